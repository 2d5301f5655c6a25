// The browser's start holds no sheet: the one screen that opens sheets imports them itself.
export type { BottomSheetHandle, BottomSheetProps } from './BottomSheet';
export type { DatePickerSheetProps } from './DatePickerSheet';
export * from './SheetsProvider';
export * from './sheetFrame';
export * from './datePickerValue';
