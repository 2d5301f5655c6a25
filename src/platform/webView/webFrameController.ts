import { parseWebAddress } from '../webAddress';
import {
  BLANK_PAGE,
  decideRequest,
  type WebViewHandle,
  type WebViewProps,
  type WebViewState,
} from './webView.types';

/*
 * The browser's web view is an iframe. A browser lets the app script a frame, see its
 * navigations and read its address only while the frame's page has the app's own origin, so
 * the pages the app opens in the browser build are served under the app's origin (see
 * "Pages inside the app" in the README). For such a page this door:
 * - asks `onShouldStartLoadWithRequest` before every navigation the page starts, through the
 *   page's Navigation API `navigate` event (refused: the event is cancelled), or, where a
 *   browser has no Navigation API, through link clicks and form submissions caught before the
 *   page sees them; window.open and links to new windows are asked the same and load in place;
 * - asks again when the server sent the frame elsewhere (a redirect), once the page is there:
 *   refused, the frame goes back to the last page it kept, or to a blank page;
 * - runs scripts by adding a script element to the page, and gives the page
 *   `window.ReactNativeWebView.postMessage`, which posts to the app window, so the message
 *   event carries the page's own origin;
 * - reports the HTTP status of each page from the page's navigation timing.
 * A page of another origin is shown as it is, with none of this: no scripts, no messages, no
 * address changes, no checks of its own navigations.
 */

const CHANNEL_KEY = '__solvantaWebView';
/** What the frame may do; scripts are added where the view runs them. */
export const SANDBOX = 'allow-same-origin allow-forms allow-modals allow-downloads';

interface NavigateEventLike extends Event {
  destination: { url: string; sameDocument: boolean };
  navigationType: string;
}

interface NavigationLike extends EventTarget {
  canGoBack: boolean;
  back(): unknown;
}

type FrameWindow = Window & { navigation?: NavigationLike };

export interface Shown {
  uri: string;
  /** A new frame for every new address, so the app's history keeps no entries of old pages. */
  key: number;
}

const readable = (frame: HTMLIFrameElement | null): FrameWindow | undefined => {
  const win = frame?.contentWindow;
  if (!win) return undefined;
  try {
    void win.location.href;
    return win as FrameWindow;
  } catch {
    return undefined;
  }
};

/**
 * Runs a script in the frame's page. A frame between two pages has a document without a root
 * yet: nothing runs there, as in the phone's web view before a page has loaded, and the next
 * page gets its own scripts when it loads.
 */
const runScript = (win: FrameWindow, script: string) => {
  const doc = win.document;
  const root = doc.head ?? doc.documentElement;
  if (!root) return;
  const element = doc.createElement('script');
  element.textContent = script;
  root.appendChild(element);
  element.remove();
};

/** Gives the page the phone's message channel, posting as the page itself to the app's origin. */
const messengerScript = (channel: string, appOrigin: string) =>
  `window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(` +
  `{ ${CHANNEL_KEY}: ${JSON.stringify(channel)}, data: String(data) }, ` +
  `${JSON.stringify(appOrigin)}); } }; true;`;

const responseStatus = (win: FrameWindow): number | undefined => {
  try {
    const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & {
      responseStatus?: number;
    })[];
    const status = entry?.responseStatus;
    return typeof status === 'number' && status > 0 ? status : undefined;
  } catch {
    return undefined;
  }
};

const onlyFragmentChanges = (target: string, current: string) =>
  target.includes('#') && target.split('#')[0] === current.split('#')[0];

export type Show = (update: (current: Shown | undefined) => Shown) => void;

/** The app's own page, as the controller sees it: where it runs. */
export interface FrameHost {
  /** The app's origin. */
  origin(): string;
  /** The app's address, against which relative addresses are read. */
  href(): string;
}

const browserHost: FrameHost = {
  origin: () => window.location.origin,
  href: () => window.location.href,
};

/** Everything the door does with one frame, apart from drawing it. */
export const createFrameController = (show: Show, host: FrameHost = browserHost) => {
  const isOwnOrigin = (url: string): boolean => parseWebAddress(url)?.origin === host.origin();
  /** An address as the frame's location will spell it. */
  const absolute = (url: string): string => {
    try {
      return new URL(url, host.href()).href;
    } catch {
      return url;
    }
  };
  let element: HTMLIFrameElement | null = null;
  let latest: WebViewProps = { source: { uri: BLANK_PAGE } };
  const frame = () => element;
  const props = () => latest;
  const channel = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** The address last let through the check: where the frame is expected to land. */
  let expected = '';
  /** The address of the last page that loaded and was kept. */
  let kept = '';
  /** An address the door itself is about to load, already asked for. */
  let pass: string | undefined;
  /** Entries of the frame's own history, where the browser has no Navigation API. */
  let entries = 0;
  let serial = 0;

  const scriptsOn = () => props().javaScriptEnabled !== false;

  const ask = (url: string, navigationType: string): boolean => {
    const passed = pass;
    pass = undefined;
    if (passed !== undefined && passed === absolute(url)) {
      expected = passed;
      return true;
    }
    const allowed = decideRequest({ url, isTopFrame: true, navigationType }, props());
    if (allowed) expected = absolute(url);
    return allowed;
  };

  const goTo = (win: FrameWindow, url: string) => {
    pass = absolute(url);
    win.location.assign(url);
  };

  const stateOf = (win: FrameWindow): WebViewState => ({
    url: win.location.href,
    title: win.document.title,
    loading: false,
    canGoBack: win.navigation ? win.navigation.canGoBack : entries > 0,
  });

  const reportState = (win: FrameWindow) => props().onNavigationStateChange?.(stateOf(win));

  const watchWithoutNavigationApi = (win: FrameWindow) => {
    win.document.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement | null;
        if (form?.action && !ask(form.action, 'formSubmit')) event.preventDefault();
      },
      true,
    );
    (['pushState', 'replaceState'] as const).forEach((name) => {
      const original = win.history[name].bind(win.history);
      win.history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        if (name === 'pushState') entries += 1;
        reportState(win);
      };
    });
    win.addEventListener('popstate', () => reportState(win));
    win.addEventListener('hashchange', () => reportState(win));
  };

  const attach = (win: FrameWindow) => {
    const navigation = win.navigation;
    const hasNavigationApi = Boolean(
      navigation && typeof navigation.addEventListener === 'function',
    );
    if (navigation && hasNavigationApi) {
      navigation.addEventListener('navigate', (event) => {
        const { destination, navigationType } = event as NavigateEventLike;
        // the page's own routing asks nobody, as on the phone; it is reported once done
        if (destination.sameDocument) return;
        if (!ask(destination.url, navigationType) && event.cancelable) event.preventDefault();
      });
      navigation.addEventListener('currententrychange', () => reportState(win));
    } else {
      watchWithoutNavigationApi(win);
    }
    // Links: every one without a Navigation API, and those to new windows (which the sandbox
    // would not open) always, are asked for here and load in place.
    win.document.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.(
          'a[href]',
        ) as HTMLAnchorElement | null;
        if (!anchor || event.defaultPrevented) return;
        const url = anchor.href;
        const elsewhere = anchor.target !== '' && anchor.target !== '_self';
        if (!elsewhere && (hasNavigationApi || onlyFragmentChanges(url, win.location.href))) {
          return;
        }
        event.preventDefault();
        if (ask(url, 'click')) goTo(win, url);
      },
      true,
    );
    win.open = (url?: string | URL) => {
      if (url !== undefined && String(url) !== '') {
        const target = new URL(String(url), win.location.href).href;
        if (ask(target, 'window')) goTo(win, target);
      }
      return null;
    };
    if (scriptsOn()) runScript(win, messengerScript(channel, host.origin()));
  };

  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    // the element from the event: a screen hidden by a suspense boundary has its refs taken
    // away, and its frame may finish loading meanwhile
    element = event.currentTarget;
    const current = props();
    const win = readable(frame());
    if (!win) {
      const foreign = { url: expected, title: '', loading: false, canGoBack: false };
      if (isOwnOrigin(expected)) {
        // A page of the app's origin was expected: this is the browser's error page, or the
        // server sent the frame to another origin. Neither stays: the frame goes back to the
        // page it kept (unless that is the one that failed), else to a blank page.
        current.onError?.({ url: expected, description: 'The page could not be loaded', code: -1 });
        const back = kept !== '' && kept !== expected ? kept : BLANK_PAGE;
        expected = back;
        pass = back;
        serial += 1;
        const key = serial;
        show(() => ({ uri: back, key }));
      } else {
        current.onNavigationStateChange?.(foreign);
      }
      current.onLoadEnd?.(foreign);
      return;
    }
    const href = win.location.href;
    if (href === BLANK_PAGE) return;
    if (href !== expected && !ask(href, 'redirect')) {
      expected = kept || BLANK_PAGE;
      pass = expected;
      win.location.replace(expected);
      return;
    }
    if (kept !== '' && kept !== href && !win.navigation) entries += 1;
    expected = href;
    kept = href;
    attach(win);
    const status = responseStatus(win);
    if (status !== undefined && status >= 400) {
      current.onHttpError?.({
        url: href,
        description: `HTTP ${status}`,
        code: status,
        statusCode: status,
      });
    }
    if (current.injectedJavaScript && scriptsOn()) runScript(win, current.injectedJavaScript);
    const state = stateOf(win);
    current.onLoadEnd?.(state);
    current.onNavigationStateChange?.(state);
  };

  /** A new address from the app: a navigation request of its own, asked before it loads. */
  const load = (uri: string) => {
    serial += 1;
    kept = '';
    entries = 0;
    const key = serial;
    const allowed = ask(uri, 'other');
    show(() => ({ uri: allowed ? uri : BLANK_PAGE, key }));
  };

  const onMessage = (event: MessageEvent) => {
    const win = frame()?.contentWindow;
    if (!win || event.source !== win) return;
    const payload = event.data as Record<string, unknown> | null;
    if (typeof payload !== 'object' || payload === null) return;
    if (payload[CHANNEL_KEY] !== channel || typeof payload.data !== 'string') return;
    props().onMessage?.({
      data: payload.data,
      origin: event.origin,
      url: readable(frame())?.location.href ?? '',
    });
  };

  const handle: WebViewHandle = {
    injectJavaScript: (script) => {
      const win = readable(frame());
      if (win && scriptsOn()) runScript(win, script);
    },
    reload: () => {
      const win = readable(frame());
      if (win && win.location.href !== BLANK_PAGE) {
        pass = win.location.href;
        win.location.reload();
        return;
      }
      // nothing readable to reload: the address is loaded again in a new frame
      serial += 1;
      const key = serial;
      show((shown) => ({ uri: shown?.uri ?? BLANK_PAGE, key }));
    },
    goBack: () => {
      const win = readable(frame());
      if (!win) return;
      if (win.navigation) {
        if (win.navigation.canGoBack) void win.navigation.back();
      } else if (entries > 0) {
        entries -= 1;
        win.history.back();
      }
    },
  };

  return {
    load,
    onLoad,
    onMessage,
    handle,
    /**
     * The frame element, as React hands it over. A ref taken away while the frame stays (a
     * suspense boundary hides the screen) keeps the element: the frame is still there.
     */
    setFrame: (next: HTMLIFrameElement | null) => {
      if (next) element = next;
    },
    /** The view's properties as last drawn. */
    setProps: (next: WebViewProps) => {
      latest = next;
    },
  };
};

export type FrameController = ReturnType<typeof createFrameController>;
