/*
 * Fixes how `MenuTable` is used for read-only details: disabled, with the text role for screen
 * readers and set margins, while the rows and the right-hand content come from the caller.
 */
import type { ReactNode } from 'react';
import { useTheme } from 'styled-components/native';

import { MenuTable, type MenuItem } from '@/components';

const TABLE_TOP_MARGIN = 24;

export interface DetailRowsTableProps<T extends MenuItem> {
  rows: readonly T[];
  /**
   * Receives the row in the caller's own type `T`, so extra fields stay readable there.
   */
  renderRightComponent?: (item: T) => ReactNode;
  withShadow?: boolean;
  testID?: string;
}

/** Label-and-value rows that read like a card, 24 px below the header, and cannot be pressed. */
export const DetailRowsTable = <T extends MenuItem>({
  rows,
  renderRightComponent,
  withShadow,
  testID,
}: DetailRowsTableProps<T>) => {
  const theme = useTheme();
  return (
    <MenuTable<T>
      testID={testID}
      data={rows}
      disabled
      accessibilityRole="text"
      withShadow={withShadow}
      renderRightComponent={renderRightComponent}
      style={{ marginTop: TABLE_TOP_MARGIN, marginBottom: theme.sizes.appPadding }}
    />
  );
};
