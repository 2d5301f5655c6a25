/*
 * Turns an invoice into the item that `MenuButton` draws, and hands it the amount and status tag
 * as a render callback for the right side. The texts are worked out first, because the row and the
 * callback both build on them. Whether `onPress` is given decides if the row acts as a button or
 * as a plain summary.
 */
import { memo, useCallback } from 'react';
import { styled, useTheme } from 'styled-components/native';

import type { Invoice } from '@/api';
import { keepDateUnitsTogether } from '@/config';
import { useAppStrings } from '@/hooks';

import { MenuButton, type MenuButtonProps, type MenuItem } from '../buttons/MenuButton';
import { StatusTag } from '../common/StatusTag';
import { formatResultDate } from '../testResults/resultDates';
import { MainText } from '../text/MainText';
import { formatInvoiceAmount, getStatus, INVOICE_DATE_FORMAT } from './invoiceRules';

/**
 * The two omitted props are the card's own to fill: `item` is retyped as an invoice, and the right
 * side is always the amount and tag.
 */
export interface InvoiceCardProps extends Omit<MenuButtonProps, 'item' | 'renderRightComponent'> {
  item: Invoice;
  /** Whether the amount stands above the status tag; true by default. */
  withPrice?: boolean;
}

/** One invoice as a menu row: its number and issue date, then its amount and status at the right. */
export const InvoiceCard = memo(function InvoiceCard({
  item,
  withPrice = true,
  testID = 'invoice-card',
  onPress,
  ...rowProps
}: InvoiceCardProps) {
  const theme = useTheme();
  const statusTexts = useAppStrings('status');
  const amount = formatInvoiceAmount(item.amount, item.currency);
  const tag = getStatus(item.status);
  // A status without a tag gets an empty label, which is never shown because the tag is left out
  // too.
  const statusLabel = tag ? statusTexts[item.status] : '';
  const date = keepDateUnitsTogether(formatResultDate(item.date, INVOICE_DATE_FORMAT));
  // Without the fallback a missing id would become the text 'undefined'; an id of 0 is kept as
  // '0'.
  const row: MenuItem = { id: String(item.id ?? ''), name: item.name, description: date };

  // Whatever the callback reads must stay in the dependency list, or the right side would go on
  // showing an old amount or status. An empty amount draws nothing, even when `withPrice` is true.
  const renderRight = useCallback(
    () => (
      <InvoiceCard__Right>
        {withPrice && amount !== '' ? (
          <InvoiceCard__Amount
            testID={`${testID}-amount`}
            type="caption"
            style={{ color: item.status === 'unpaid' ? theme.colors.error : theme.colors.text }}
          >
            {amount}
          </InvoiceCard__Amount>
        ) : null}
        {tag ? (
          <StatusTag testID={`${testID}-status`} status={tag} label={statusLabel} size="sm" />
        ) : null}
      </InvoiceCard__Right>
    ),
    [withPrice, amount, testID, item.status, theme, tag, statusLabel],
  );

  // The spread comes first so that the props after it win. A caller's own `disabled` is kept, even
  // false; only when it is absent does a missing `onPress` disable the row.
  return (
    <MenuButton
      {...rowProps}
      testID={testID}
      item={row}
      onPress={onPress}
      disabled={rowProps.disabled ?? !onPress}
      accessibilityRole={onPress ? 'button' : 'summary'}
      renderRightComponent={renderRight}
    />
  );
});

/**
 * May stand below the component that uses it, since it is read only on rendering, after the module
 * has loaded.
 */
const InvoiceCard__Right = styled.View`
  align-self: flex-start;
  align-items: flex-end;
  margin-left: ${({ theme }) => theme.sizes.getSpacing(1)};
  gap: ${({ theme }) => theme.sizes.getSpacing(0.5)};
`;

const InvoiceCard__Amount = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
`;
