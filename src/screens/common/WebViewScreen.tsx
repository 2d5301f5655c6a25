import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppLayout, PageLoadingCover } from '@/components';
import { EAppScreens } from '@/config';
import type { WebviewParams } from '@/navigation/types';
import { WebView } from '@/platform';

export type WebViewScreenProps = NativeStackScreenProps<
  { [EAppScreens.Webview]: WebviewParams },
  EAppScreens.Webview
>;

export const IN_APP_PAGE_ID = 'in-app-page';

/** A plain web page inside the app, under the app's header; links in it stay in it. */
export const WebViewScreen = ({ route }: WebViewScreenProps) => {
  const { t } = useTranslation();
  const { url, title } = route.params;
  const [loaded, setLoaded] = useState(false);
  // the first load's end (or failure, which the page itself shows) lifts the spinner for good
  const onFirstLoad = useCallback(() => setLoaded(true), []);

  return (
    <AppLayout testID={`route-${EAppScreens.Webview}`} withoutScrollView withTopPadding={false}>
      <WebView
        testID={IN_APP_PAGE_ID}
        title={title || t('inAppPageLabel')}
        source={{ uri: url }}
        style={styles.page}
        onLoadEnd={onFirstLoad}
        onError={onFirstLoad}
      />
      {loaded ? null : (
        <PageLoadingCover
          testID="in-app-page-loading"
          accessibilityLabel={t('inAppPageLoadingLabel')}
        />
      )}
    </AppLayout>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
});
