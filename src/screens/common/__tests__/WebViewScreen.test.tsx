/*
 * Checks the in-app web page through the app's own navigation: a case opens the tabs, goes to More
 * and then to the web page's route. What it asserts is the spinner, the props handed to the web
 * view and the header. Where timing matters, a case first swaps in a web view that reports nothing
 * by itself and fires its end or failure by hand. The other cases use the platform's fake page.
 */
import { screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { EAppScreens, EAppTabs } from '@/config';
import { NavService } from '@/navigation/NavService';
import { webView, type WebViewProps } from '@/platform';
import { webViewFake } from '@/platform/fakes';

import {
  advance,
  go,
  headerOf,
  openTabs,
  pressTab,
  setUpTabs,
  tearDownTabs,
} from '../../../navigation/tabs/__tests__/tabsKit';

const PAGE = 'https://static.solvanta.example/app/terms_lt.html?inApp=true';
/**
 * Elements hidden from accessibility are searched too, so a null result means that the spinner is
 * gone, not just hidden.
 */
const HIDDEN = { includeHiddenElements: true };

beforeEach(setUpTabs);
afterEach(tearDownTabs);

const spinner = () => screen.queryByTestId('in-app-page-loading', HIDDEN);

const openPage = async (params: { url: string; title?: string }) => {
  await openTabs();
  await pressTab(EAppTabs.More);
  await go(() => NavService.navigate(EAppScreens.Webview, params));
  await advance(300, 10);
  // The result is undefined when the fake holds no page under this id, so callers that need the
  // page assert it with "!".
  return webViewFake.has('in-app-page') ? webViewFake.page('in-app-page') : undefined;
};

/** A page still loading: it ends only when the test says so. */
const slowPage: { props?: WebViewProps } = {};
/**
 * The effect has no dependency list, so it stores the props after each render and a test calls the
 * current handlers.
 */
const SlowWebView = (props: WebViewProps) => {
  useEffect(() => {
    slowPage.props = props;
  });
  return <View testID={props.testID} />;
};

describe('the in-app web page', () => {
  it('shows a spinner in place of the page until its first load has ended', async () => {
    webView.setImplementation(SlowWebView);
    await openPage({ url: PAGE, title: 'Taisyklės ir sąlygos' });
    expect(slowPage.props?.source).toEqual({ uri: PAGE });
    expect(spinner()).not.toBeNull();
    await go(() =>
      slowPage.props?.onLoadEnd?.({ url: PAGE, title: '', loading: false, canGoBack: false }),
    );
    expect(spinner()).toBeNull();
  });

  it('loads the address with the default settings and keeps followed links in the page', async () => {
    const page = (await openPage({ url: PAGE, title: 'Taisyklės ir sąlygos' }))!;
    expect(page.props.source).toEqual({ uri: PAGE });
    // the web view's own defaults: nothing of the app's chat settings
    expect(page.props.injectedJavaScript).toBeUndefined();
    // Without this handler the app has no say in which links may load.
    expect(page.props.onShouldStartLoadWithRequest).toBeUndefined();
    expect(page.loaded).toEqual([PAGE]);
    expect(spinner()).toBeNull();

    // a link in the page loads in the page; the spinner does not come back
    const link = 'https://static.solvanta.example/app/privacy_lt.html?inApp=true';
    await go(() => page.navigate(link));
    expect(page.url).toBe(link);
    expect(spinner()).toBeNull();
  });

  it("lifts the spinner when the page fails, leaving the failure to the web view's own page", async () => {
    webView.setImplementation(SlowWebView);
    await openPage({ url: PAGE, title: 'Privatumo politika' });
    await go(() =>
      slowPage.props?.onError?.({ url: PAGE, description: 'net::ERR_NAME_NOT_RESOLVED', code: -2 }),
    );
    // A failure counts as an end of loading; the web view must stay mounted, since it shows the
    // failure.
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('in-app-page')).toBeTruthy();
  });

  // A missing and an empty title must behave alike: no title element, but still a way back.
  it.each([
    ['a banner link without a title', undefined],
    ['an empty title', ''],
  ])('draws no header title for %s', async (_case, title) => {
    await openPage({ url: 'https://www.example.org/news', title });
    expect(headerOf(EAppScreens.Webview).queryByTestId('custom-header-title')).toBeNull();
    expect(headerOf(EAppScreens.Webview).getByTestId('back-button')).toBeTruthy();
  });
});
