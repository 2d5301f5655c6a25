/*
 * Shows one result in a pressable card: a heading line with label, unit and chevron, then a body
 * chosen by type. A textual result gets a pill with its outcome; any other gets the norm slider
 * and, when there is one, the remark under a second separator. Card props are spread last, so a
 * caller can override isFirst and isLast.
 */
import { memo } from 'react';
import { styled } from 'styled-components/native';

import type { TestResult } from '@/api';
import { ETestResultType } from '@/config';

import { CardButton, type CardButtonProps } from '../buttons/CardButton';
import { Chevron } from '../buttons/styledHelpers';
import { MainText } from '../text/MainText';
import { NormSlider } from './NormSlider';
import { outcomeText } from './resultGeometry';
import { TestCardSeparator } from './TestHeaderCard';
import { TestResultTag } from './TestResultTag';

export interface TestResultCardProps extends Omit<CardButtonProps, 'children'> {
  label: string;
  unit: string;
  /**
   * Picks the body of the card. The item's own type is not consulted for that, while the slider's
   * geometry is worked out from the item, so callers pass the item's type here to keep the two in
   * step.
   */
  type: string;
  item: TestResult;
}

/** One analyte's result: its name and unit, then its value against the norms. */
export const TestResultCard = memo(function TestResultCard({
  label,
  unit,
  type,
  item,
  testID = 'test-result-card',
  ...cardProps
}: TestResultCardProps) {
  // Settles the remark too: it sits in the slider branch, so a textual result's remark is not
  // shown.
  const textual = type === ETestResultType.Textual;
  return (
    <CardButton testID={testID} isFirst isLast {...cardProps}>
      <TestResultCard__Row>
        <TestResultCard__Label type="caption">{`${label} `}</TestResultCard__Label>
        <TestResultCard__Unit>{unit}</TestResultCard__Unit>
        <Chevron />
      </TestResultCard__Row>
      <TestCardSeparator />
      {textual ? (
        <TestResultTag
          testID={`${testID}-tag`}
          label={outcomeText(item.outcome)}
          type={ETestResultType.Textual}
        />
      ) : (
        <>
          <NormSlider result={item} testID={`${testID}-slider`} />
          {item.remark ? (
            <>
              <TestCardSeparator />
              <TestResultCard__Remark>{item.remark}</TestResultCard__Remark>
            </>
          ) : null}
        </>
      )}
    </CardButton>
  );
});

const TestResultCard__Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

/**
 * Takes the free width, which pushes the unit and the chevron to the right end.
 */
const TestResultCard__Label = styled(MainText)`
  flex: 1;
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
`;

const TestResultCard__Unit = styled(MainText)`
  margin-left: ${({ theme }) => theme.sizes.getSpacing(2)};
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  color: ${({ theme }) => theme.colors.placeholder};
`;

const TestResultCard__Remark = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
  color: ${({ theme }) => theme.colors.placeholder};
`;
