/*
 * Drives the frame controller without a browser: plain objects play the frame's windows, and jest
 * mocks record what the app is told. Most tests call setUp, then load, then land, because the
 * controller attaches its scripts and listeners only when the frame's load event arrives. After
 * that a test acts as the page, through navigate, win.open or a posted message. Results are read
 * from the callbacks, the collected scripts, the location mocks and the address last shown.
 */
import { createFrameController, type Shown } from '../webFrameController';
import { BLANK_PAGE, type WebViewProps, type WebViewRequest } from '../webView.types';

const APP = 'http://127.0.0.1:4173';
const PAGE = `${APP}/quorvane/lt/digital-clinic/`;
/**
 * Passed in place of the controller's default host, which would read the real window's location.
 */
const host = { origin: () => APP, href: () => `${APP}/chats` };

type Listener = (event: unknown) => void;

/** A frame's window of the app's origin, as far as the controller touches it. */
const makeWindow = (href: string, { status = 200, navigationApi = true } = {}) => {
  const scripts: string[] = [];
  const documentListeners: Record<string, Listener[]> = {};
  const navigationListeners: Record<string, Listener[]> = {};
  const win = {
    location: { href, assign: jest.fn(), replace: jest.fn(), reload: jest.fn() },
    document: {
      title: 'Konsultacijos',
      head: {
        // The controller sets textContent before it appends the element, so the text is complete
        // here and the array keeps the order in which scripts would run.
        appendChild: (element: { textContent: string }) => scripts.push(element.textContent),
      },
      createElement: () => ({ textContent: '', remove: () => undefined }),
      addEventListener: (type: string, listener: Listener) =>
        (documentListeners[type] ??= []).push(listener),
    },
    navigation: navigationApi
      ? {
          canGoBack: false,
          back: jest.fn(),
          // Filled only once the controller attaches to the window, so navigate before land
          // reaches no listener and its event comes back not prevented.
          addEventListener: (type: string, listener: Listener) =>
            (navigationListeners[type] ??= []).push(listener),
        }
      : undefined,
    history: { pushState: jest.fn(), replaceState: jest.fn(), back: jest.fn() },
    addEventListener: jest.fn(),
    performance: { getEntriesByType: () => [{ responseStatus: status }] },
    open: undefined as unknown,
  };
  /** The page starts a navigation (through its Navigation API); gives the event. */
  const navigate = (url: string, sameDocument = false) => {
    const event = {
      destination: { url, sameDocument },
      navigationType: 'push',
      cancelable: true,
      defaultPrevented: false,
      preventDefault() {
        // Relies on being called as a method of the event; a detached call would lose `this`.
        this.defaultPrevented = true;
      },
    };
    navigationListeners.navigate?.forEach((listener) => listener(event));
    return event;
  };
  return { win, scripts, navigate };
};

/** A frame whose page is of another origin: its location cannot be read. */
const foreignFrame = () =>
  ({
    contentWindow: {
      // The controller probes a frame by reading location.href; this throw makes it treat the
      // frame as unreadable, as a cross-origin page would.
      get location(): never {
        throw new Error('Blocked a frame with origin');
      },
    },
  }) as unknown as HTMLIFrameElement;

const frameOf = (win: object) => ({ contentWindow: win }) as unknown as HTMLIFrameElement;

const setUp = (props: Partial<WebViewProps> = {}) => {
  let shown: Shown | undefined;
  const controller = createFrameController((update) => {
    // Applies each update to the previous value, as a React state setter does, so updates that
    // depend on the current address work too.
    shown = update(shown);
  }, host);
  const callbacks = {
    onShouldStartLoadWithRequest: jest.fn((_request: WebViewRequest) => true),
    onLoadEnd: jest.fn(),
    onNavigationStateChange: jest.fn(),
    onError: jest.fn(),
    onHttpError: jest.fn(),
    onMessage: jest.fn(),
  };
  // The test's own props come last and so win over the callbacks. They must be set before load,
  // which asks through the latest props.
  controller.setProps({ source: { uri: PAGE }, ...callbacks, ...props });
  /** The frame's load event for a frame element. */
  const land = (element: HTMLIFrameElement) => {
    controller.setFrame(element);
    controller.onLoad({ currentTarget: element });
  };
  return { controller, callbacks, shown: () => shown, land };
};

describe('the browser’s frame controller', () => {
  it('asks before it loads an address of the app, and shows a blank page when refused', () => {
    const { controller, callbacks, shown } = setUp();
    controller.load(PAGE);
    expect(callbacks.onShouldStartLoadWithRequest).toHaveBeenCalledWith({
      url: PAGE,
      isTopFrame: true,
      navigationType: 'other',
    });
    expect(shown()?.uri).toBe(PAGE);

    // The controller holds this same mock, so the new answer counts from the next request on
    // without another setProps.
    callbacks.onShouldStartLoadWithRequest.mockReturnValue(false);
    controller.load(`${APP}/elsewhere`);
    expect(shown()?.uri).toBe(BLANK_PAGE);
  });

  it('gives a page of the app its message channel and scripts, and reports it loaded', () => {
    const { controller, callbacks, land } = setUp({ injectedJavaScript: 'hideHeader();' });
    controller.load(PAGE);
    const page = makeWindow(PAGE);
    land(frameOf(page.win));

    // The message channel is added while the controller attaches to the page, before the injected
    // script, so a page script given by the app can already post.
    expect(page.scripts[0]).toContain('window.ReactNativeWebView');
    expect(page.scripts[0]).toContain(JSON.stringify(APP));
    expect(page.scripts[1]).toBe('hideHeader();');
    const state = { url: PAGE, title: 'Konsultacijos', loading: false, canGoBack: false };
    expect(callbacks.onLoadEnd).toHaveBeenCalledWith(state);
    expect(callbacks.onNavigationStateChange).toHaveBeenCalledWith(state);
    expect(callbacks.onHttpError).not.toHaveBeenCalled();
  });

  it('runs no script where scripts are off', () => {
    const { controller, land } = setUp({ javaScriptEnabled: false, injectedJavaScript: 'x();' });
    controller.load(PAGE);
    const page = makeWindow(PAGE);
    land(frameOf(page.win));
    // Covers the third way in: the channel, the injected script and this call each check the same
    // setting, so the list stays empty.
    controller.handle.injectJavaScript('y();');
    expect(page.scripts).toEqual([]);
  });

  it('runs nothing, and throws nothing, in a frame between two pages', () => {
    const { controller, land } = setUp();
    controller.load(PAGE);
    const page = makeWindow(PAGE);
    land(frameOf(page.win));
    // Landing has already added the channel script, so the count is compared with this number and
    // not with zero.
    const ran = page.scripts.length;
    // the next page is on its way: its document has no root yet
    Object.assign(page.win.document, { head: null, documentElement: null });
    expect(() => controller.handle.injectJavaScript('scrollToBottom();')).not.toThrow();
    expect(page.scripts).toHaveLength(ran);
  });

  it('reports an HTTP error status of the page', () => {
    const { controller, callbacks, land } = setUp();
    controller.load(PAGE);
    land(frameOf(makeWindow(PAGE, { status: 404 }).win));
    expect(callbacks.onHttpError).toHaveBeenCalledWith({
      url: PAGE,
      description: 'HTTP 404',
      code: 404,
      statusCode: 404,
    });
  });

  it('sends a refused redirect back to the page it kept', () => {
    const { controller, callbacks, land } = setUp();
    controller.load(PAGE);
    land(frameOf(makeWindow(PAGE).win));
    // Set after the first landing, so PAGE is already the kept page. The second landing is at an
    // address other than the expected one, which makes the controller ask again, and the refusal
    // sends that window back to PAGE.
    callbacks.onShouldStartLoadWithRequest.mockImplementation(
      ({ url }: { url: string }) => !url.includes('health'),
    );
    const redirected = makeWindow(`${APP}/health`);
    land(frameOf(redirected.win));
    expect(redirected.win.location.replace).toHaveBeenCalledWith(PAGE);
  });

  it.each([
    ['a page of the app’s origin was expected', PAGE, true],
    ['a foreign page was expected', 'https://chat.example/lt', false],
  ])('on an unreadable frame where %s: an error is told %s', (_, expected, failed) => {
    const { controller, callbacks, land, shown } = setUp();
    controller.load(expected);
    land(foreignFrame());
    expect(callbacks.onError).toHaveBeenCalledTimes(failed ? 1 : 0);
    // The address is the one that was expected, since the real one can't be read. Loading ends in
    // both cases, even after an error.
    expect(callbacks.onLoadEnd).toHaveBeenCalledWith(expect.objectContaining({ url: expected }));
    // No page has been kept since load, so there is nothing to go back to but the blank page.
    if (failed) expect(shown()?.uri).toBe(BLANK_PAGE);
    else expect(callbacks.onNavigationStateChange).toHaveBeenCalled();
  });

  it('asks before every navigation the page starts, but not for its own routing', () => {
    const { controller, callbacks, land } = setUp();
    controller.load(PAGE);
    const page = makeWindow(PAGE);
    land(frameOf(page.win));
    // Refusal starts only after landing; any earlier and load would have shown the blank page
    // instead of PAGE.
    callbacks.onShouldStartLoadWithRequest.mockReturnValue(false);

    expect(page.navigate('https://evil.example/').defaultPrevented).toBe(true);
    // Clears the recorded calls but keeps the refusing answer, so the next navigation can only go
    // through because nobody was asked.
    callbacks.onShouldStartLoadWithRequest.mockClear();
    expect(page.navigate(`${PAGE}#list`, true).defaultPrevented).toBe(false);
    expect(callbacks.onShouldStartLoadWithRequest).not.toHaveBeenCalled();
  });

  it('loads a window the page opens in place, once asked', () => {
    const { controller, callbacks, land } = setUp();
    controller.load(PAGE);
    const page = makeWindow(PAGE);
    land(frameOf(page.win));
    // The root-relative address is resolved against the page's own location, so "/quorvane/lt/faq"
    // becomes the app's origin plus that path before the app is asked.
    (page.win.open as (url: string) => unknown)('/quorvane/lt/faq');
    expect(callbacks.onShouldStartLoadWithRequest).toHaveBeenLastCalledWith({
      url: `${APP}/quorvane/lt/faq`,
      isTopFrame: true,
      navigationType: 'window',
    });
    // The same window is sent to the address, so no second window is opened.
    expect(page.win.location.assign).toHaveBeenCalledWith(`${APP}/quorvane/lt/faq`);
  });

  it('hears only its own frame, on its own channel', () => {
    const { controller, callbacks, land } = setUp();
    controller.load(PAGE);
    const page = makeWindow(PAGE);
    land(frameOf(page.win));
    // The channel name is made at random for each controller, so the test has to read it out of
    // the script given to the page.
    const channel = /__solvantaWebView: "([^"]+)"/.exec(page.scripts[0])?.[1];
    const post = (source: unknown, data: unknown) =>
      controller.onMessage({ source, data, origin: APP } as MessageEvent);

    post(page.win, { __solvantaWebView: channel, data: 'hello' });
    post({}, { __solvantaWebView: channel, data: 'from another window' });
    post(page.win, { __solvantaWebView: 'other-channel', data: 'forged' });
    post(page.win, 'plain text');
    // Only the first post passes: the second has another source, the third another channel, and
    // the fourth is no object. The origin comes from the event, the url from the frame's location.
    expect(callbacks.onMessage.mock.calls).toEqual([[{ data: 'hello', origin: APP, url: PAGE }]]);
  });
});
