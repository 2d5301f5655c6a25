/*
 * Hosts the chat pages in a web view and keeps the native header in step with them. The
 * useChatWebview hook holds the page's address, history, downloads and retry; this component turns
 * them into a back button, a download indicator, and either the page or an unavailable notice. The
 * chat id lives in the route parameters, so clearing it there moves this same screen from one chat
 * to the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { AppLayout, BackButton, PageUnavailable, StyledActivityIndicator } from '@/components';
import { EAppScreens } from '@/config';
import type { ChatsParams } from '@/navigation/types';
import { WebView } from '@/platform';

import { showsBackButton } from './chatScreenRules';
import { CHAT_LOAD_SCRIPT } from './pageScripts';
import { useChatWebview } from './useChatWebview';

/** Addresses the chat page may load: pages, and the files it makes (blob addresses). */
export const CHAT_ACCEPTED_BEGINNINGS = ['http://', 'https://', 'blob:'] as const;

export const CHAT_WEB_VIEW_ID = 'chat-web-view';

/**
 * Kept outside the component so that each render passes the same array.
 */
const ANDROID_BOTTOM_EDGE: Edge[] = ['bottom'];

/**
 * Asks for nothing but the chat route in the param list, so any native stack that has this route
 * can mount the screen, as the test's small navigator does.
 */
export type ChatsWebviewScreenProps = NativeStackScreenProps<
  { [EAppScreens.Chats]: ChatsParams | undefined },
  EAppScreens.Chats
>;

/** The chat platform's pages for the active patient: the chat list, a chat, a transcript. */
export const ChatsWebviewScreen = ({ navigation, route }: ChatsWebviewScreenProps) => {
  const { t } = useTranslation();
  const chatId = route.params?.chatId;
  // Changes the parameters of the open route instead of navigating: the screen stays mounted and
  // the hook receives an undefined chat id.
  const clearChatId = useCallback(() => navigation.setParams({ chatId: undefined }), [navigation]);
  const { web, uri, historyLength, downloading, stalled, retry, back, webViewProps } =
    useChatWebview({
      chatId,
      isPreview: route.params?.isPreview,
      clearChatId,
      goBack: navigation.goBack,
    });

  // Depends on two things: the page's own history and how many screens lie below this one in the
  // navigator.
  const withBack = showsBackButton(historyLength, navigation.getState().index);
  // A layout effect puts the header in place before the screen is painted. Undefined removes a
  // button set earlier, so this must also run when withBack turns false.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: withBack
        ? () => (
            <BackButton
              testID="chat-back-button"
              accessibilityLabel={t('chatBackButtonLabel')}
              onPress={back}
            />
          )
        : undefined,
    });
  }, [navigation, withBack, back, t]);
  // Separate from the effect above so that the start or end of a download doesn't rebuild the back
  // button; setOptions merges, and each effect leaves the other's slot alone.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: downloading
        ? () => (
            <StyledActivityIndicator
              testID="chat-download-indicator"
              accessibilityLabel={t('chatDownloadingLabel')}
            />
          )
        : undefined,
    });
  }, [navigation, downloading, t]);

  // Without an address there is no web view at all, and the unavailable notice needs the stall as
  // well; between the two the area is empty. The hook's props are spread last and win over any of
  // the same name written before them.
  return (
    <AppLayout
      testID={`route-${EAppScreens.Chats}`}
      withoutScrollView
      withTopPadding={false}
      withSafeArea={Platform.OS === 'android'}
      edges={ANDROID_BOTTOM_EDGE}
    >
      {uri ? (
        <WebView
          ref={web}
          testID={CHAT_WEB_VIEW_ID}
          title={t('chatPageLabel')}
          source={{ uri }}
          acceptedBeginnings={CHAT_ACCEPTED_BEGINNINGS}
          injectedJavaScript={CHAT_LOAD_SCRIPT}
          javaScriptEnabled
          sharedCookiesEnabled
          style={styles.page}
          {...webViewProps}
        />
      ) : null}
      {!uri && stalled ? (
        <PageUnavailable
          testID="chat-unavailable"
          text={t('chatUnavailableText')}
          retryTestID="chat-retry-button"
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
