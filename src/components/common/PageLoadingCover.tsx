import { styled } from 'styled-components/native';

import { StyledActivityIndicator } from '../buttons/styledHelpers';

export interface PageLoadingCoverProps {
  testID: string;
  /** The spoken name of the spinner. */
  accessibilityLabel: string;
}

/** A white cover with a spinner over a page inside the app until the page first loads. */
export const PageLoadingCover = ({ testID, accessibilityLabel }: PageLoadingCoverProps) => (
  <PageLoadingCover__Frame pointerEvents="none">
    <StyledActivityIndicator testID={testID} accessibilityLabel={accessibilityLabel} />
  </PageLoadingCover__Frame>
);

const PageLoadingCover__Frame = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.white};
`;
