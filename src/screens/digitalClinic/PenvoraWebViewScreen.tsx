/*
 * Shows the consent signing page in a web view and leaves in one of two directions. The
 * usePenvoraWebview hook prepares the address, watches the page and calls one of two callbacks:
 * leaving goes back one screen, while signing returns to the purchase and then emits the event
 * that continues the payment.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppLayout, PageUnavailable } from '@/components';
import { EAppEvent, EAppScreens } from '@/config';
import type { RootStackScreenProps } from '@/navigation/types';
import { appEvents, WebView } from '@/platform';

import { penvoraInjection } from './pageScripts';
import { returnToPurchase } from './purchaseReturn';
import { usePenvoraWebview } from './usePenvoraWebview';

export const PENVORA_WEB_VIEW_ID = 'penvora-web-view';

export type PenvoraWebViewScreenProps = RootStackScreenProps<EAppScreens.PvrWebview>;

/**
 * The signing service's page, where the patient signs the digital clinic's consent. Closed or
 * cancelled, it goes back to the consent's intro; signed (and found signed on the server), the
 * purchase goes on from the screen it started on.
 */
export const PenvoraWebViewScreen = ({ navigation }: PenvoraWebViewScreenProps) => {
  const { t } = useTranslation();
  const onLeave = useCallback(() => navigation.goBack(), [navigation]);
  // The return comes before the event, so the purchase screen is being brought back when the
  // continuation is announced.
  const onSigned = useCallback(() => {
    // Carries no product, unlike the return from the patient choice, because signing doesn't
    // change what is being bought.
    returnToPurchase(navigation);
    appEvents.emit(EAppEvent.ContinuePayment);
  }, [navigation]);
  // Both callbacks are memoized so that the hook sees the same functions from render to render.
  const { address, retry, webViewProps } = usePenvoraWebview({ onLeave, onSigned });

  // The address has a kind: ready mounts the page, failed offers a retry, and in any other state
  // the area stays empty. The hook's props come last in the web view and override earlier ones of
  // the same name.
  return (
    <AppLayout
      testID={`route-${EAppScreens.PvrWebview}`}
      withoutScrollView
      withTopPadding={false}
      withSafeArea
      edges={['bottom']}
    >
      {address.kind === 'ready' ? (
        <WebView
          testID={PENVORA_WEB_VIEW_ID}
          title={t('signingPageLabel')}
          source={{ uri: address.uri }}
          injectedJavaScript={penvoraInjection}
          javaScriptEnabled
          sharedCookiesEnabled
          geolocationEnabled
          style={styles.page}
          {...webViewProps}
        />
      ) : null}
      {address.kind === 'failed' ? (
        <PageUnavailable
          testID="penvora-unavailable"
          text={t('signingPageUnavailableText')}
          retryTestID="penvora-retry-button"
          retryLabel={t('chatRetryButtonLabel')}
          onRetry={retry}
        />
      ) : null}
    </AppLayout>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
});
