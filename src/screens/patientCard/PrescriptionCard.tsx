/*
 * Turns a prescription into the generic menu item that MenuButton draws, with a translated
 * validity line, a status tag on the right and, on request, a badge in the icon's place. The item
 * and both render callbacks are memoized, and the component itself is wrapped in memo, so a row is
 * redrawn for changed props only if its parent keeps onPress stable.
 */
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { Prescription } from '@/api';
import { Badge, MenuButton, StatusTag, type MenuButtonProps, type MenuItem } from '@/components';
import { breakableWords, EAppScreens, strings } from '@/config';

import {
  formatValidTo,
  getPrescriptionTag,
  PRESCRIPTION_LIST_DATE_FORMAT,
} from './prescriptionRules';

const VALID_TO_KEY = strings[EAppScreens.Prescriptions].validTo;

/**
 * The omitted props are the ones the card fills itself. The remaining ones are spread last onto
 * MenuButton, so a caller can still override values such as forceChevron or iconStyle.
 */
export interface PrescriptionCardProps extends Omit<
  MenuButtonProps,
  'item' | 'onPress' | 'renderIcon' | 'renderRightComponent'
> {
  item: Prescription;
  onPress?: (item: Prescription) => void;
  withBadge?: boolean;
}

/** A prescription row: its substance, how long it is valid, and its status tag. */
export const PrescriptionCard = memo(function PrescriptionCard({
  item,
  onPress,
  withBadge = false,
  testID = 'prescription-card',
  ...rowProps
}: PrescriptionCardProps) {
  const { t } = useTranslation();
  const tag = getPrescriptionTag(item.status);
  // Without a tag for the status there is no label, and renderTag then draws nothing.
  const tagLabel = tag ? t(tag.labelKey) : undefined;
  const row = useMemo<MenuItem>(
    () => ({
      id: item.id ?? '',
      // a long substance name breaks at a syllable in a narrow row, not anywhere
      name: item.name && breakableWords(item.name),
      description: t(VALID_TO_KEY, {
        date: formatValidTo(item.validTo, PRESCRIPTION_LIST_DATE_FORMAT),
      }),
    }),
    [item, t],
  );
  const renderBadge = useCallback(() => <Badge testID={`${testID}-badge`} type="sm" />, [testID]);
  const renderTag = useCallback(
    () =>
      tag && tagLabel ? (
        <StatusTag
          testID={`${testID}-tag`}
          status={tag.status}
          label={tagLabel}
          style={styles.tag}
        />
      ) : null,
    [tag, tagLabel, testID],
  );
  // onPress is wrapped so the caller gets the whole prescription, not the menu item built from it.
  return (
    <MenuButton
      testID={testID}
      item={row}
      renderIcon={withBadge ? renderBadge : undefined}
      iconStyle={withBadge ? styles.badgePlace : undefined}
      renderRightComponent={renderTag}
      forceChevron
      onPress={onPress ? () => onPress(item) : undefined}
      {...rowProps}
    />
  );
});

const styles = StyleSheet.create({
  badgePlace: { alignSelf: 'flex-start', marginTop: 6 },
  tag: { marginLeft: 8 },
});
