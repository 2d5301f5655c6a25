import { readableOn } from '@/config';
import { useAppStrings } from '@/hooks';
import { styled } from 'styled-components/native';

import { MainText } from '../text/MainText';

export interface NotFoundProps {
  /** Replaces the standard "not found" text; an empty text shows an empty block. */
  label?: string;
}

/** The empty-list message of the list screens. */
export const NotFound = ({ label }: NotFoundProps) => {
  const texts = useAppStrings('emptyList');
  return (
    <NotFound__Container testID="not-found">
      <NotFound__Label>{label === undefined ? texts.label : label}</NotFound__Label>
    </NotFound__Container>
  );
};

const NotFound__Container = styled.View`
  height: 100px;
  align-items: center;
  justify-content: flex-end;
`;

// the placeholder grey, darkened as far as the lists' grey page needs to keep it readable
const NotFound__Label = styled(MainText)`
  color: ${({ theme }) => readableOn(theme.colors.placeholder, theme.colors.background)};
  text-align: center;
`;
