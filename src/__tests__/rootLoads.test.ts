/**
 * What the start leaves for later: each module below loads when its route is first shown, its
 * calendar first drawn or its tracker started, never with the root module. Each stand-in records
 * its own load, so a static import that creeps back in shows here.
 */
const LOADED_LATER: [string, string][] = [
  ['the error tracker SDK', '@sentry/react-native'],
  ['the calendar package root', 'react-native-calendars'],
  ['the calendar list', 'react-native-calendars/src/calendar-list'],
  ['the month grid', 'react-native-calendars/src/calendar'],
  ['the sign-in screen', '@/screens/auth/SignInScreen'],
  ['the PIN screen', '@/screens/auth/PassCodeScreen'],
  ['the tab area', '@/navigation/tabs/TabsStack'],
  ['the one-time payment stack', '@/navigation/tabs/OneTimePaymentStack'],
];

describe('loading the root module', () => {
  afterEach(() => {
    for (const [, path] of LOADED_LATER) jest.dontMock(path);
  });

  it('evaluates no screen, no calendar and no tracker SDK', () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      for (const [name, path] of LOADED_LATER) {
        jest.doMock(path, () => {
          loaded.push(name);
          return {};
        });
      }
      jest.requireActual('../App');
    });
    expect(loaded).toEqual([]);
  });
});
