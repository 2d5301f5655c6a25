/*
 * Opens the signing web view screen over a fake page, posts messages to it and checks where the
 * app goes, then checks the plain rules that judge those messages. renderSigning signs the patient
 * in, mounts a stack with the signing page on top and fills the shared store; post then delivers a
 * message and lets the timers run. Outcomes are read from the navigation state, the continued
 * mock, the shown alerts and the recorded requests. The consent fixture is changed in place and
 * stands for what the server holds, so a test sets it before the message that makes the screen
 * read it. Timers are fake, so waiting work moves on when a test advances the clock.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingOverviewProvider } from '@/components';
import { Config, EAppEvent, EAppScreens, EPenvoraEvent } from '@/config';
import { appEvents } from '@/platform';
import { alertsFake, errorTrackerFake, webViewFake, type FakeWebPage } from '@/platform/fakes';
import { selectPvrConsentAtom } from '@/state';
import { advanceInSteps, catchConsole, renderWithProviders } from '@/test-utils';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { consents } from '../../../../demo-server/fixtures/consents';
import { DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  clearSignedIn,
  recordRequests,
  signedInAsDemoMain,
  type SeenRequest,
  type Store,
} from '../../../state/__tests__/serverCellsKit';
import {
  isSigningServiceMessage,
  penvoraAction,
  readPenvoraEvent,
  signingBaseOfAddress,
} from '../penvoraRules';
import { PENVORA_WEB_VIEW_ID, PenvoraWebViewScreen } from '../PenvoraWebViewScreen';

type Routes = {
  [EAppScreens.ChatPayments]: { type: 'payment'; productId?: string } | undefined;
  [EAppScreens.PatientFormIntro]: undefined;
  [EAppScreens.PvrWebview]: undefined;
};
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
/**
 * Stands in for both neighbours of the signing screen; the tests look at route names, so the real
 * screens and the data they would load are not needed.
 */
const Stub = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

const SIGNING = Config.PVR_DOMAIN;
/**
 * A message's origin has no path, so any path in the configured address has to be cut off before
 * the two can be compared.
 */
const SIGNING_ORIGIN = new URL(SIGNING).origin;
const message = (type: string) => JSON.stringify({ type });

let store: Store;
/**
 * Replaced before each test, so the request counts below cover a single test.
 */
let seen: SeenRequest[];
const advance = (ms: number) => advanceInSteps(ms, 10);
/**
 * Looks the page up on each call instead of holding it, so a test that navigates or reopens the
 * screen reads the present page.
 */
const page = (): FakeWebPage => webViewFake.page(PENVORA_WEB_VIEW_ID);
/**
 * The optional chain covers a container that has no navigation state yet.
 */
const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
const addressRequests = () =>
  seen.filter((request) => request.path.endsWith('/Penvora/CreateCustomerDocumentUrl')).length;

/**
 * Opens the signing screen as if the patient had come to it through the payment and the consent
 * intro. Server handlers that change the signing address must be registered before this call,
 * because the address is requested while it runs. The sign-in result goes to the providers too, so
 * the store kept for the tests is the one the screen uses.
 */
const renderSigning = async () => {
  const made = await signedInAsDemoMain(DEMO_MAIN_PATIENT.id);
  store = made.store;
  // The order is what the tests measure: going back must uncover the intro, while a finished
  // signing must leave the payment screen alone. Index 2 below makes the signing screen the
  // focused one.
  const routes = [
    { name: EAppScreens.ChatPayments, params: { type: 'payment' as const } },
    { name: EAppScreens.PatientFormIntro },
    { name: EAppScreens.PvrWebview },
  ];
  await renderWithProviders(
    <LoadingOverviewProvider>
      <NavigationContainer ref={navigation} initialState={{ index: 2, routes }}>
        <Stack.Navigator>
          <Stack.Screen name={EAppScreens.ChatPayments} component={Stub} />
          <Stack.Screen name={EAppScreens.PatientFormIntro} component={Stub} />
          <Stack.Screen name={EAppScreens.PvrWebview} component={PenvoraWebViewScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </LoadingOverviewProvider>,
    made,
  );
  // Lets the address request finish and the web view appear; page() has to find a page once this
  // function returns.
  await advance(500);
};

/** The page posts a message as the forwarder passes it on. */
const post = async (data: string, from?: { url?: string; origin?: string }) => {
  // Without a poster the fake supplies its own, and the tests that expect a plain message to be
  // heard depend on that being the signing page. The 500 ms that follow count towards the waiting
  // times in the tests.
  await act(async () => page().post(data, from));
  await advance(500);
};

/**
 * Shared by the whole file, so it is cleared before each test; otherwise a call from one test
 * would spoil the counts of the next.
 */
const continued = jest.fn();
let unsubscribe: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  errorTrackerFake.install();
  alertsFake.install();
  seen = recordRequests();
  continued.mockClear();
  // Listens on the app's real event channel, which outlives a test; the function returned here has
  // to be called afterwards to take the listener off again.
  unsubscribe = appEvents.subscribe(EAppEvent.ContinuePayment, continued);
  // Tests that sign the consent change this same record, so it has to start unsigned again each
  // time.
  consents.get(DEMO_MAIN_PATIENT.id)!.will_agreement_signed = false;
});

afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
  clearSignedIn();
});

describe('the signing page', () => {
  it('opens the personal signing address with the forwarder, scripts and shared cookies', async () => {
    await renderSigning();
    expect(page().url).toMatch(new RegExp(`^${SIGNING}/sign/pvr-demo-\\d+/`));
    // Names just the settings that signing depends on and leaves the view's other props free to
    // change.
    expect(page().props).toEqual(
      expect.objectContaining({
        javaScriptEnabled: true,
        sharedCookiesEnabled: true,
        geolocationEnabled: true,
      }),
    );
    // A web view hears a page only through this bridge call, so without the injected script the
    // page's messages would not reach the app.
    expect(page().loadScripts[0]).toContain('window.ReactNativeWebView.postMessage');
    expect(screen.queryByTestId('loading-overview')).toBeNull();
  });

  it('goes on from the product screen once the server holds the consent signed', async () => {
    await renderSigning();
    // the page signs on the service first, then tells the app
    consents.get(DEMO_MAIN_PATIENT.id)!.will_agreement_signed = true;
    await post(message(EPenvoraEvent.Signed));

    // The intro and the signing page have both left the stack, so a step back from here cannot
    // land on a consent that is already signed.
    expect(routeNames()).toEqual([EAppScreens.ChatPayments]);
    expect(continued).toHaveBeenCalledTimes(1);
    expect(await store.get(selectPvrConsentAtom)).toBe(true);
  });

  it('keeps the patient on the page when "signed" comes but the consent is not signed', async () => {
    await renderSigning();
    await post(message(EPenvoraEvent.Signed));
    // Together with the 500 ms inside post this makes 5500 ms, just past the time during which the
    // screen goes on reading the consents.
    await advance(5000);

    expect(continued).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([
      EAppScreens.ChatPayments,
      EAppScreens.PatientFormIntro,
      EAppScreens.PvrWebview,
    ]);
    expect(alertsFake.shown.at(-1)?.title).toBe('Sutikimas dar nepasirašytas');
  });

  it('reads the consents again for a few seconds before it says the consent is not signed', async () => {
    await renderSigning();
    const consentReads = () =>
      seen.filter((request) => request.path.endsWith('/PatientDesk/Consents')).length;
    // Opening the screen may have read the consents already, so the reads after the message are
    // counted as a difference.
    const before = consentReads();
    await post(message(EPenvoraEvent.Signed));
    // the service records the signature a moment after the page says so
    await advance(1500);
    // 2000 ms have passed since the message, 500 of them in post, and the screen is still trying,
    // so the patient has been told nothing.
    expect(alertsFake.shown).toEqual([]);
    consents.get(DEMO_MAIN_PATIENT.id)!.will_agreement_signed = true;
    // Brings the total to 3500 ms, inside the window of about five seconds, so a later read still
    // finds the signature.
    await advance(1500);

    expect(continued).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual([EAppScreens.ChatPayments]);
    expect(alertsFake.shown).toEqual([]);
    // At least one read met the unsigned consent and a later one the signed consent; a single read
    // could not have given this result.
    expect(consentReads() - before).toBeGreaterThanOrEqual(2);
  });

  it('says the consent is not signed only after about five seconds of reads', async () => {
    await renderSigning();
    await post(message(EPenvoraEvent.Signed));
    // Pins the window from both sides: at 500 + 4000 = 4500 ms there is no alert yet, and at 6000
    // ms it must be there, with the loading overlay gone.
    await advance(4000);
    expect(alertsFake.shown).toEqual([]);
    await advance(1500);
    expect(alertsFake.shown.at(-1)?.title).toBe('Sutikimas dar nepasirašytas');
    expect(screen.queryByTestId('loading-overview')).toBeNull();
  });

  it('keeps the patient on the page when the consents cannot be read after "signed"', async () => {
    const warned = catchConsole('warn', /the consents could not be read after signing/);
    await renderSigning();
    // Registered after the screen is open, so signing in and opening still get normal answers and
    // the failure hits the reads that follow the message.
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Consents`, () => HttpResponse.json({}, { status: 500 })),
    );
    await post(message(EPenvoraEvent.Signed));
    await advance(5000);
    expect(continued).not.toHaveBeenCalled();
    expect(routeNames()?.at(-1)).toBe(EAppScreens.PvrWebview);
    // every read of the consents after "signed" failed, and each says so
    expect(warned.length).toBeGreaterThan(0);
    expect(warned).toEqual(warned.map(() => expect.stringContaining('status 500')));
    jest.restoreAllMocks();
  });

  it.each([EPenvoraEvent.Closed, EPenvoraEvent.Canceled])(
    'goes back to the consent intro on %s, and asks for a fresh address when opened again',
    async (type) => {
      await renderSigning();
      expect(addressRequests()).toBe(1);
      await post(message(type));
      expect(routeNames()).toEqual([EAppScreens.ChatPayments, EAppScreens.PatientFormIntro]);

      // The earlier step back removed the signing route, so this mounts a new screen. The request
      // count going from 1 to 2 proves that the first address is not used again.
      await act(async () => navigation.navigate(EAppScreens.PvrWebview));
      await advance(500);
      expect(addressRequests()).toBe(2);
    },
  );

  it.each([
    ['a failure the page reports', message(EPenvoraEvent.SignFailed)],
    ['a cancelled scan', message(EPenvoraEvent.ScanCanceled)],
    ['a plain text', 'vmark-signed-type'],
    ['an object without a type', JSON.stringify({ kind: EPenvoraEvent.Signed })],
    ['no JSON at all', '{not json'],
  ])('changes nothing on %s', async (_case, data) => {
    await renderSigning();
    // With the consent already signed on the server, an accepted message would carry the patient
    // on, so staying put can only come from the message being ignored.
    consents.get(DEMO_MAIN_PATIENT.id)!.will_agreement_signed = true;
    await post(data);
    expect(continued).not.toHaveBeenCalled();
    expect(routeNames()?.at(-1)).toBe(EAppScreens.PvrWebview);
  });
});

describe('whom the screen listens to', () => {
  // The second row has the right origin but a foreign page address, which shows that a matching
  // origin alone is not enough.
  it.each([
    ['another origin', { origin: 'https://evil.example', url: 'https://evil.example/sign' }],
    [
      'a page of another origin in the view',
      { origin: SIGNING_ORIGIN, url: 'https://evil.example/x' },
    ],
  ])('ignores "signed" and "closed" from %s', async (_case, from) => {
    await renderSigning();
    // Makes both messages telling: a heard "signed" would continue the payment and a heard
    // "closed" would leave the page, so neither can be accepted unnoticed.
    consents.get(DEMO_MAIN_PATIENT.id)!.will_agreement_signed = true;
    await post(message(EPenvoraEvent.Signed), from);
    await post(message(EPenvoraEvent.Closed), from);
    expect(continued).not.toHaveBeenCalled();
    expect(routeNames()?.at(-1)).toBe(EAppScreens.PvrWebview);
  });

  it('hears the origin of the signing address the server gave, not the configured one', async () => {
    const elsewhere = 'https://sign.penvora-eu.example';
    // Has to come before the screen opens, since the address is fetched then. The answer names a
    // host other than the configured one.
    server.use(
      http.post(`${DEMO.desk}/Penvora/CreateCustomerDocumentUrl`, () =>
        HttpResponse.json({
          ErrorOccurred: false,
          ExceptionMessage: null,
          ExceptionCode: null,
          Response: `${elsewhere}/sign/pvr-demo-1/tpl-1`,
        }),
      ),
    );
    await renderSigning();
    expect(page().url).toBe(`${elsewhere}/sign/pvr-demo-1/tpl-1`);
    consents.get(DEMO_MAIN_PATIENT.id)!.will_agreement_signed = true;

    // "Closed" would take the patient back if the configured origin still counted. Only the second
    // message, from the host in the server's answer, may have an effect.
    await post(message(EPenvoraEvent.Closed), {
      origin: SIGNING_ORIGIN,
      url: `${SIGNING}/sign/pvr-demo-1/tpl-1`,
    });
    expect(routeNames()?.at(-1)).toBe(EAppScreens.PvrWebview);

    await post(message(EPenvoraEvent.Signed), {
      origin: elsewhere,
      url: `${elsewhere}/sign/pvr-demo-1/tpl-1`,
    });
    expect(continued).toHaveBeenCalledTimes(1);
  });

  // The addresses are functions because this table is built before any test runs, when no page
  // exists yet. On iOS the full address of the poster is judged, on Android a bare origin. That is
  // why the last row is refused although it holds the signing page's own address: on Android it
  // does not tell which frame posted.
  it.each([
    ['iOS, posted by the signing page', 'ios', () => page().url!, true],
    ['iOS, posted by a frame of another site', 'ios', () => 'https://evil.example/frame', false],
    ['Android, the posting frame’s origin told', 'android', () => SIGNING_ORIGIN, true],
    ['Android, a frame of another site', 'android', () => 'https://evil.example', false],
    ['Android, only the main page’s address told', 'android', () => page().url!, false],
  ])('judges "signed" by its poster on the phone: %s', async (_, os, url, heard) => {
    await renderSigning();
    consents.get(DEMO_MAIN_PATIENT.id)!.will_agreement_signed = true;
    await act(async () =>
      page().postFromPhone(os, { data: message(EPenvoraEvent.Signed), url: url() }),
    );
    await advance(500);
    expect(continued).toHaveBeenCalledTimes(heard ? 1 : 0);
  });

  it('hears nothing from a page whose load failed, where no forwarder was injected', async () => {
    await renderSigning();
    consents.get(DEMO_MAIN_PATIENT.id)!.will_agreement_signed = true;
    // The failing load uses the signing page's own address, so the address cannot be the reason
    // for the silence; the failed load must be. The order is navigate, fail, then post.
    const url = page().url!;
    await act(async () => {
      page().navigate(url);
    });
    await act(async () => page().fail());
    await post(message(EPenvoraEvent.Closed));
    expect(routeNames()?.at(-1)).toBe(EAppScreens.PvrWebview);
  });

  it('hears nothing while a page of another site is shown', async () => {
    await renderSigning();
    await act(async () => {
      page().navigate('https://elsewhere.example/page');
    });
    // The message carries the signing origin and a signing address, so it is refused because of
    // the page the view is showing at that moment.
    await post(message(EPenvoraEvent.Closed), {
      origin: SIGNING_ORIGIN,
      url: `${SIGNING}/sign/x/y`,
    });
    expect(routeNames()?.at(-1)).toBe(EAppScreens.PvrWebview);
  });
});

describe('reading the page’s messages', () => {
  // The path "/" takes in the whole host, while the base below admits only addresses under its own
  // path.
  const base = { origin: 'https://sign.example', path: '/' };
  const pathBase = { origin: 'http://127.0.0.1:4771', path: '/penvora' };

  // The origin must match with its scheme, so http does not pass for https. An empty page address
  // is accepted on the origin alone. Dots in a path are resolved before comparing: /penvora/../x
  // becomes /x and falls outside /penvora. Without a signing base nobody is heard.
  it.each([
    [{ origin: 'https://sign.example', url: 'https://sign.example/doc' }, base, true],
    [{ origin: 'https://sign.example', url: '' }, base, true],
    [{ origin: 'https://evil.example', url: 'https://sign.example/doc' }, base, false],
    [{ origin: 'http://sign.example', url: 'http://sign.example/doc' }, base, false],
    [
      { origin: 'http://127.0.0.1:4771', url: 'http://127.0.0.1:4771/penvora/sign/a' },
      pathBase,
      true,
    ],
    // the app's own pages of the browser build are not the signing service's
    [{ origin: 'http://127.0.0.1:4771', url: 'http://127.0.0.1:4771/quorvane/x' }, pathBase, false],
    [
      { origin: 'http://127.0.0.1:4771', url: 'http://127.0.0.1:4771/penvora/../x' },
      pathBase,
      false,
    ],
    [{ origin: 'https://sign.example', url: 'https://sign.example/doc' }, undefined, false],
  ])('%j of %j is heard: %s', (from, signing, expected) => {
    expect(isSigningServiceMessage(from, signing)).toBe(expected);
  });

  // The configured path narrows the base only when the address lies under it: /penvora/sign/a/b
  // gives /penvora, while /other/a on the same host gives "/". An address that cannot be parsed
  // gives no base at all, and with no base isSigningServiceMessage refuses every poster.
  it.each([
    [
      'an address under the configured path',
      'http://127.0.0.1:4771/penvora/sign/a/b',
      'http://127.0.0.1:4771/penvora',
      { origin: 'http://127.0.0.1:4771', path: '/penvora' },
    ],
    [
      'an address of another host than the configured one',
      'https://eu.sign.example/sign/a',
      'demo.penvora.local',
      { origin: 'https://eu.sign.example', path: '/' },
    ],
    [
      'an address of the configured host outside its path',
      'http://127.0.0.1:4771/other/a',
      'http://127.0.0.1:4771/penvora',
      { origin: 'http://127.0.0.1:4771', path: '/' },
    ],
    ['an unreadable address', 'not an address', 'demo.penvora.local', undefined],
  ])('takes the signing base of %s', (_, uri, configured, base) => {
    expect(signingBaseOfAddress(uri, configured)).toEqual(base);
  });

  // Runs the reader and the choice of action together. "null" and a quoted string are valid JSON
  // but carry no type, so they must end in "none" without throwing, just as an unknown type does.
  it.each([
    [message(EPenvoraEvent.Signed), 'signed'],
    [message(EPenvoraEvent.Canceled), 'back'],
    [message(EPenvoraEvent.Closed), 'back'],
    [message(EPenvoraEvent.IFrameHeight), 'none'],
    [message('something-else'), 'none'],
    ['null', 'none'],
    ['"vmark-closed-type"', 'none'],
  ])('%s asks for %s', (data, action) => {
    expect(penvoraAction(readPenvoraEvent(data))).toBe(action);
  });
});
