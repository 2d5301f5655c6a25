/*
 * Draws a row of the visits list as a header text or as a card, depending on the row's kind. It is
 * memoised, so a row is drawn again when its row object or the press handler changes, and callers
 * should keep both stable.
 */
import { memo, useCallback } from 'react';
import { styled } from 'styled-components/native';

import type { Visit } from '@/api';
import { MainText, VisitCard } from '@/components';

import type { VisitListRow } from './visitsListRows';

export interface VisitListItemProps {
  row: VisitListRow;
  onPressVisit: (visit: Visit) => void;
}

/** One row of the visits list: a section title, or a card standing alone. */
export const VisitListItem = memo(function VisitListItem({
  row,
  onPressVisit,
}: VisitListItemProps) {
  // Picked out before the title's early return because hooks must run in the same order on each
  // render. For a title it is undefined and the handler does nothing.
  const visit = row.kind === 'visit' ? row.visit : undefined;
  const onPress = useCallback(() => {
    if (visit) onPressVisit(visit);
  }, [visit, onPressVisit]);

  if (row.kind === 'title') {
    return (
      <VisitListItem__Title type="caption" accessibilityRole="header" testID={row.key}>
        {row.title}
      </VisitListItem__Title>
    );
  }
  // `??` falls back to the row's key when the visit has no id, yet keeps an id of 0.
  return (
    <VisitListItem__Card
      item={row.visit}
      isFirst
      isLast
      withShadow
      onPress={onPress}
      testID={`visit-card-${row.visit.id ?? row.key}`}
    />
  );
});

const VisitListItem__Title = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('rg')};
  line-height: 24px;
  margin-top: ${({ theme }) => theme.sizes.getSpacing(1)};
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(1.5)};
`;

const VisitListItem__Card = styled(VisitCard)`
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(2)};
`;
