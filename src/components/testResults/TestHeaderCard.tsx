/*
 * Shows a test order as a card of two captioned lines: the day from datePerformed and the place.
 * getTestPlace drops a missing or empty part together with its comma, so an order with only a
 * clinic reads as the clinic's name alone. The separator between the lines is exported as well,
 * and the result card uses it too.
 */
import type { Test } from '@/api';
import { EAppScreens } from '@/config';
import { useAppStrings } from '@/hooks';
import { styled } from 'styled-components/native';

import { CardButton, type CardButtonProps } from '../buttons/CardButton';
import { Separator } from '../buttons/styledHelpers';
import { MainText } from '../text/MainText';
import { formatResultDate, RESULT_DAY_FORMAT } from './resultDates';

/**
 * The remaining card props are spread after the defaults, so a caller's accessibilityRole replaces
 * "summary".
 */
export interface TestHeaderCardProps extends Omit<CardButtonProps, 'children' | 'onPress'> {
  item: Test;
}

/** The clinic's place as one line: its address, then the clinic's name. */
export const getTestPlace = ({ address, clinic }: Pick<Test, 'address' | 'clinic'>): string =>
  [address, clinic].filter((part) => part !== undefined && part !== '').join(', ');

/** When and where the sample of a test order was taken; it has no press of its own. */
export const TestHeaderCard = ({
  item,
  testID = 'test-header-card',
  ...cardProps
}: TestHeaderCardProps) => {
  // The string keyed dateReceived captions the datePerformed value; in Lithuanian it reads
  // "Mėginys paimtas".
  const texts = useAppStrings(EAppScreens.TestResultDetails).data;
  return (
    <CardButton testID={testID} accessibilityRole="summary" {...cardProps}>
      <TestHeaderCard__Row>
        <TestHeaderCard__Caption type="caption">{texts.dateReceived}</TestHeaderCard__Caption>
        <TestHeaderCard__Value>
          {formatResultDate(item.datePerformed, RESULT_DAY_FORMAT)}
        </TestHeaderCard__Value>
      </TestHeaderCard__Row>
      <TestHeaderCard__Separator />
      <TestHeaderCard__Row>
        <TestHeaderCard__Caption type="caption">{texts.address}</TestHeaderCard__Caption>
        <TestHeaderCard__Value>{getTestPlace(item)}</TestHeaderCard__Value>
      </TestHeaderCard__Row>
    </CardButton>
  );
};

/**
 * Aligned to the top, so the caption stays level with the first line of a value that wraps.
 */
const TestHeaderCard__Row = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: flex-start;
`;

const TestHeaderCard__Caption = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
  margin-right: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

/**
 * Takes the width the caption leaves, so a long address wraps inside its own column.
 */
const TestHeaderCard__Value = styled(MainText)`
  flex: 1;
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
  text-align: right;
  color: ${({ theme }) => theme.colors.placeholder};
`;

/** Runs across the card's whole width, past its padding. */
export const TestCardSeparator = styled(Separator)`
  margin: ${({ theme }) => theme.sizes.getSpacing(2)} -${({ theme }) => theme.sizes.getSpacing(2)};
  width: auto;
`;

/**
 * Declared below the component that uses it, which works because the name is read at render time,
 * after the module has been evaluated.
 */
const TestHeaderCard__Separator = TestCardSeparator;
