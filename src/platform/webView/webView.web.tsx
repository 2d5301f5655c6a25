import { useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createFrameController, SANDBOX, type Shown } from './webFrameController';
import { createWebViewDoor, type WebViewComponentProps } from './webView.types';

export * from './webView.types';

// The browser's web view is an iframe, driven by its frame controller (webFrameController.ts).

const FrameWebView = ({
  ref,
  source,
  javaScriptEnabled = true,
  geolocationEnabled = false,
  title,
  hidden = false,
  style,
  testID,
  ...rest
}: WebViewComponentProps) => {
  const [shown, setShown] = useState<Shown>();
  const [{ load, onLoad, onMessage, handle, setFrame, setProps }] = useState(() =>
    createFrameController(setShown),
  );
  // declared first, so the properties are in place before the address loads
  useEffect(() => {
    setProps({ source, javaScriptEnabled, ...rest });
  });

  useEffect(() => load(source.uri), [load, source.uri]);

  useEffect(() => {
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onMessage]);

  useImperativeHandle(ref, () => handle, [handle]);

  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      aria-hidden={hidden || undefined}
      accessibilityElementsHidden={hidden}
    >
      {shown ? (
        <iframe
          key={shown.key}
          ref={setFrame}
          src={shown.uri}
          title={title}
          sandbox={javaScriptEnabled ? `${SANDBOX} allow-scripts` : SANDBOX}
          allow={geolocationEnabled ? 'geolocation' : undefined}
          tabIndex={hidden ? -1 : undefined}
          onLoad={onLoad}
          style={FRAME_STYLE}
          data-testid={testID ? `${testID}-frame` : undefined}
        />
      ) : null}
    </View>
  );
};

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export const webView = createWebViewDoor(FrameWebView);

/** A page inside the app: an iframe, checked and scripted while the page has the app's origin. */
export const WebView = webView.WebView;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
