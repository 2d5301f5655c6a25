/*
 * Draws one row of a history list: a label column, then what the outcome's runtime type calls for.
 * A number gets a bar, a thumb and a value pill, a string gets the pill alone, and an absent
 * result or outcome leaves just the label. The bar's inset and the thumb's centre come from
 * resultGeometry, called with the same barWidth and barRange that the row draws with, so both stay
 * on one pixel scale. The row keeps no state; memo skips a render while the props are shallowly
 * equal.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import type { TestResult } from '@/api';
import { ETestResultType, getTestColorByType } from '@/config';

import { Separator, Spacer } from '../buttons/styledHelpers';
import { MainText } from '../text/MainText';
import { getGraphBarInset, getGraphThumbPosition, outcomeText } from './resultGeometry';
import { TestResultTag } from './TestResultTag';

/** Width of the date column of a history row, and of the norm bar's empty ends. */
export const GRAPH_LABEL_WIDTH = 120;
/**
 * Also the height of the bar's box. Half of it turns the thumb's centre into a left offset: a
 * centre of 65 px gives a left of 60.5 px.
 */
const THUMB_SIZE = 9;
const BAR_HEIGHT = 4;

export interface TestGraphCardProps {
  result?: TestResult;
  label: string;
  barWidth: number;
  /**
   * Width in px of the out-of-norm end on either side of the bar; with a barWidth of 130 and a
   * barRange of 24 the in-norm part is 82 px.
   */
  barRange: number;
  /** The date column's width; 120 px unless a narrow card needs less. */
  labelWidth?: number;
  withSeparator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of an analyte's history: the date, the value's place against its norms, the value. */
export const TestGraphCard = memo(function TestGraphCard({
  result,
  label,
  barWidth,
  barRange,
  labelWidth = GRAPH_LABEL_WIDTH,
  withSeparator,
  style,
  testID = 'test-graph-card',
}: TestGraphCardProps) {
  const theme = useTheme();
  // Kept in a constant so that the typeof checks below narrow it; undefined or null passes neither
  // check, and nothing is drawn after the label.
  const outcome = result?.outcome;
  // Equals barRange for a Positive result and 0 for any other, whose bar then fills the whole box.
  const inset = getGraphBarInset(result, barRange);
  return (
    <>
      <TestGraphCard__Row testID={testID} style={style}>
        <TestGraphCard__LabelColumn style={{ width: labelWidth }}>
          <TestGraphCard__Label numberOfLines={1}>{label}</TestGraphCard__Label>
        </TestGraphCard__LabelColumn>
        {result && typeof outcome === 'number' ? (
          <>
            <TestGraphCard__BarBox style={{ width: barWidth }}>
              <TestGraphCard__Bar
                testID={`${testID}-bar`}
                style={{ left: inset, right: inset, backgroundColor: theme.colors.disabled }}
              />
              <TestGraphCard__Thumb
                testID={`${testID}-thumb`}
                style={{
                  left: getGraphThumbPosition(result, barWidth, barRange) - THUMB_SIZE / 2,
                  backgroundColor: getTestColorByType(theme, result.type),
                }}
              />
            </TestGraphCard__BarBox>
            <Spacer />
            <TestGraphCard__Tag
              testID={`${testID}-tag`}
              label={outcomeText(outcome)}
              type={result.type}
            />
          </>
        ) : null}
        {result && typeof outcome === 'string' ? (
          <>
            <Spacer />
            <TestGraphCard__Tag
              testID={`${testID}-tag`}
              label={outcome}
              type={ETestResultType.Textual}
            />
          </>
        ) : null}
      </TestGraphCard__Row>
      {withSeparator ? <TestGraphCard__Separator /> : null}
    </>
  );
});

const TestGraphCard__Row = styled.View`
  flex-direction: row;
  align-items: center;
  padding: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const TestGraphCard__LabelColumn = styled.View`
  overflow: hidden;
`;

const TestGraphCard__Label = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
`;

/**
 * Both children are absolutely positioned and give the box no height, so it is set here.
 */
const TestGraphCard__BarBox = styled.View`
  height: ${THUMB_SIZE}px;
`;

/**
 * Has no width of its own: the left and right insets set it. The top of (9 - 4) / 2 = 2.5 px
 * centres the bar on the thumb.
 */
const TestGraphCard__Bar = styled.View`
  position: absolute;
  top: ${(THUMB_SIZE - BAR_HEIGHT) / 2}px;
  height: ${BAR_HEIGHT}px;
  border-radius: 2px;
`;

const TestGraphCard__Thumb = styled.View`
  position: absolute;
  top: 0px;
  width: ${THUMB_SIZE}px;
  height: ${THUMB_SIZE}px;
  border-radius: ${THUMB_SIZE / 2}px;
`;

const TestGraphCard__Tag = styled(TestResultTag)`
  align-self: flex-end;
  margin-left: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const TestGraphCard__Separator = styled(Separator)`
  margin-left: ${({ theme }) => theme.sizes.getSpacing(2)};
  width: auto;
`;
