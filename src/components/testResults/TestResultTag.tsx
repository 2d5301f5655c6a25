import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { ETestResultType, getTestColorByType, type BaseTheme } from '@/config';

import { MainText } from '../text/MainText';

export interface TestResultTagProps {
  label: string;
  type: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * White on the class colour, except where white would not read: on the light grey of a result
 * without usable norms, and on a pill without a colour.
 */
export const getTagLabelColor = (theme: BaseTheme, type: string): string =>
  type === ETestResultType.Unknown || getTestColorByType(theme, type) === undefined
    ? theme.colors.text
    : theme.colors.textSecondary;

/** A result's value in a pill of its class colour; it stands in every row of the lists. */
export const TestResultTag = memo(function TestResultTag({
  label,
  type,
  style,
  testID = 'test-result-tag',
}: TestResultTagProps) {
  const theme = useTheme();
  const color = getTestColorByType(theme, type);
  return (
    <TestResultTag__Pill testID={testID} style={[{ backgroundColor: color }, style]}>
      <TestResultTag__Label type="caption" style={{ color: getTagLabelColor(theme, type) }}>
        {label}
      </TestResultTag__Label>
    </TestResultTag__Pill>
  );
});

const TestResultTag__Pill = styled.View`
  padding: 2px 8px;
  border-radius: ${({ theme }) => theme.roundness.regular}px;
  align-self: flex-start;
`;

const TestResultTag__Label = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
`;
