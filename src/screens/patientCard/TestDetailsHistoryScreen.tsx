/*
 * Draws the history of one analyte: a card with its name, unit and summary, then a card with one
 * graph row for each test of the laboratory service. The service id selects the tests, and the
 * result id finds the picked result whose name, unit, type and norms describe the whole page. The
 * second card measures itself, and its width is turned into one layout shared by the norm bar and
 * the rows, so that they line up. The cards stay on the page while data is missing, with blanks in
 * place of texts.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { styled } from 'styled-components/native';

import {
  AppLayout,
  formatResultDate,
  MainText,
  PageUnavailable,
  RESULT_AXIS_FORMAT,
  Separator,
  TestGraphCard,
} from '@/components';
import { EAppScreens, ETestResultType } from '@/config';
import { useListRead } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation/types';
import { serviceTestsAtom } from '@/state';

import { findPickedResult, getHistoryLayout, resultOfTest } from './historyRules';
import { HistoryNormBar } from './HistoryNormBar';

export type TestDetailsHistoryScreenProps = RootStackScreenProps<EAppScreens.TestDetailsHistory>;

/** One analyte over the tests of its laboratory service, against its norms. */
export const TestDetailsHistoryScreen = ({ navigation, route }: TestDetailsHistoryScreenProps) => {
  const { serviceId, resultId } = route.params;
  const history = useAtomValue(serviceTestsAtom(serviceId));
  const { data } = history;
  // The fallback array is memoized too; a new [] on each render would make the search for the
  // picked result run again every time.
  const tests = useMemo(() => data ?? [], [data]);
  const picked = useMemo(() => findPickedResult(tests, resultId), [tests, resultId]);
  // Zero until the card's first layout event, so the first render computes its layout from width 0
  // and the next one from the measured width.
  const [card, setCard] = useState({ width: 0, height: 0 });
  const layout = getHistoryLayout(card.width);

  const title = picked?.analyteName;
  // Runs before the frame is painted, so the title does not visibly change after the text appears.
  // Until the picked result is found, the header title is left as it was.
  useLayoutEffect(() => {
    if (title !== undefined) navigation.setOptions({ headerTitle: title });
  }, [navigation, title]);

  const read = useListRead(history, tests.length);

  // The width decides the label and bar sizes. The height goes to the norm bar as its line height,
  // so it follows the card as rows are added.
  const onCardLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setCard({ width, height });
  }, []);

  // A failed read adds its notice above the cards instead of replacing them. The norm bar is left
  // out only for a textual result; while no result is picked yet it is drawn with undefined norms.
  return (
    <AppLayout testID="test-details-history-screen" type="secondary" withPadding>
      {read.state === 'failed' ? (
        <PageUnavailable
          testID="test-details-history-failed"
          inline
          onRetry={read.retry}
          retrying={read.retrying}
        />
      ) : null}
      <TestDetailsHistoryScreen__Card testID="history-analyte-card">
        <TestDetailsHistoryScreen__Row>
          <TestDetailsHistoryScreen__Name type="caption">
            {picked?.analyteName ?? ''}
          </TestDetailsHistoryScreen__Name>
          <TestDetailsHistoryScreen__Unit>{picked?.unit ?? ''}</TestDetailsHistoryScreen__Unit>
        </TestDetailsHistoryScreen__Row>
        {picked?.summary ? (
          <>
            <TestDetailsHistoryScreen__Separator />
            <TestDetailsHistoryScreen__Row>
              <TestDetailsHistoryScreen__Summary>
                {picked.summary}
              </TestDetailsHistoryScreen__Summary>
            </TestDetailsHistoryScreen__Row>
          </>
        ) : null}
      </TestDetailsHistoryScreen__Card>
      <TestDetailsHistoryScreen__Card testID="history-rows-card" onLayout={onCardLayout}>
        {picked?.type === ETestResultType.Textual ? null : (
          <>
            <HistoryNormBar
              layout={layout}
              lowerNorm={picked?.lowerNorm}
              upperNorm={picked?.upperNorm}
              lineHeight={card.height}
            />
            <TestDetailsHistoryScreen__Separator />
          </>
        )}
        {tests.map((test, index) => (
          <TestGraphCard
            key={String(test.id ?? index)}
            testID={`history-row-${index}`}
            label={formatResultDate(test.dateReceived, RESULT_AXIS_FORMAT)}
            result={resultOfTest(test, resultId)}
            labelWidth={layout.labelWidth}
            barWidth={layout.barWidth}
            barRange={layout.barRange}
            withSeparator={index === tests.length - 1}
          />
        ))}
      </TestDetailsHistoryScreen__Card>
    </AppLayout>
  );
};

/**
 * The hidden overflow clips the rows and the norm bar to the card's rounded corners.
 */
const TestDetailsHistoryScreen__Card = styled.View`
  overflow: hidden;
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(2)};
  border-radius: ${({ theme }) => theme.roundness.regular}px;
  background-color: ${({ theme }) => theme.colors.white};
  ${({ theme }) => theme.shadow.cardShadow};
`;

const TestDetailsHistoryScreen__Row = styled.View`
  flex-direction: row;
  align-items: center;
  padding: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const TestDetailsHistoryScreen__Name = styled(MainText)`
  flex: 0.9;
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
`;

/**
 * The automatic left margin takes up the free room in the row and pushes the unit to its right
 * end.
 */
const TestDetailsHistoryScreen__Unit = styled(MainText)`
  margin-left: auto;
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  color: ${({ theme }) => theme.colors.textTertiary};
`;

const TestDetailsHistoryScreen__Summary = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  color: ${({ theme }) => theme.colors.textTertiary};
`;

/**
 * The line starts level with the padded text and runs to the card's right edge. With the automatic
 * width the margin is taken out of the line; a full width plus the margin would reach past the
 * card.
 */
const TestDetailsHistoryScreen__Separator = styled(Separator)`
  margin-left: ${({ theme }) => theme.sizes.getSpacing(2)};
  width: auto;
`;
