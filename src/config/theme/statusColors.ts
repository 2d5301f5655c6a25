import { ETestResultType } from '../enums/testResult';
import type { StatusTag } from './colors';
import type { BaseTheme } from './theme';

const prescriptionTags: Record<string, StatusTag> = {
  active: 'success',
  stopped: 'error',
  completed: 'error',
  on_hold: 'disabled',
  entered_in_error: 'disabled',
};

/** The status tag of a prescription; an unknown status gets none. */
export const getPrescriptionTagStatus = (status: string): StatusTag | undefined => {
  const tag = Object.prototype.hasOwnProperty.call(prescriptionTags, status)
    ? prescriptionTags[status]
    : undefined;
  if (!tag) console.warn('unhandled prescription tag status');
  return tag;
};

/** The colour of a laboratory result class; an unknown class gets none. */
export const getTestColorByType = (theme: BaseTheme, type: string): string | undefined => {
  switch (type) {
    case ETestResultType.Negative:
      return theme.colors.error;
    case ETestResultType.Positive:
      return theme.colors.primary;
    case ETestResultType.Unknown:
      return theme.colors.disabled;
    case ETestResultType.Textual:
      return theme.colors.placeholder;
    default:
      return undefined;
  }
};
