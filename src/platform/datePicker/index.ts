export * from './datePicker';
