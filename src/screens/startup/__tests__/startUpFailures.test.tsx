/*
 * Starts a signed-in phone against failing servers and checks where the app lands: on the general
 * error page, with the session kept, from where the button makes another attempt. Each case seeds
 * the phone, overrides the mock server's replies, renders the navigator and advances the time past
 * the hand-over before it looks at the root routes. The seeding and the overrides have to come
 * before the render, because the start-up reads both. The last case is the contrast: the servers
 * answer, but the phone has no main patient.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EAppScreens, EPassCodeType } from '@/config';
import { sessionAtom } from '@/state';
import { BAD_REPLIES, catchConsole } from '@/test-utils';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import {
  advance,
  PAST_HAND_OVER_MS,
  renderNavigator,
  rootRoutes,
  seedSignedInPhone,
  setUpNavigator,
  tearDownNavigator,
} from '../../../navigation/__tests__/navigatorKit';
import { NavService } from '../../../navigation/NavService';

const INVOICES = `${DEMO.desk}/PatientDesk/Invoices`;
const REFRESH = `${DEMO.auth}/Auth2/RefreshApp`;

/** The refresh's failure, which the app notes as it keeps the session. */
const refreshFailures = () => catchConsole('warn', /^Session refresh failed/);

/**
 * The exact match on the root routes means the error page stands alone, with neither the splash
 * nor an earlier error page left beneath it.
 */
const showsTryAgain = () => {
  expect(rootRoutes()).toEqual([EAppScreens.AppError]);
  expect(NavService.ref.getCurrentRoute()?.params).toEqual({ type: 'general' });
  expect(screen.getByTestId('app-error-general')).toBeTruthy();
  expect(screen.getByText('Kažkas nutiko!')).toBeTruthy();
  expect(screen.getByText('Bandykite dar kartą')).toBeTruthy();
};

beforeEach(setUpNavigator);
afterEach(tearDownNavigator);

describe('a start-up that fails on the servers side, with a valid session', () => {
  it.each([
    ['the token refresh answers with a server error', REFRESH, BAD_REPLIES['a server error']],
    ['the token refresh gets no reply', REFRESH, BAD_REPLIES['no reply at all']],
    ['the invoices answer with a server error', INVOICES, BAD_REPLIES['a server error']],
    ['the invoices come without their list', INVOICES, BAD_REPLIES['a retyped body']],
  ])('offers "Try again" when %s; it leads to the PIN', async (_, path, reply) => {
    // The catcher is in place before the render so that it sees the very first attempt; the case's
    // last check reads what it gathered.
    const failures = refreshFailures();
    const session = await seedSignedInPhone({ pin: '1234' });
    server.use(http.get(path, reply));
    const app = await renderNavigator();
    await advance(PAST_HAND_OVER_MS, 10);

    showsTryAgain();
    expect(await app.store.get(sessionAtom)).toMatchObject({ accessToken: expect.any(String) });
    // A failed refresh must leave the seeded session as it was, so it is compared whole. When the
    // invoices fail instead, the refresh has been answered and may have renewed the session, so
    // the check above asks just for an access token.
    if (path === REFRESH) expect(await app.store.get(sessionAtom)).toEqual(session);

    // Dropping the overrides brings the default replies back before the press, so the second
    // attempt succeeds and ends at the PIN.
    server.resetHandlers();
    await act(async () => fireEvent.press(screen.getByTestId('app-error-button')));
    await advance(PAST_HAND_OVER_MS, 10);
    expect(rootRoutes()).toEqual([EAppScreens.PassCode]);
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({
      passCodeType: EPassCodeType.Enter,
    });
    // The warning belongs to the refresh alone: the two refresh cases must have logged it, and the
    // two invoices cases must have logged nothing of the kind.
    expect(failures.length > 0).toBe(path === REFRESH);
  });

  it('offers "Try again" with only the servers down, and again while they stay down', async () => {
    const failures = refreshFailures();
    await seedSignedInPhone({ pin: '1234' });
    const down = () => HttpResponse.error();
    // Every request to these two hosts fails, not just one path, while the phone still counts as
    // online. That is why the general error page is expected and not the network one.
    server.use(http.all(`${DEMO.auth}/*`, down), http.all(`${DEMO.desk}/*`, down));
    await renderNavigator();
    await advance(PAST_HAND_OVER_MS, 10);
    showsTryAgain();

    await act(async () => fireEvent.press(screen.getByTestId('app-error-button')));
    await advance(PAST_HAND_OVER_MS, 10);
    showsTryAgain();
    expect(failures.length).toBeGreaterThan(0);
  });

  it('keeps "Try again" busy until its page is handed over anew, so no press is lost', async () => {
    const failures = refreshFailures();
    await seedSignedInPhone({ pin: '1234' });
    server.use(http.get(REFRESH, () => HttpResponse.error()));
    await renderNavigator();
    await advance(PAST_HAND_OVER_MS, 10);
    // The second error page has the same name and params as the first, so the route key is what
    // tells them apart.
    const firstPage = NavService.ref.getCurrentRoute()?.key;

    await act(async () => fireEvent.press(screen.getByTestId('app-error-button')));
    // Steps through the wait 10 ms at a time and checks at each step that the button's label is
    // gone. The bound makes the test fail, not loop on, if the page is never replaced.
    for (let spent = 0; NavService.ref.getCurrentRoute()?.key === firstPage; spent += 10) {
      expect(spent).toBeLessThan(PAST_HAND_OVER_MS);
      expect(screen.queryByText('Bandykite dar kartą')).toBeNull();
      await advance(10, 10);
    }
    showsTryAgain();
    expect(failures.length).toBeGreaterThan(0);
  });

  it('still opens the sign-in options when no main patient is stored', async () => {
    await seedSignedInPhone({ withPatient: false });
    const app = await renderNavigator();
    await advance(PAST_HAND_OVER_MS, 10);
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
    expect(await app.store.get(sessionAtom)).toMatchObject({ accessToken: expect.any(String) });
  });
});
