import { EAppScreens, strings } from '@/config';

const RESULT_LABELS = strings[EAppScreens.TestResultDetails].result;

const LABEL_BY_PREFIX: Readonly<Record<string, string>> = {
  '<': RESULT_LABELS.less,
  '<=': RESULT_LABELS.lessOrEqual,
  '>': RESULT_LABELS.more,
  '>=': RESULT_LABELS.moreOrEqual,
};

/** The translation key of a one-sided norm's label; any other prefix has none (empty key). */
export const getResultLableByOutcomePrefix = (prefix: string | undefined): string =>
  prefix !== undefined && Object.prototype.hasOwnProperty.call(LABEL_BY_PREFIX, prefix)
    ? LABEL_BY_PREFIX[prefix]
    : '';
