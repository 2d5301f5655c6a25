/*
 * Plays the browser's start-up at the PIN screen, with the mock server answering the token
 * service. A test first stages an earlier visit, which leaves a sealed session and a PIN behind,
 * then renders the PIN road on a fresh store and types digits. What follows is judged by the route
 * reached and by what is left of the session: a right PIN leads to the tabs, to the sign-in
 * options or to the error screen, depending on the replies after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { clearModalStores } from '@/components/modals/__tests__/modalTestKit';
import { EAppScreens, EAppStorage, EPassCodeType } from '@/config';
import { pinVault } from '@/platform';
import { biometricsFake, fakeSecureStorage } from '@/platform/fakes';
import { clearSessionClients, mainPatientAtom, saveNewPin, sessionAtom } from '@/state';
import { badReplyCases, DEMO_MAIN_STORED } from '@/test-utils';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { issueTokens } from '../../../../demo-server/tokens';
import { currentRoute, renderRoad, rootWaitingShown } from './authScreensKit';

// the browser's PIN vault, over the test's encrypted store
jest.mock('@/platform/pinVault/pinVault', () =>
  jest.requireActual('@/platform/pinVault/pinVault.web'),
);

const PIN = '2580';

/** A browser that signed in and set its PIN, then loaded the page again. */
const signedInBrowser = async (refreshToken?: string) => {
  // This store is dropped when the helper ends. The store made later by openPinEntry meets only
  // what these writes left in the storage and the vault.
  const before = createStore();
  await before.set(mainPatientAtom, DEMO_MAIN_STORED);
  const tokens = issueTokens(DEMO_MAIN_STORED.id);
  // A given token takes the place of the issued one, so a test can leave the browser with one the
  // service refuses.
  await before.set(sessionAtom, { ...tokens, refreshToken: refreshToken ?? tokens.refreshToken });
  await saveNewPin(before, DEMO_MAIN_STORED.id, PIN);
  // The attempt count is kept under this key as JSON text, so '5' reads back as the number 5.
  await fakeSecureStorage.setItem(EAppStorage.PassCode, '5');
  // Closing the vault plays the page reload: without it the PIN just saved could leave the vault
  // open, and the tests would start unlocked.
  pinVault.close();
};

const openPinEntry = () => renderRoad(EAppScreens.PassCode, { passCodeType: EPassCodeType.Enter });

const REFRESH = `${DEMO.auth}/Auth2/RefreshApp`;

/** The token service's refresh waits with its reply until the test lets it go. */
const holdRefresh = () => {
  // The empty function only fills the variable until the promise is made. The promise's callback
  // runs at once, so the function returned below is already the real resolve.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.get(REFRESH, async () => {
      await held;
      // A handler that returns nothing hands the request on to the next matching one, so the usual
      // reply still comes, only later.
      return undefined;
    }),
  );
  return release;
};

/** Types the digits; the pad submits 350 ms later, and the slow hash takes real time. */
const enter = async (digits: string) => {
  // One act per key lets the pad render a digit before the next one is pressed.
  for (const digit of digits) {
    await act(() => fireEvent.press(screen.getByTestId(`number-pad-key-${digit}`)));
  }
};

// the slow hash and the data load run on real time, which a busy machine stretches
const LONG = { timeout: 15000 };
// Longer than a single LONG wait, so a wait that runs out fails with its own message before jest
// stops the test.
jest.setTimeout(30000);

beforeEach(() => {
  // real time: the PIN's slow hash is work outside any test clock
  jest.useRealTimers();
  biometricsFake.install();
  biometricsFake.sensor = { available: false };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The vault and the session clients outlive a test, so one left open would let the next test
  // start without its PIN.
  pinVault.close();
  clearSessionClients();
  clearModalStores();
  jest.restoreAllMocks();
});

describe('the PIN screen of the web build at start-up', () => {
  it('loads the session and the data once the PIN has opened them, then opens the tabs', async () => {
    await signedInBrowser();
    const store = await openPinEntry();
    // Nothing of the patient can be read before the PIN, which shows that the patient found at the
    // end came from unlocking.
    expect(await store.get(mainPatientAtom)).toBeNull();

    // Held before the PIN is typed: a quick refresh could otherwise be over before the waiting
    // state is seen.
    const release = holdRefresh();
    await enter(PIN);
    await waitFor(() => expect(screen.getByTestId('pass-code-resuming')).toBeTruthy(), LONG);
    expect(screen.queryByTestId('number-pad-key-1')).toBeNull();
    release();
    await waitFor(() => expect(currentRoute()?.name).toBe(EAppScreens.AppTabs), LONG);
    expect(rootWaitingShown).not.toHaveBeenCalled();
    expect(await store.get(mainPatientAtom)).toEqual(DEMO_MAIN_STORED);
    const session = await store.get(sessionAtom);
    expect(session?.sealedFor).toBeUndefined();
    expect(session?.accessToken).not.toBe('');
  });

  it('keeps the session sealed after a wrong PIN', async () => {
    await signedInBrowser();
    const store = await openPinEntry();
    await enter('1111');
    await waitFor(
      () => expect(screen.getByText('Neteisingas PIN kodas, bandykite dar kartą.')).toBeTruthy(),
      LONG,
    );
    // The seal still names the patient whose PIN is needed; after a right PIN this field is
    // undefined.
    expect((await store.get(sessionAtom))?.sealedFor).toBe(DEMO_MAIN_STORED.id);
    expect(currentRoute()?.name).toBe(EAppScreens.PassCode);
  });

  it('signs out to the sign-in options when the refresh after the PIN is refused', async () => {
    await signedInBrowser('spent-token');
    const store = await openPinEntry();
    await enter(PIN);
    await waitFor(() => expect(currentRoute()?.name).toBe(EAppScreens.SignInOptions), LONG);
    // A refusal ends the session, unlike the unusable replies in the table below, which keep it.
    expect(await store.get(sessionAtom)).toBeNull();
  });

  it.each<[string, () => void]>([
    ...badReplyCases().map(([name, reply]): [string, () => void] => [
      `the refresh meets ${name}`,
      () => server.use(http.get(REFRESH, reply)),
    ]),
    [
      'a data read fails',
      () =>
        server.use(
          http.get(`${DEMO.desk}/PatientDesk/Consents`, () =>
            HttpResponse.json({}, { status: 500 }),
          ),
        ),
    ],
  ])('keeps the session and offers "Try again" when after the PIN %s', async (_, arrange) => {
    await signedInBrowser();
    const store = await openPinEntry();
    // Arranged once the PIN screen is up, so the failing reply meets only the requests made from
    // here on.
    arrange();
    await enter(PIN);
    await waitFor(() => expect(currentRoute()?.name).toBe(EAppScreens.AppError), LONG);
    // the navigation never went behind the waiting indicator, where a reset would be lost
    expect(rootWaitingShown).not.toHaveBeenCalled();
    expect(currentRoute()?.params).toEqual({ type: 'general' });
    const session = await store.get(sessionAtom);
    expect(session?.refreshToken).not.toBe('');
    expect(session?.sealedFor).toBeUndefined();
    // The stored copy has to survive as well as the one in memory, or a later start would find no
    // session.
    expect(await fakeSecureStorage.getItem(EAppStorage.UserSession)).not.toBeNull();
  });
});
