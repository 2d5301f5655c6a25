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

// The engine picks the "_one" forms through Intl.PluralRules, which some Hermes builds lack or
// ship without every locale. The fallback is loaded only where it is needed.
if (needsPluralRulesFallback(typeof Intl === 'undefined' ? undefined : Intl)) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('@formatjs/intl-pluralrules/polyfill.js');
  require('@formatjs/intl-pluralrules/locale-data/lt.js');
  require('@formatjs/intl-pluralrules/locale-data/en.js');
  /* eslint-enable @typescript-eslint/no-require-imports */
}
