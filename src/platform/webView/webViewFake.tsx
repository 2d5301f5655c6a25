import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { phoneWebViewMessage, type PhoneMessageEvent } from './phoneWebViewMessage';
import { originOfAddress } from '../webAddress';
import { webView } from './webView';
import {
  decideRequest,
  type WebViewComponentProps,
  type WebViewFailure,
  type WebViewProps,
  type WebViewState,
} from './webView.types';

/** One drawn web view as a test drives it: a page that navigates, posts messages and fails. */
export interface FakeWebPage {
  /** The view's properties as last drawn. */
  readonly props: WebViewProps;
  /** The address of the page shown; nothing before a page loaded. */
  url: string | undefined;
  /** Every page that loaded, the first one first (the back button walks it). */
  loaded: string[];
  /** Every address a check refused. */
  refused: string[];
  /** Scripts the app injected on demand. */
  injected: string[];
  /** Scripts run at a load end (`injectedJavaScript`). */
  loadScripts: string[];
  reloads: number;
  backs: number;
  /**
   * The page (or, with `redirect`, its server) asks to go to an address: the check decides;
   * let through, the page loads and its load ends. Gives whether it loaded.
   */
  navigate(url: string, options?: { isTopFrame?: boolean; navigationType?: string }): boolean;
  /** The page changes its own address without asking (its own routing). */
  route(url: string): void;
  /** The page posts a text; from the page's own address unless another one is given. */
  post(data: string, from?: { url?: string; origin?: string }): void;
  /** The page posts a message as the phone's library reports it on `os` ("ios", "android"). */
  postFromPhone(os: string, event: PhoneMessageEvent): void;
  /** The page fails to load. */
  fail(failure?: Partial<WebViewFailure>): void;
  /** The page is answered with an HTTP error status. */
  httpError(statusCode: number): void;
  /** The page's load ends again without a navigation (a slow page finishing). */
  finishLoad(): void;
}

export interface WebViewFake {
  /** The drawn web views, oldest first. */
  pages: FakeWebPage[];
  /** The drawn web view with that testID (or the only one); fails when there is none. */
  page(testID?: string): FakeWebPage;
  /** Whether a web view with that testID is drawn. */
  has(testID: string): boolean;
  install(): WebViewFake;
}

const registry = new Map<FakeWebPage, string | undefined>();

interface DrawnPage extends FakeWebPage {
  setProps(next: WebViewProps): void;
}

const createPage = (): DrawnPage => {
  let latest: WebViewProps = { source: { uri: '' } };
  const getProps = () => latest;
  const stateOf = (url: string, loading = false): WebViewState => ({
    url,
    title: '',
    loading,
    canGoBack: page.loaded.length > 1,
  });
  const land = (url: string) => {
    page.url = url;
    page.loaded.push(url);
    const props = getProps();
    if (props.injectedJavaScript) page.loadScripts.push(props.injectedJavaScript);
    props.onNavigationStateChange?.(stateOf(url));
    props.onLoadEnd?.(stateOf(url));
  };
  const page: DrawnPage = {
    get props() {
      return getProps();
    },
    setProps(next) {
      latest = next;
    },
    url: undefined,
    loaded: [],
    refused: [],
    injected: [],
    loadScripts: [],
    reloads: 0,
    backs: 0,
    navigate(url, { isTopFrame = true, navigationType = 'click' } = {}) {
      if (!decideRequest({ url, isTopFrame, navigationType }, getProps())) {
        page.refused.push(url);
        return false;
      }
      if (isTopFrame) land(url);
      return true;
    },
    route(url) {
      page.url = url;
      getProps().onNavigationStateChange?.(stateOf(url));
    },
    post(data, from = {}) {
      const url = from.url ?? page.url ?? '';
      getProps().onMessage?.({ data, url, origin: from.origin ?? originOfAddress(url) });
    },
    postFromPhone(os, event) {
      getProps().onMessage?.(phoneWebViewMessage(event, os));
    },
    fail(failure = {}) {
      const props = getProps();
      const url = failure.url ?? page.url ?? props.source.uri;
      props.onError?.({ url, description: 'net::ERR_FAILED', code: -1, ...failure });
      props.onLoadEnd?.(stateOf(url));
    },
    httpError(statusCode) {
      const url = page.url ?? getProps().source.uri;
      getProps().onHttpError?.({
        url,
        description: `HTTP ${statusCode}`,
        code: statusCode,
        statusCode,
      });
    },
    finishLoad() {
      if (page.url !== undefined) getProps().onLoadEnd?.(stateOf(page.url));
    },
  };
  return page;
};

const FakeWebView = ({ ref, ...props }: WebViewComponentProps) => {
  const [driver] = useState(createPage);
  // declared first, so the properties are in place before the address loads
  useEffect(() => {
    driver.setProps(props);
  });

  useEffect(() => {
    registry.set(driver, driver.props.testID);
    return () => {
      registry.delete(driver);
    };
  }, [driver]);

  // The app's address is a request of its own, like every navigation.
  useEffect(() => {
    driver.navigate(props.source.uri, { navigationType: 'other' });
  }, [driver, props.source.uri]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => {
        driver.injected.push(script);
      },
      reload: () => {
        driver.reloads += 1;
        if (driver.url !== undefined) driver.finishLoad();
      },
      goBack: () => {
        driver.backs += 1;
        if (driver.loaded.length < 2) return;
        driver.loaded.pop();
        const previous = driver.loaded[driver.loaded.length - 1];
        driver.route(previous);
        driver.finishLoad();
      },
    }),
    [driver],
  );

  return <View testID={props.testID ?? 'web-view'} accessibilityLabel={props.title} />;
};

export const webViewFake: WebViewFake = {
  get pages() {
    return [...registry.keys()];
  },
  page(testID) {
    const pages = [...registry.entries()];
    const found =
      testID === undefined
        ? pages.length === 1
          ? pages[0]
          : undefined
        : [...pages].reverse().find(([, id]) => id === testID);
    if (!found) {
      throw new Error(
        `no web view ${testID ?? 'alone'} is drawn (drawn: ${pages.map(([, id]) => id).join(', ') || 'none'})`,
      );
    }
    return found[0];
  },
  has(testID) {
    return [...registry.values()].includes(testID);
  },
  install() {
    registry.clear();
    webView.setImplementation(FakeWebView);
    return this;
  },
};
