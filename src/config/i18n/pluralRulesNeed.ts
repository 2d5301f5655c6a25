import { APP_LANGUAGES } from './languages';

interface PluralRulesRuntime {
  PluralRules?: { supportedLocalesOf(locales: string[]): string[] };
}

/** Whether the runtime lacks plural rules, or lacks them for one of the app's languages. */
export const needsPluralRulesFallback = (
  runtime: PluralRulesRuntime | undefined,
  languages: readonly string[] = APP_LANGUAGES,
): boolean => {
  const rules = runtime?.PluralRules;
  if (typeof rules?.supportedLocalesOf !== 'function') return true;
  return languages.some((code) => rules.supportedLocalesOf([code]).length === 0);
};
