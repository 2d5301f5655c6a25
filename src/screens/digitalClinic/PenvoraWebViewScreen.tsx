import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { AppLayout, MainButton, MainText } from '@/components';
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
  const onSigned = useCallback(() => {
    returnToPurchase(navigation);
    appEvents.emit(EAppEvent.ContinuePayment);
  }, [navigation]);
  const { address, retry, webViewProps } = usePenvoraWebview({ onLeave, onSigned });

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
        <PenvoraWebViewScreen__Failed testID="penvora-unavailable">
          <MainText style={styles.failedText}>{t('signingPageUnavailableText')}</MainText>
          <MainButton
            testID="penvora-retry-button"
            label={t('chatRetryButtonLabel')}
            accessibilityLabel={t('chatRetryButtonLabel')}
            onPress={retry}
          />
        </PenvoraWebViewScreen__Failed>
      ) : null}
    </AppLayout>
  );
};

const PenvoraWebViewScreen__Failed = styled.View`
  flex: 1;
  justify-content: center;
  padding: 0px ${({ theme }) => theme.sizes.appPadding}px;
  gap: ${({ theme }) => theme.sizes.getSpacing(3)};
`;

const styles = StyleSheet.create({
  page: { flex: 1 },
  failedText: { textAlign: 'center' },
});
