import { needsPluralRulesFallback } from './pluralRulesNeed';

export { needsPluralRulesFallback } from './pluralRulesNeed';

// The engine picks the "_one" forms through Intl.PluralRules, which some Hermes builds lack or
// ship without every locale. The fallback is loaded only where it is needed.
if (needsPluralRulesFallback(typeof Intl === 'undefined' ? undefined : Intl)) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('@formatjs/intl-pluralrules/polyfill.js');
  require('@formatjs/intl-pluralrules/locale-data/lt.js');
  require('@formatjs/intl-pluralrules/locale-data/en.js');
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** The rules are there as soon as this module has run. */
export const pluralRulesReady: Promise<void> = Promise.resolve();
