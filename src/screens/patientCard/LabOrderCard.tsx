import { memo, useMemo } from 'react';
import { styled } from 'styled-components/native';

import {
  Badge,
  CardButton,
  Chevron,
  formatResultDate,
  LAB_ORDER_DATE_FORMAT,
  MainText,
  outcomeText,
  TestCardSeparator,
  TestResultTag,
  type CardButtonProps,
} from '@/components';
import { EAppScreens } from '@/config';
import { useAppStrings } from '@/hooks';
import type { LabOrder } from '@/state';

import { getCardResults, hasMoreResults } from './labOrderRules';

export interface LabOrderCardProps extends Omit<CardButtonProps, 'children'> {
  item: LabOrder;
  withBadge?: boolean;
}

/** A laboratory order in the results list: its date, clinic and up to three results. */
export const LabOrderCard = memo(function LabOrderCard({
  item,
  withBadge,
  testID = 'lab-order-card',
  ...cardProps
}: LabOrderCardProps) {
  const texts = useAppStrings(EAppScreens.TestResults);
  const results = useMemo(() => getCardResults(item.results), [item.results]);
  const withMore = hasMoreResults(item.results);
  const date = formatResultDate(item.date, LAB_ORDER_DATE_FORMAT);
  return (
    <CardButton testID={testID} isFirst isLast {...cardProps}>
      {withBadge ? <LabOrderCard__Badge testID={`${testID}-badge`} type="sm" /> : null}
      <LabOrderCard__Header>
        <LabOrderCard__Titles>
          <LabOrderCard__Date type="caption">{date}</LabOrderCard__Date>
          <LabOrderCard__Provider>{item.provider ?? ''}</LabOrderCard__Provider>
        </LabOrderCard__Titles>
        <Chevron />
      </LabOrderCard__Header>
      <LabOrderCard__Separator />
      {results.map((result, index) => {
        const last = index === results.length - 1 && !withMore;
        return (
          <LabOrderCard__Result key={`${result.id ?? ''}-${index}`}>
            <LabOrderCard__Row $last={last}>
              <LabOrderCard__Analyte>{result.analyteName ?? ''}</LabOrderCard__Analyte>
              <TestResultTag label={outcomeText(result.outcome)} type={result.type} />
            </LabOrderCard__Row>
            {last ? null : <LabOrderCard__RowSeparator />}
          </LabOrderCard__Result>
        );
      })}
      {withMore ? <LabOrderCard__More>{texts.showMore}</LabOrderCard__More> : null}
    </CardButton>
  );
});

const LabOrderCard__Badge = styled(Badge)`
  position: absolute;
  top: 6px;
  left: 4px;
`;

const LabOrderCard__Header = styled.View`
  flex-direction: row;
  align-items: center;
`;

const LabOrderCard__Titles = styled.View`
  flex: 1;
`;

const LabOrderCard__Date = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
`;

const LabOrderCard__Provider = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
  color: ${({ theme }) => theme.colors.placeholder};
`;

const LabOrderCard__Separator = styled(TestCardSeparator)`
  margin-bottom: 0px;
`;

const LabOrderCard__Result = styled.View``;

const LabOrderCard__Row = styled.View<{ $last: boolean }>`
  flex-direction: row;
  align-items: center;
  padding-top: ${({ theme }) => theme.sizes.getSpacing(2)};
  padding-bottom: ${({ theme, $last }) => ($last ? '0px' : theme.sizes.getSpacing(2))};
`;

const LabOrderCard__Analyte = styled(MainText)`
  flex: 1;
  margin-right: ${({ theme }) => theme.sizes.getSpacing(2)};
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
`;

const LabOrderCard__RowSeparator = styled(TestCardSeparator)`
  margin-top: 0px;
  margin-bottom: 0px;
`;

const LabOrderCard__More = styled(MainText)`
  padding-top: ${({ theme }) => theme.sizes.getSpacing(2)};
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  color: ${({ theme }) => theme.colors.textTertiary};
`;
