/*
 * Runs the provider that signs the active patient in to the chat platform, against fakes of the
 * web view, the push service and the error tracker and with the requests recorded. A probe
 * component copies the context value into a shared variable, so a test can move the hidden page to
 * an address and then read what the provider made of it. Each test calls renderProvider first,
 * because it fills the store and sets the tokens; signInPage can then wait for the page.
 * Navigations run inside act, so the probe has seen the new value before the next expectation.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { api } from '@/api';
import { Config } from '@/config';
import { type PushPermission } from '@/platform';
import { errorTrackerFake, notificationsFake, webViewFake } from '@/platform/fakes';
import { activePatientIdAtom } from '@/state';
import { renderWithProviders } from '@/test-utils';

import { spoilNextEmbedTokens } from '../../../../demo-server/chatPlatform/embedTokens';
import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import { issueTokens } from '../../../../demo-server/tokens';
import {
  clearSignedIn,
  recordRequests,
  signedInAsDemoMain,
  type SeenRequest,
  type Store,
} from '../../../state/__tests__/serverCellsKit';
import { QuorvaneAuthContext, type QuorvaneAuthState } from '../QuorvaneAuthContext';
import {
  QuorvaneAuthProvider,
  QV_AUTH_ERROR,
  QV_HTTP_AUTH_ERROR,
  QV_TOKEN_ERROR,
  SIGN_IN_WEB_VIEW_ID,
} from '../QuorvaneAuthProvider';

const EMBED = Config.QUORVANE_EMBED_URL;
const [SON] = DEMO_CHILDREN;
const PUSH_TOKEN = 'push-token-1';
/**
 * The default token is the one the demo server gives a patient who has had none refused. For
 * patient 7 the address ends in /lt?embtoken=demo-qv-embed-7&deviceId=push-token-1. A test that
 * expects a renewed token passes it as the second argument.
 */
const signInAddress = (patientId: number, token = `demo-qv-embed-${patientId}`) =>
  `${EMBED}/lt?embtoken=${token}&deviceId=${PUSH_TOKEN}`;
const CHAT_AREA = `${EMBED}/digital-clinic/`;

/**
 * The context value the probe saw last. It stays null until the probe's first effect has run,
 * which is why the tests read it with an optional chain.
 */
let session: QuorvaneAuthState | null = null;
const Probe = () => {
  const seen = useContext(QuorvaneAuthContext);
  // The effect has no dependency list, so it runs after every render of the probe and the variable
  // follows each change of the context.
  useEffect(() => {
    session = seen;
  });
  return null;
};

let store: Store;
let requests: SeenRequest[];

/**
 * Filters at the time of the call, so the length is the number of token fetches recorded up to
 * that moment.
 */
const tokenFetches = () => requests.filter(({ path }) => path.endsWith('/Auth2/QuorvaneToken'));

/**
 * The default applies only when the argument is left out. Passing null is a case of its own: the
 * provider then renders with no active patient.
 */
const renderProvider = async (activeId: number | null = DEMO_MAIN_PATIENT.id) => {
  const made = await signedInAsDemoMain(activeId);
  store = made.store;
  const tokens = issueTokens(DEMO_MAIN_PATIENT.id);
  // The tokens are issued to the main patient even when another patient is active, and they have
  // to be set before the render because the provider fetches its embed token once it is mounted.
  api.auth.setToken(tokens.accessToken, tokens.refreshToken);
  await renderWithProviders(
    <QuorvaneAuthProvider>
      <Probe />
    </QuorvaneAuthProvider>,
    made,
  );
};

/** The hidden page, once its address is there. */
const signInPage = async () => {
  // The page exists only after the token reply has come and the address has been built, both
  // asynchronous, so a direct lookup right after the render could be too early.
  await waitFor(() => expect(webViewFake.has(SIGN_IN_WEB_VIEW_ID)).toBe(true));
  return webViewFake.page(SIGN_IN_WEB_VIEW_ID);
};

/**
 * The data of a report is JSON inside a JSON string, hence the two parses: the first gives back
 * text such as {"code":502}, the second turns that text into an object.
 */
const reportsOf = (message: string) =>
  errorTrackerFake.reports
    .filter((report) => report.message === message)
    .map((report) => JSON.parse(JSON.parse(report.data ?? '""')));

beforeEach(() => {
  session = null;
  errorTrackerFake.install();
  // Set before any render, because the provider puts this token into the sign-in address as
  // deviceId.
  notificationsFake.push.pushToken = PUSH_TOKEN;
  requests = recordRequests();
});

afterEach(() => {
  clearSignedIn();
  // The API client is shared by the whole module, so the token set in renderProvider would
  // otherwise still be there in the next test.
  api.auth.clearToken();
});

describe('the chat-platform session', () => {
  it('signs the active patient in through a hidden page that reaches the chat area', async () => {
    await renderProvider();
    const page = await signInPage();
    expect(page.props.source.uri).toBe(signInAddress(DEMO_MAIN_PATIENT.id));
    expect(page.props).toMatchObject({ hidden: true, sharedCookiesEnabled: true });
    expect(page.props.injectedJavaScript).toBeUndefined();
    // The page is there but has not arrived anywhere yet: the sign-in is running, and none has
    // been counted.
    expect(session).toMatchObject({ isAuthenticated: false, isRefreshing: true, signIns: 0 });

    // the platform leads the page from the sign-in address into the chat area
    await act(async () => {
      // navigate returns whether the provider lets the page load the address, so the same call
      // checks the decision and triggers its effect.
      expect(page.navigate(CHAT_AREA)).toBe(true);
    });
    expect(session).toMatchObject({ isAuthenticated: true, signIns: 1 });
    // 500 ms after the load ended the sign-in no longer counts as running
    expect(session?.isRefreshing).toBe(true);
    // The timeout is raised above the library's default of one second to leave room for the 500 ms
    // delay. The page stays mounted afterwards.
    await waitFor(() => expect(session?.isRefreshing).toBe(false), { timeout: 1500 });
    expect(screen.queryByTestId(SIGN_IN_WEB_VIEW_ID)).toBeOnTheScreen();
  });

  it('signs in without the push token when notifications are not allowed', async () => {
    // The fake still holds a push token from beforeEach, so the missing deviceId below comes from
    // the permission alone.
    notificationsFake.push.permission = { status: 'denied', runtimeGranted: false };
    await renderProvider();
    const page = await signInPage();
    expect(page.props.source.uri).toBe(
      `${EMBED}/lt?embtoken=demo-qv-embed-${DEMO_MAIN_PATIENT.id}`,
    );
  });

  // Two questions are separate here: may the page load, and does loading it end the sign-in. The
  // consent page loads but signs nobody in. An address of another origin is refused even when it
  // contains digital-clinic, while under the embed address the marker counts in the query too.
  it.each`
    led                                                | loads    | signedIn
    ${`${EMBED}/welcome?to=digital-clinic`}            | ${true}  | ${true}
    ${`${EMBED}/lt/consent`}                           | ${true}  | ${false}
    ${'https://evil.example/digital-clinic/'}          | ${false} | ${false}
    ${'https://evil.example/page?next=digital-clinic'} | ${false} | ${false}
  `('led to $led: loads $loads, signed in $signedIn', async ({ led, loads, signedIn }) => {
    await renderProvider();
    const page = await signInPage();
    await act(async () => {
      expect(page.navigate(led)).toBe(loads);
    });
    expect(session?.isAuthenticated).toBe(signedIn);
  });

  it('never loads the sign-in error page: the tokens are fetched again and a new one signs in', async () => {
    // the platform refuses the tokens of the first reply, so the next reply brings new ones
    spoilNextEmbedTokens();
    await renderProvider();
    const page = await signInPage();
    expect(tokenFetches()).toHaveLength(1);

    await act(async () => {
      expect(page.navigate(`${EMBED}/embedded-login-error`)).toBe(false);
    });
    // The page object is the same one as before; only its source address changes, to the token
    // ending in -2.
    await waitFor(() =>
      expect(page.props.source.uri).toBe(
        signInAddress(DEMO_MAIN_PATIENT.id, `demo-qv-embed-${DEMO_MAIN_PATIENT.id}-2`),
      ),
    );
    // One refusal leads to exactly one more fetch, so the count goes from 1 to 2 and stays there.
    expect(tokenFetches()).toHaveLength(2);
    expect(session?.isAuthenticated).toBe(false);
    await act(async () => {
      page.navigate(CHAT_AREA);
    });
    expect(session?.isAuthenticated).toBe(true);
  });

  it('signs in again with an unchanged token, except right after the platform refused it', async () => {
    await renderProvider();
    const first = await signInPage();
    await act(async () => {
      first.navigate(`${EMBED}/embedded-login-error`);
    });
    await waitFor(() => expect(tokenFetches()).toHaveLength(2));
    // Lets pending updates finish, so that a new page, had the provider made one, would already be
    // in place when the next line compares.
    await act(async () => undefined);
    // The second reply brought the same token that was just refused. Loading it again would only
    // lead back to the error page, so the page is left as it is.
    expect(webViewFake.page(SIGN_IN_WEB_VIEW_ID)).toBe(first);

    // once signed in, a chat page that left the chat area asks for a refresh: same token, so
    // a new page loads the sign-in address and its arrival tells the chat screen
    await act(async () => {
      first.navigate(CHAT_AREA);
    });
    await act(async () => {
      await session?.refresh();
    });
    expect(tokenFetches()).toHaveLength(3);
    const second = webViewFake.page(SIGN_IN_WEB_VIEW_ID);
    expect(second).not.toBe(first);
    // The address equals the one loaded before, so a changed source could not start a new load. A
    // new page does, and its list of loaded addresses starts with the sign-in address.
    expect(second.loaded).toEqual([signInAddress(DEMO_MAIN_PATIENT.id)]);
    await act(async () => {
      second.navigate(CHAT_AREA);
    });
    // The counter goes up with each arrival in the chat area, from 1 for the first page to 2 for
    // the second, although isAuthenticated alone could look the same both times.
    expect(session?.signIns).toBe(2);
  });

  it('signs the new person in after a switch, and counts as signed in only then', async () => {
    await renderProvider();
    const page = await signInPage();
    await act(async () => {
      page.navigate(CHAT_AREA);
    });
    expect(session?.isAuthenticated).toBe(true);

    await act(async () => store.set(activePatientIdAtom, SON.id));
    // The signed-in state drops as soon as the active patient changes, before the new token is
    // there, so the chat is not shown as ready under the previous person's session.
    expect(session?.isAuthenticated).toBe(false);
    await waitFor(() => expect(page.props.source.uri).toBe(signInAddress(SON.id)));
    await act(async () => {
      page.navigate(CHAT_AREA);
    });
    expect(session?.isAuthenticated).toBe(true);
  });

  it('keeps the address of the newest token when an older build finishes last', async () => {
    const answers: ((permission: PushPermission) => void)[] = [];
    // Building an address waits for this permission. Keeping each resolve function lets the test
    // decide in which order the two builds finish: index 0 belongs to the main patient, index 1 to
    // the son.
    notificationsFake.push.requestPermission = () =>
      new Promise((resolve) => {
        answers.push(resolve);
      });
    await renderProvider();
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => store.set(activePatientIdAtom, SON.id));
    await waitFor(() => expect(answers).toHaveLength(2));

    const granted: PushPermission = { status: 'authorized', runtimeGranted: true };
    await act(async () => answers[1](granted));
    // The older build finishes last. If the provider simply stored each finished address, the main
    // patient's would now replace the son's.
    await act(async () => answers[0](granted));
    const page = await signInPage();
    expect(page.props.source.uri).toBe(signInAddress(SON.id));
  });

  it.each`
    activeId | qvToken
    ${null}  | ${undefined}
    ${123}   | ${null}
  `(
    'reports the missing token of active patient $activeId and loads no page',
    async ({ activeId, qvToken }) => {
      await renderProvider(activeId);
      await waitFor(() => expect(reportsOf(QV_TOKEN_ERROR)).toHaveLength(1));
      // JSON drops a key whose value is undefined but keeps null. Without an active patient the
      // record is therefore an empty object, while for patient 123 it says qvToken: null.
      expect(reportsOf(QV_TOKEN_ERROR)[0]).toEqual(qvToken === null ? { qvToken: null } : {});
      expect(webViewFake.has(SIGN_IN_WEB_VIEW_ID)).toBe(false);
      expect(session?.isAuthenticated).toBe(false);
    },
  );

  it('reports a failed page and an HTTP error without the query of any address', async () => {
    await renderProvider();
    const page = await signInPage();
    // This address carries both the embed token and the push token, so passing it to the failure
    // puts both into the url and into the description text.
    const address = page.props.source.uri;
    await act(async () => {
      page.fail({
        url: address,
        description: `net::ERR_CONNECTION_RESET at ${address}`,
        code: -101,
      });
      page.httpError(502);
    });
    const [failed] = reportsOf(QV_AUTH_ERROR);
    const [http] = reportsOf(QV_HTTP_AUTH_ERROR);
    const withoutQuery = `${EMBED}/lt`;
    expect(failed).toEqual({
      url: withoutQuery,
      description: `net::ERR_CONNECTION_RESET at ${withoutQuery}`,
      code: -101,
    });
    expect(http).toEqual({
      url: withoutQuery,
      description: 'HTTP 502',
      code: 502,
      statusCode: 502,
    });
    // Searches the text of all reports, not just the two read above, so a token in any other field
    // or report would be found too.
    expect(JSON.stringify(errorTrackerFake.reports)).not.toContain('demo-qv-embed');
    expect(JSON.stringify(errorTrackerFake.reports)).not.toContain(PUSH_TOKEN);
  });
});
