import { createElement, type ComponentType, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation the page (or the app, for the first address) asks for, before it loads. */
export interface WebViewRequest {
  url: string;
  /** False for a frame inside the page; only some systems tell, the others say true. */
  isTopFrame: boolean;
  /** The system's name of the kind of navigation, where it gives one ("click", "push" ...). */
  navigationType?: string;
}

/** Where the page stands after a load or a change of its address. */
export interface WebViewState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
}

/** A text the page posted to the app through `window.ReactNativeWebView.postMessage`. */
export interface WebViewMessage {
  data: string;
  /**
   * The origin of the poster: in the browser the message event's own origin, on the phone the
   * origin of the frame that posted, where the system tells it (see `phoneWebViewMessage`).
   * "null" when it has none or the poster is unknown.
   */
  origin: string;
  /** The poster's address, where it can be read; empty otherwise. */
  url: string;
}

/** A load that failed (network, refused, unreadable) or was answered with an HTTP error. */
export interface WebViewFailure {
  url: string;
  description: string;
  /** The system's error code; the HTTP status for an HTTP error. */
  code: number;
  /** The HTTP status, for an HTTP error only. */
  statusCode?: number;
}

export interface WebViewProps {
  /** The address loaded; a new address loads in place of the page. */
  source: { uri: string };
  /**
   * Beginnings of the addresses the view may load, compared without regard to case; a request
   * for any other address is refused before the check and handed to `onOtherSchemeRequest`.
   * "http://" and "https://" by default.
   */
  acceptedBeginnings?: readonly string[];
  /** Run in the page at the end of every load. */
  injectedJavaScript?: string;
  /** The page's own scripts (and so every injected script); on by default. */
  javaScriptEnabled?: boolean;
  /** Use the cookies every web view of the app shares (and the system browser's, on iOS). */
  sharedCookiesEnabled?: boolean;
  /** Let the page ask for the phone's location. */
  geolocationEnabled?: boolean;
  /** Decides on every navigation request; true lets it load. Without it, everything loads. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  /** An address whose beginning is not accepted (a telephone or mail link, say); never loaded. */
  onOtherSchemeRequest?: (url: string) => void;
  /** Every change of the page's address, also by the page's own routing. */
  onNavigationStateChange?: (state: WebViewState) => void;
  onMessage?: (message: WebViewMessage) => void;
  onLoadEnd?: (state: WebViewState) => void;
  onError?: (failure: WebViewFailure) => void;
  onHttpError?: (failure: WebViewFailure) => void;
  /** What a screen reader says the page is. */
  title?: string;
  /** Kept from screen readers and the keyboard: a page that works for the app alone. */
  hidden?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the app can do with a page from the outside. */
export interface WebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
}

export type WebViewComponentProps = WebViewProps & { ref?: Ref<WebViewHandle> };

export type WebViewComponent = ComponentType<WebViewComponentProps>;

export interface WebViewDoor {
  /** Draws the implementation in place now. */
  WebView: ComponentType<WebViewComponentProps>;
  setImplementation(next: WebViewComponent): void;
}

export const DEFAULT_ACCEPTED_BEGINNINGS: readonly string[] = ['http://', 'https://'];

/** A blank page: loaded by every view without a question. */
export const BLANK_PAGE = 'about:blank';

/** The platforms' safe defaults, which no page of the app changes. */
export const SAFE_WEB_VIEW_SETTINGS = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  webviewDebuggingEnabled: false,
} as const;

export const hasAcceptedBeginning = (
  url: string,
  beginnings: readonly string[] = DEFAULT_ACCEPTED_BEGINNINGS,
): boolean => {
  const lower = url.toLowerCase();
  return beginnings.some((beginning) => lower.startsWith(beginning.toLowerCase()));
};

/**
 * The one rule of every implementation for a navigation request: a blank page loads; an
 * address of a beginning that is not accepted never does (and is handed to
 * `onOtherSchemeRequest`); everything else is up to the caller's check.
 */
export const decideRequest = (
  request: WebViewRequest,
  {
    acceptedBeginnings,
    onShouldStartLoadWithRequest,
    onOtherSchemeRequest,
  }: Pick<
    WebViewProps,
    'acceptedBeginnings' | 'onShouldStartLoadWithRequest' | 'onOtherSchemeRequest'
  >,
): boolean => {
  if (request.url === BLANK_PAGE) return true;
  if (!hasAcceptedBeginning(request.url, acceptedBeginnings)) {
    onOtherSchemeRequest?.(request.url);
    return false;
  }
  return onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest(request) === true : true;
};

export const createWebViewDoor = (initial: WebViewComponent): WebViewDoor => {
  let current = initial;
  return {
    // Swapped only before anything renders (start-up or a test), so the drawn tree stays stable.
    WebView: function WebView(props: WebViewComponentProps) {
      return createElement(current, props);
    },
    setImplementation(next) {
      current = next;
    },
  };
};
