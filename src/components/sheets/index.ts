export * from './BottomSheet';
export * from './DatePickerSheet';
export * from './sheetFrame';
export * from './datePickerValue';
export * from './SheetsProvider';
