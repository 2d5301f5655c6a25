import { useState } from 'react';

import type { Product } from '@/api';

import { firstSelection } from './chatPaymentsRules';

/**
 * Keeps the first product selected once the list first arrives. The list reaches a screen a
 * moment after it opens (the store is asked which plans the account holds each time), so the
 * first drawing is when the list first shows, not when the screen does; a choice made before
 * (a press, the route's product) stays.
 */
export const useFirstSelection = (
  products: readonly Product[] | undefined,
  initial: string | undefined,
) => {
  const [selected, setSelected] = useState<string | undefined>(
    () => initial ?? firstSelection(products),
  );
  const [listSeen, setListSeen] = useState(products !== undefined);
  if (!listSeen && products !== undefined) {
    setListSeen(true);
    if (selected === undefined) setSelected(firstSelection(products));
  }
  return [selected, setSelected] as const;
};
