import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { images } from '@/config';
import { failureText } from '@/hooks';
import { clipboard } from '@/platform';
import { selectVouchersListAtom, type VoucherListItem } from '@/state';

import { IconButton } from '../buttons/IconButton';
import { Separator } from '../buttons/styledHelpers';
import { MainText } from '../text/MainText';

export interface VouchersProps {
  title: string;
  description: string;
  style?: StyleProp<ViewStyle>;
}

/** What a row says: who uses the voucher, else its code. */
export const voucherRowText = (voucher: Pick<VoucherListItem, 'name' | 'code'>): string =>
  voucher.name ? voucher.name : voucher.code;

const VoucherRow = ({ voucher }: { voucher: VoucherListItem }) => {
  const theme = useTheme();
  const { t } = useTranslation();
  const copy = useCallback(() => {
    // nothing to copy without a code; no message follows a copy
    if (voucher.code) void clipboard.copyText(voucher.code);
  }, [voucher.code]);
  return (
    <Vouchers__Row testID={`voucher-${voucher.id}`}>
      <Vouchers__RowText style={voucher.used ? { color: theme.colors.primary } : undefined}>
        {voucherRowText(voucher)}
      </Vouchers__RowText>
      {voucher.used ? (
        <IconButton
          testID={`voucher-${voucher.id}-used`}
          icon={images.checkmark.primary}
          disabled
          accessibilityLabel={t('voucherUsedLabel')}
        />
      ) : (
        <IconButton
          testID={`voucher-${voucher.id}-copy`}
          icon={images.copy.black}
          onPress={copy}
          accessibilityLabel={t('voucherCopyLabel')}
        />
      )}
    </Vouchers__Row>
  );
};

/**
 * The voucher list as the card shows it, without waiting: no card until the list is known, and
 * none when it cannot be read (the client has reported why) rather than a failed screen. Being
 * read without suspending, the card stays subscribed, so a failed read is not asked again and
 * again, and a list that arrives later (a refetch, a socket message) still draws it.
 */
const cardVouchersAtom = unwrap(
  atom(async (get): Promise<VoucherListItem[]> => {
    try {
      return await get(selectVouchersListAtom);
    } catch (error) {
      console.log('voucher list could not be read:', failureText(error));
      return [];
    }
  }),
  (previous) => previous ?? [],
);

/**
 * The card of the account's family voucher codes: one row each, a code not yet used with its
 * copy button, a used one with the name of who uses it. Nothing while the account has none.
 */
export const Vouchers = ({ title, description, style }: VouchersProps) => {
  const vouchers = useAtomValue(cardVouchersAtom);
  if (vouchers.length === 0) return null;
  return (
    <Vouchers__Card testID="vouchers-card" style={style}>
      <MainText type="caption">{title}</MainText>
      <Vouchers__Description>{description}</Vouchers__Description>
      <Separator />
      {vouchers.map((voucher) => (
        <VoucherRow key={String(voucher.id)} voucher={voucher} />
      ))}
    </Vouchers__Card>
  );
};

const Vouchers__Card = styled.View`
  background-color: ${({ theme }) => theme.colors.white};
  border-radius: ${({ theme }) => theme.roundness.layout}px;
  padding: ${({ theme }) => theme.sizes.getSpacing(2)};
  ${({ theme }) => theme.shadow.cardShadow};
`;

const Vouchers__Description = styled(MainText)`
  margin-top: ${({ theme }) => theme.sizes.getSpacing(1)};
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(2)};
  color: ${({ theme }) => theme.colors.placeholder};
  font-size: ${({ theme }) => theme.font.size.sm}px;
`;

const Vouchers__Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding-top: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const Vouchers__RowText = styled(MainText)`
  flex: 1;
  margin-right: ${({ theme }) => theme.sizes.getSpacing(2)};
`;
