import { useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import { Platform } from 'react-native';
import RNWebView from 'react-native-webview';
import type { WebViewProps as LibraryProps } from 'react-native-webview/lib/WebView';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { phoneWebViewMessage } from './phoneWebViewMessage';
import {
  createWebViewDoor,
  decideRequest,
  SAFE_WEB_VIEW_SETTINGS,
  type WebViewComponentProps,
  type WebViewState,
} from './webView.types';

export * from './webView.types';

/** The library's own handle, and its component with the ref React 19 passes as a prop. */
interface LibraryHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
}
const LibraryWebView = RNWebView as unknown as ComponentType<
  LibraryProps & { ref?: Ref<LibraryHandle> }
>;

// The door checks the beginnings itself: the library's own list would hand every other address
// to the phone's link handling behind the app's back.
const EVERY_ORIGIN = ['*'];

const stateOf = ({
  url,
  title,
  loading,
  canGoBack,
}: Pick<WebViewNavigation, 'url' | 'title' | 'loading' | 'canGoBack'>): WebViewState => ({
  url,
  title,
  loading,
  canGoBack,
});

const PhoneWebView = ({
  ref,
  source,
  acceptedBeginnings,
  injectedJavaScript,
  javaScriptEnabled = true,
  sharedCookiesEnabled = false,
  geolocationEnabled = false,
  onShouldStartLoadWithRequest,
  onOtherSchemeRequest,
  onNavigationStateChange,
  onMessage,
  onLoadEnd,
  onError,
  onHttpError,
  title,
  hidden = false,
  style,
  testID,
}: WebViewComponentProps) => {
  const view = useRef<LibraryHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );
  const checks = { acceptedBeginnings, onShouldStartLoadWithRequest, onOtherSchemeRequest };

  // A page that opens a new window gets no second web view: the address is asked for in this
  // one instead, where it meets the same check as every other navigation.
  const openWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    view.current?.injectJavaScript(
      `window.location.assign(${JSON.stringify(nativeEvent.targetUrl)}); true;`,
    );
  };

  return (
    <LibraryWebView
      ref={view}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      injectedJavaScript={injectedJavaScript}
      javaScriptEnabled={javaScriptEnabled}
      sharedCookiesEnabled={sharedCookiesEnabled}
      geolocationEnabled={geolocationEnabled}
      {...SAFE_WEB_VIEW_SETTINGS}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        decideRequest(
          {
            url: request.url,
            isTopFrame: request.isTopFrame ?? true,
            navigationType: request.navigationType,
          },
          checks,
        )
      }
      onOpenWindow={openWindow}
      onNavigationStateChange={(navigation: WebViewNavigation) =>
        onNavigationStateChange?.(stateOf(navigation))
      }
      onMessage={({ nativeEvent }: WebViewMessageEvent) =>
        onMessage?.(phoneWebViewMessage(nativeEvent, Platform.OS))
      }
      onLoadEnd={({ nativeEvent }: WebViewNavigationEvent | WebViewErrorEvent) =>
        onLoadEnd?.(stateOf(nativeEvent))
      }
      onError={({ nativeEvent }: WebViewErrorEvent) =>
        onError?.({
          url: nativeEvent.url,
          description: nativeEvent.description,
          code: nativeEvent.code,
        })
      }
      onHttpError={({ nativeEvent }: WebViewHttpErrorEvent) =>
        onHttpError?.({
          url: nativeEvent.url,
          description: nativeEvent.description,
          code: nativeEvent.statusCode,
          statusCode: nativeEvent.statusCode,
        })
      }
      accessibilityLabel={title}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={style}
      testID={testID}
    />
  );
};

export const webView = createWebViewDoor(PhoneWebView);

/** A web page inside the app, with the checks and callbacks of `WebViewProps`. */
export const WebView = webView.WebView;
