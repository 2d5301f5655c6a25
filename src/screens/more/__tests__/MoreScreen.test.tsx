/*
 * Tests the More menu inside the running tab navigation, with the server's replies, the storage
 * and the phone's links replaced by fakes. A case first seeds the storage or overrides a reply,
 * then opens the menu and presses rows, and finally checks the route, the tab's stack, the opened
 * addresses or the stored session. The seeding comes before the opening because the app reads
 * those values while it starts and draws.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO, http, server } from '@test/msw';

import {
  EAppLanguages,
  EAppScreens,
  EAppStorage,
  EAppTabs,
  EMembershipType,
  EMoreMenu,
} from '@/config';
import { NavService } from '@/navigation/NavService';
import { linksFake } from '@/platform/fakes';
import { fakeSecureStorage, fakeStorage } from '@/platform/storage/storageFake';
import type { Membership } from '@/api';
import { selectMembershipAtom } from '@/state';
import { catchConsole, setTestLanguage } from '@/test-utils';

import { DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import { deskReply } from '../../../../demo-server/handlers/deskCommon';
import {
  advance,
  currentRoute,
  go,
  headerOf,
  openTabs,
  pressTab,
  setUpTabs,
  tabStack,
  tearDownTabs,
} from '../../../navigation/tabs/__tests__/tabsKit';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.4.0',
  nativeBuildVersion: '187',
}));

const MAIN = DEMO_MAIN_PATIENT.id;
/**
 * Queries may skip elements hidden from accessibility. With this option a badge that is drawn but
 * hidden is still found, so a null result really means that no badge was drawn.
 */
const HIDDEN = { includeHiddenElements: true };
const INVOICES = `${DEMO.desk}/PatientDesk/Invoices`;

beforeEach(() => {
  setUpTabs();
  linksFake.install();
});
// Some cases run in English, while the others compare Lithuanian texts, so the language is put
// back after each one.
afterEach(async () => {
  tearDownTabs();
  await setTestLanguage(EAppLanguages.Lithuanian);
});

/**
 * The key ends in the patient's id, so the number counts for this patient. It is stored as text,
 * as storage values are strings.
 */
const lastSeenInvoices = (seen: number) =>
  fakeStorage.seed({ [`@solvanta/lastSeen+invoices${MAIN}`]: String(seen) });

/**
 * Call this after seeding and overriding replies. The time advanced at the end lets the tab change
 * and the pending reads settle before a case looks at the rows.
 */
const openMore = async () => {
  const app = await openTabs();
  await pressTab(EAppTabs.More);
  await advance(300, 10);
  return app;
};

const row = (id: EMoreMenu) => screen.getByTestId(`menu-button-${id}`);
const press = (id: EMoreMenu) => go(() => fireEvent.press(row(id)));

describe('the More menu', () => {
  it('lists the nine rows in order with their texts, the support contacts and the version', async () => {
    await openMore();
    // A numeric enum's values hold both its names and its numbers, so the filter keeps the
    // numbers, which are the row ids. The first text found in a row is its name; a side text such
    // as the phone number comes later.
    const names = Object.values(EMoreMenu)
      .filter((id): id is EMoreMenu => typeof id === 'number')
      .map((id) => within(row(id)).getAllByText(/.+/)[0].props.children);
    expect(names).toEqual([
      'Sąskaitos',
      'Mano prenumerata',
      'Nustatymai',
      'Paskambinti',
      'Parašyti',
      'Taisyklės ir sąlygos',
      'Privatumo politika',
      'DUK',
      'Atsijungti',
    ]);
    // The e-mail is expected with zero-width spaces after the "@" and the dot, which let a long
    // address wrap. The address handed to the phone in a later case has none of them.
    expect(within(row(EMoreMenu.Support)).getByText('+370 700 00000')).toBeTruthy();
    expect(
      within(row(EMoreMenu.Email)).getByText('pagalba@\u200bsolvanta.\u200bexample'),
    ).toBeTruthy();
    expect(screen.getByTestId('more-version')).toHaveTextContent('2.4.0.187');
    // the header: the tab's title above the person's name, and the person button
    const header = headerOf(EAppScreens.More);
    expect(header.getByText('Daugiau')).toBeTruthy();
    expect(header.getByText(/Aistė Bandomoji/)).toBeTruthy();
  });

  // The badge is the total minus the number last seen: 14 - 14 = 0 draws none, 14 - 11 = 3 draws
  // "3", and 121 - 1 = 120 is above the limit and draws "+99".
  it.each([
    ['none while nothing is new', 14, 14, null],
    ['the count of new invoices', 14, 11, '3'],
    ['"+99" from 100 on', 121, 1, '+99'],
  ])('shows %s on the Invoices row and the More tab', async (_case, total, seen, badge) => {
    // The request with a limit of 1 is the one that asks for the count. For other requests the
    // resolver returns undefined, and the mock server passes them on to its usual handlers.
    server.use(
      http.get(INVOICES, ({ request }) =>
        new URL(request.url).searchParams.get('limit') === '1'
          ? deskReply({ List: [], Count: total })
          : undefined,
      ),
    );
    lastSeenInvoices(seen);
    await openMore();
    // The menu is drawn before the count is in, so more time has to pass before the badges are
    // looked up.
    await advance(300, 10);
    const rowBadge = screen.queryByTestId('more-invoices-badge', HIDDEN);
    const tabBadge = screen.queryByTestId(`tab-${EAppTabs.More}-badge`, HIDDEN);
    if (badge === null) {
      expect(rowBadge).toBeNull();
      expect(tabBadge).toBeNull();
    } else {
      expect(rowBadge).toHaveTextContent(badge);
      expect(tabBadge).toHaveTextContent(badge);
    }
  });

  it('opens the invoices and the settings in the More tab', async () => {
    await openMore();
    await press(EMoreMenu.Invoices);
    expect(currentRoute()).toBe(EAppScreens.Invoices);
    // Back to the menu first, so that the settings are opened from it. The stack checked below
    // then holds the menu and the settings, with no invoices screen left between them.
    await go(() => NavService.navigate(EAppScreens.More));
    await press(EMoreMenu.Settings);
    expect(tabStack(EAppTabs.More).map((route) => route.name)).toEqual([
      EAppScreens.More,
      EAppScreens.Settings,
    ]);
  });

  it.each([
    ['a subscription', EAppScreens.MySubscription, EMembershipType.Subscription],
    ['a one-time membership', EAppScreens.Subscriptions, EMembershipType.OneTime],
    ['no membership', EAppScreens.Subscriptions, undefined],
  ])('with %s the plan row opens %s', async (_case, route, type) => {
    const { store } = await openMore();
    // Without a type nothing is set, and the case runs with what the demo server answers. The
    // membership can be set after the opening because the row reads it when pressed.
    if (type) {
      await go(() =>
        store.set(selectMembershipAtom, { name: 'plan', type } as unknown as Membership),
      );
    }
    await press(EMoreMenu.Subscription);
    await advance(300, 10);
    expect(currentRoute()).toBe(route);
  });

  it('opens the plans when the membership cannot be read', async () => {
    const warned = catchConsole('warn', /membership could not be loaded/);
    // The failing reply has to be in place before the app opens, because the membership is already
    // loaded after sign-in.
    server.use(
      http.get(`${DEMO.vpa}/memberships/current`, () => new Response(null, { status: 500 })),
    );
    await openMore();
    await press(EMoreMenu.Subscription);
    await advance(300, 10);
    expect(currentRoute()).toBe(EAppScreens.Subscriptions);
    // the load after sign-in says so and goes on
    expect(warned).toEqual([expect.stringContaining('status code 500')]);
  });

  it('hands the trimmed support phone and e-mail to the phone', async () => {
    await openMore();
    await press(EMoreMenu.Support);
    await press(EMoreMenu.Email);
    expect(linksFake.opened).toEqual(['tel:+370 700 00000', 'mailto:pagalba@solvanta.example']);
    expect(currentRoute()).toBe(EAppScreens.More);
  });

  it('stays on the menu when the phone has no app for the address', async () => {
    linksFake.openURL = async () => {
      throw new Error('No activity found');
    };
    await openMore();
    await press(EMoreMenu.Support);
    // The failed opening must neither change the route nor take the menu off the screen.
    expect(currentRoute()).toBe(EAppScreens.More);
    expect(row(EMoreMenu.Support)).toBeTruthy();
  });

  // The page names do not follow one pattern: the Lithuanian FAQ has no language ending, while the
  // terms end in "_lt" and the English pages in "_en".
  it.each([
    [EAppLanguages.Lithuanian, EMoreMenu.DUK, 'DUK', `${DEMO.staticPages}/app/duk.html?inApp=true`],
    [EAppLanguages.English, EMoreMenu.DUK, 'FAQ', `${DEMO.staticPages}/app/duk_en.html?inApp=true`],
    [
      EAppLanguages.Lithuanian,
      EMoreMenu.Terms,
      'Taisyklės ir sąlygos',
      `${DEMO.staticPages}/app/terms_lt.html?inApp=true`,
    ],
    [
      EAppLanguages.English,
      EMoreMenu.Privacy,
      'Privacy policy',
      `${DEMO.staticPages}/app/privacy_en.html?inApp=true`,
    ],
  ])('in %s the row %s opens the page "%s" in the More tab', async (language, id, title, url) => {
    // The language is stored as JSON, so it has to be seeded with its quotes.
    fakeStorage.seed({ [EAppStorage.Language]: JSON.stringify(language) });
    await openMore();
    await press(id);
    // Checking the last entry of this tab's own stack, with its params, proves that the page
    // opened inside the More tab and with the right title.
    expect(tabStack(EAppTabs.More).at(-1)).toEqual({
      name: EAppScreens.Webview,
      params: { url, title },
    });
    expect(headerOf(EAppScreens.Webview).getByText(title)).toBeTruthy();
  });

  it('opens no page without a stored language, and says so for the FAQ', async () => {
    // The JSON text "null" means that the key exists but holds no language, so no page address can
    // be chosen.
    fakeStorage.seed({ [EAppStorage.Language]: 'null' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openMore();
    await press(EMoreMenu.Terms);
    await press(EMoreMenu.Privacy);
    // This has to be checked before the FAQ row is pressed, as that press logs the very warning
    // which must be absent here.
    expect(warn).not.toHaveBeenCalledWith('unhandled menu type');
    await press(EMoreMenu.DUK);
    expect(warn).toHaveBeenCalledWith('unhandled menu type');
    expect(currentRoute()).toBe(EAppScreens.More);
  });

  it('only asks before logging out; the confirmation signs out', async () => {
    await openMore();
    await press(EMoreMenu.Logout);
    await advance(400, 10);
    expect(screen.getByTestId('logout-modal')).toBeTruthy();
    // The question alone must leave the session in place. It is checked before the confirmation,
    // which removes it and leads to the sign-in options.
    expect(await fakeSecureStorage.getItem(EAppStorage.UserSession)).not.toBeNull();

    await go(() => fireEvent.press(screen.getByTestId('logout-button')));
    await advance(1000, 10);
    expect(await fakeSecureStorage.getItem(EAppStorage.UserSession)).toBeNull();
    expect(currentRoute()).toBe(EAppScreens.SignInOptions);
  });
});
