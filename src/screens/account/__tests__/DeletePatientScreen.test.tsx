/*
 * Drives the deletion page through the real settings navigation and checks what one press leaves
 * behind: the requests sent, the route, the session, the secure storage and the alerts. The demo
 * server is told to fail per test with `setAccountDeletionFailure`, after the page is open and
 * before the press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EAppScreens, EAppStorage, ESettingsMenu, passCodeStorageKey } from '@/config';
import { alertsFake } from '@/platform/alert/alertFake';
import { fakeSecureStorage } from '@/platform/storage/storageFake';
import { sessionAtom } from '@/state';
import { recordRequests } from '@/test-utils';

import {
  setAccountDeletionFailure,
  type AccountDeletionFailure,
} from '../../../../demo-server/handlers/auth';
import { DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  advance,
  currentRoute,
  go,
  headerOf,
  openSettings,
  pressSettingsRow,
  rootRoutes,
  setUpTabs,
  tearDownTabs,
} from '../../more/__tests__/settingsKit';

/**
 * The PIN is stored under a key made from the patient's id, so both the success and the failure
 * cases must look under this patient's key.
 */
const PIN_KEY = passCodeStorageKey(DEMO_MAIN_PATIENT.id);

beforeEach(() => {
  setUpTabs();
  // Alerts land in `alertsFake.shown`, which lets a test count them as well as read their texts.
  alertsFake.install();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(tearDownTabs);

/**
 * Returns the opened app because the failure cases need its store to read the session.
 */
const openDeletion = async () => {
  const app = await openSettings();
  await pressSettingsRow(ESettingsMenu.DeleteAccount);
  return app;
};

/**
 * Looked up again at each call, so an assertion after a press sees the button as it is then.
 */
const button = () => screen.getByTestId('delete-patient-confirm');
const pressDelete = async () => {
  await go(() => fireEvent.press(button()));
  await advance(500, 10);
};

describe('the account deletion', () => {
  it('tells what the deletion means, its button ready at once with nothing to tick', async () => {
    await openDeletion();
    expect(headerOf(EAppScreens.DeletePatient).getByText('Ištrinti paskyrą')).toBeTruthy();
    expect(screen.getByText('Ar tikrai norite ištrinti savo paskyrą?')).toBeTruthy();
    expect(
      screen.getByText(
        'Patvirtinu, kad perskaičiau aukščiau nurodytas sąlygas ir su jomis sutinku.',
      ),
    ).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('deletes on both services with one press, signs out and forgets the account on the phone', async () => {
    await openDeletion();
    // Recording starts once the page is open, so the list covers the press and what follows it.
    const seen = recordRequests();
    await pressDelete();
    // Comparing whole arrays also fixes the order: the token service is asked before the app
    // service. A repeated or extra DELETE would fail here too.
    expect(
      seen
        .filter((request) => request.method === 'DELETE')
        .map((request) => `${request.method} ${request.path}`),
    ).toEqual(['DELETE /auth/Auth2/RemoveUser', 'DELETE /vpa/patients/me']);
    // Sign-in is the single root route left, so there is no signed-in page to go back to.
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
    const stored = fakeSecureStorage.snapshot();
    expect(stored[EAppStorage.UserSession]).toBeUndefined();
    expect(stored[PIN_KEY]).toBeUndefined();
    expect(stored[EAppStorage.Patient]).toBeUndefined();
    expect(alertsFake.shown).toEqual([]);
  });

  // Each row gives the case's name, the service that fails, the expected alert and the DELETE
  // requests expected. The second row expects one request: once the token service refuses, the app
  // service must not be asked.
  it.each<[string, AccountDeletionFailure, { title: string; message: string }, string[]]>([
    [
      'the app service fails after the token service deleted',
      'app',
      {
        title: 'Klaida',
        message: 'Paskyros ištrinti nepavyko. Jūs vis dar prisijungę, bandykite dar kartą vėliau.',
      },
      ['DELETE /auth/Auth2/RemoveUser', 'DELETE /vpa/patients/me'],
    ],
    [
      'the token service refuses',
      'token',
      // the service's own words
      { title: 'Error', message: 'The account cannot be deleted now' },
      ['DELETE /auth/Auth2/RemoveUser'],
    ],
  ])(
    'stays signed in on the page with one clear message when %s',
    async (_case, fail, message, asked) => {
      const { store } = await openDeletion();
      setAccountDeletionFailure(fail);
      const seen = recordRequests();
      await pressDelete();

      expect(
        seen
          .filter((request) => request.method === 'DELETE')
          .map((request) => `${request.method} ${request.path}`),
      ).toEqual(asked);
      expect(currentRoute()).toBe(EAppScreens.DeletePatient);
      // A failed deletion must leave the session and the stored PIN in place, whichever of the two
      // services failed.
      expect(await store.get(sessionAtom)).not.toBeNull();
      expect(fakeSecureStorage.snapshot()[PIN_KEY]).toBeDefined();
      expect(
        screen.queryByTestId('delete-patient-confirm-loader', { includeHiddenElements: true }),
      ).toBeNull();
      // the client's own development alert aside, the person reads one message
      expect(alertsFake.shown.filter((alert) => alert.title !== 'Server Error')).toEqual([
        expect.objectContaining(message),
      ]);
    },
  );

  it('deletes on a second press once the services take it', async () => {
    await openDeletion();
    // The first press fails at the app service, the second meets no failure. This shows that the
    // button works again after an error and that the whole deletion can be repeated.
    setAccountDeletionFailure('app');
    await pressDelete();
    setAccountDeletionFailure(null);
    await pressDelete();
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
  });
});
