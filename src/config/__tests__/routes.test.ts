/*
 * Pins the route values of screens and tabs: a screen's value is its member name with a small
 * first letter, unless it is listed as an exception. Adding a screen means raising the count here,
 * and an irregular value also needs an entry in the exceptions.
 */
import { EAppScreens, EAppTabs } from '../routes';

const lowerCamel = (name: string): string => name.charAt(0).toLowerCase() + name.slice(1);

// Route values that do not follow the lower-camel-case rule.
const EXCEPTIONS: Partial<Record<keyof typeof EAppScreens, string>> = {
  AppTabs: 'stack_appTabs',
  BecomingPatient: 'stack_becomingPatient',
  BookVisit: 'stack_bookVisit',
  OneTimePayment: 'stack_oneTimePayment',
  TestDetailsHistory: 'TestDetailsHistory',
  PvrWebview: 'penvoraWebview',
};

describe('EAppScreens', () => {
  const entries = Object.entries(EAppScreens) as [keyof typeof EAppScreens, string][];

  it('names 69 distinct routes', () => {
    expect(entries).toHaveLength(69);
    // A set drops duplicates, so 69 here means that no two screens share a route.
    expect(new Set(entries.map(([, value]) => value)).size).toBe(69);
  });

  it.each(entries)('%s has the route "%s"', (member, value) => {
    expect(value).toBe(EXCEPTIONS[member] ?? lowerCamel(member));
  });

  it('begins exactly the nested navigators with "stack_"', () => {
    const stacks = entries.filter(([, value]) => value.startsWith('stack_')).map(([m]) => m);
    expect(stacks.sort()).toEqual(['AppTabs', 'BecomingPatient', 'BookVisit', 'OneTimePayment']);
  });
});

describe('EAppTabs', () => {
  it('lists the five tabs in tab-bar order, the visits tab with a double s', () => {
    // The order of declaration is compared too, so moving a tab fails.
    expect(Object.values(EAppTabs)).toEqual([
      'homeTab',
      'visitssTab',
      'chatsTab',
      'patientTab',
      'moreTab',
    ]);
  });

  it('shares no value with a screen route', () => {
    // Typed as plain strings so that tab values can be looked up in it.
    const screens = new Set<string>(Object.values(EAppScreens));
    expect(Object.values(EAppTabs).filter((tab) => screens.has(tab))).toEqual([]);
  });
});
