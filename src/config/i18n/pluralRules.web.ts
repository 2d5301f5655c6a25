import { needsPluralRulesFallback } from './pluralRulesNeed';

export { needsPluralRulesFallback } from './pluralRulesNeed';

/**
 * Browsers that lack plural rules for one of the app's languages fetch the fallback as a script
 * of its own; the others (all current ones) never load it. Ends once the rules are there.
 */
export const pluralRulesReady: Promise<void> = needsPluralRulesFallback(
  typeof Intl === 'undefined' ? undefined : Intl,
)
  ? import('@formatjs/intl-pluralrules/polyfill.js')
      .then(() =>
        Promise.all([
          import('@formatjs/intl-pluralrules/locale-data/lt.js'),
          import('@formatjs/intl-pluralrules/locale-data/en.js'),
        ]),
      )
      .then(
        () => undefined,
        () => console.warn('plural rules could not be loaded'),
      )
  : Promise.resolve();
