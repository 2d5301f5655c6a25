import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { strings } from '@/config';
import { InlineDatePicker } from '@/platform';

import { MainButton } from '../buttons/MainButton';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { getConfirmedDate } from './datePickerValue';

export const DATE_PICKER_SHEET_NAME = 'datePicker';

export interface DatePickerSheetProps {
  /** The date the picker starts at; now when not given. A new date object resets the picker. */
  initialValue?: Date;
  /** Called with the picked date when "Save" is pressed. */
  onConfirm?: (date: Date) => void;
}

/**
 * A sheet with an inline date picker (no day before today) and a "Save" button. The picked date
 * belongs to this element: it outlives closing and reopening the sheet.
 */
export const DatePickerSheet = forwardRef<BottomSheetHandle, DatePickerSheetProps>(
  function DatePickerSheet({ initialValue, onConfirm }, ref) {
    const theme = useTheme();
    const { t } = useTranslation();
    const { dismiss } = useBottomSheetModal();
    const [picked, setPicked] = useState<Date>(() => initialValue ?? new Date());
    const [givenValue, setGivenValue] = useState(initialValue);
    if (givenValue !== initialValue) {
      // A new starting date from the caller replaces whatever was picked before.
      setGivenValue(initialValue);
      if (initialValue) setPicked(initialValue);
    }

    // By name, so that closing this sheet never closes another one that lies under it.
    const close = useCallback(() => {
      dismiss(DATE_PICKER_SHEET_NAME);
    }, [dismiss]);
    const save = useCallback(() => {
      onConfirm?.(getConfirmedDate(picked, new Date()));
      close();
    }, [onConfirm, picked, close]);

    return (
      <BottomSheet
        ref={ref}
        name={DATE_PICKER_SHEET_NAME}
        onClose={close}
        label={t('datePickerSheetLabel')}
        testID="date-picker-sheet"
      >
        <InlineDatePicker
          testID="date-picker-sheet-picker"
          accessibilityLabel={t('datePickerSheetLabel')}
          value={picked}
          // Taken anew on every render: today stays pickable, yesterday never is.
          minimumDate={new Date()}
          accentColor={theme.colors.primary}
          onChange={setPicked}
        />
        <MainButton
          testID="date-picker-sheet-save"
          label={t(strings.bottomSheets.datePicker.primaryButtonLabel)}
          style={{ marginTop: theme.sizes.appPadding }}
          onPress={save}
        />
      </BottomSheet>
    );
  },
);
