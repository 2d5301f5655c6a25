import Svg, { Line } from 'react-native-svg';
import { styled, useTheme } from 'styled-components/native';

import { MainText } from '@/components';

import type { HistoryLayout } from './historyRules';

const NORM_TEXT_BOX = 65;
const NORM_TEXT_RISE = 24;

export interface HistoryNormBarProps {
  layout: HistoryLayout;
  lowerNorm?: string;
  upperNorm?: string;
  /** How far the dashed lines run down: the card's measured height. */
  lineHeight: number;
}

const NormDivider = ({
  text,
  lineHeight,
  testID,
}: {
  text: string;
  lineHeight: number;
  testID: string;
}) => {
  const theme = useTheme();
  const height = Math.max(0, lineHeight);
  return (
    <HistoryNormBar__Divider testID={testID}>
      <HistoryNormBar__NormBox>
        <HistoryNormBar__NormText testID={`${testID}-text`}>{text}</HistoryNormBar__NormText>
      </HistoryNormBar__NormBox>
      <HistoryNormBar__Line pointerEvents="none">
        <Svg width={1} height={height}>
          <Line
            x1={0.5}
            y1={0}
            x2={0.5}
            y2={height}
            stroke={theme.colors.disabled}
            strokeWidth={1}
            strokeDasharray="3, 2"
          />
        </Svg>
      </HistoryNormBar__Line>
    </HistoryNormBar__Divider>
  );
};

/** The norms over the history rows: out-of-norm ends in red, the in-norm part between lines. */
export const HistoryNormBar = ({
  layout: { labelWidth, barWidth, barRange },
  lowerNorm,
  upperNorm,
  lineHeight,
}: HistoryNormBarProps) => (
  <HistoryNormBar__Row testID="history-norm-bar">
    <HistoryNormBar__Empty style={{ width: labelWidth }} />
    <HistoryNormBar__Bar testID="history-bar-low" $width={barRange} $tone="error" />
    <NormDivider testID="history-lower-norm" text={lowerNorm ?? ''} lineHeight={lineHeight} />
    <HistoryNormBar__Bar
      testID="history-bar-in-norm"
      $width={barWidth - 2 * barRange}
      $tone="primary"
    />
    <NormDivider testID="history-upper-norm" text={upperNorm ?? ''} lineHeight={lineHeight} />
    <HistoryNormBar__Bar testID="history-bar-high" $width={barRange} $tone="error" />
    <HistoryNormBar__Empty style={{ width: labelWidth }} />
  </HistoryNormBar__Row>
);

const HistoryNormBar__Row = styled.View`
  flex-direction: row;
  align-items: flex-start;
  margin-top: 40px;
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(2)};
  padding: 0px ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const HistoryNormBar__Empty = styled.View``;

const HistoryNormBar__Bar = styled.View<{ $width: number; $tone: 'error' | 'primary' }>`
  width: ${({ $width }) => $width}px;
  height: 4px;
  border-radius: 2px;
  background-color: ${({ theme, $tone }) => theme.colors[$tone]};
`;

const HistoryNormBar__Divider = styled.View`
  width: 0px;
  height: 4px;
  z-index: 1;
`;

const HistoryNormBar__NormBox = styled.View`
  position: absolute;
  top: -${NORM_TEXT_RISE}px;
  left: -${NORM_TEXT_BOX / 2}px;
  width: ${NORM_TEXT_BOX}px;
  align-items: center;
`;

const HistoryNormBar__NormText = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
  text-align: center;
  color: ${({ theme }) => theme.colors.textTertiary};
`;

const HistoryNormBar__Line = styled.View`
  position: absolute;
  top: 0px;
  left: -0.5px;
  width: 1px;
`;
