import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useLoadingOverview } from '@/components';
import { Config } from '@/config';
import {
  decideChatNavigation,
  failureForReport,
  isChatAreaAddress,
  isPlatformMessage,
  useChat,
  useKeyboard,
  usePushNotifications,
  useShare,
} from '@/hooks';
import {
  errorTracker,
  links,
  reportWithContext,
  softInput,
  withoutQuery,
  type WebViewFailure,
  type WebViewHandle,
  type WebViewMessage,
  type WebViewRequest,
  type WebViewState,
} from '@/platform';
import { displayPushNotificationAtom, previewChatAtom } from '@/state';

import { getBackStep, isPhoneLink, readChatPageMessage, withVisited } from './chatScreenRules';
import { getFileFromBlobUrl, removeQvHeader, scrollToBottom } from './pageScripts';

export const QV_CHAT_ERROR = 'QV webview chat error';
export const QV_HTTP_CHAT_ERROR = 'QV webview http chat error';

/** The overlay stays this long after a page's load has ended. */
export const OVERLAY_AFTER_LOAD_MS = 1000;
/** The app icon's badge is cleared this long after the screen is created. */
export const BADGE_CLEAR_DELAY_MS = 3000;
/** Longest wait for the session before the screen offers to try again instead of the overlay. */
export const CHAT_OPEN_TIMEOUT_MS = 20000;
/** Longest wait for a file the page was asked for; a page that cannot read it posts nothing. */
export const DOWNLOAD_TIMEOUT_MS = 30000;

type ScreenTimers = Partial<
  Record<'overlay' | 'download' | 'stall', ReturnType<typeof setTimeout>>
>;

/** Starts a timer of the screen anew: a timer of the same name that is still waiting is dropped. */
const restart = (held: ScreenTimers, name: keyof ScreenTimers, run: () => void, ms: number) => {
  clearTimeout(held[name]);
  held[name] = setTimeout(run, ms);
};

export interface ChatWebviewInput {
  chatId?: number | string;
  isPreview?: boolean;
  /** Clears the screen's `chatId` parameter. */
  clearChatId: () => void;
  goBack: () => void;
}

/** The chat web view's behaviour: its address, history, checks, scripts, overlay and files. */
export const useChatWebview = ({
  chatId,
  isPreview = false,
  clearChatId,
  goBack,
}: ChatWebviewInput) => {
  const store = useStore();
  const overlay = useLoadingOverview();
  const { removeBadges } = usePushNotifications();
  const { shareQVDocument } = useShare();
  const { uri, history, setHistory, initChat, refresh, isAuthenticated, signIns } = useChat();
  const web = useRef<WebViewHandle>(null);
  const [downloading, setDownloading] = useState(false);
  const [stalled, setStalled] = useState(false);
  const timers = useRef<ScreenTimers>({});
  useEffect(() => {
    const held = timers.current;
    return () => Object.values(held).forEach(clearTimeout);
  }, []);

  const inject = useCallback((script: string) => web.current?.injectJavaScript(script), []);

  // A session that signs in (again, after a switch of the person) shows in the page.
  const wasAuthenticated = useRef(isAuthenticated);
  useEffect(() => {
    if (isAuthenticated && !wasAuthenticated.current) web.current?.reload();
    wasAuthenticated.current = isAuthenticated;
  }, [isAuthenticated]);

  useEffect(() => {
    if (isAuthenticated) initChat(chatId);
  }, [chatId, isAuthenticated, initChat]);

  // After a forced refresh the flag stays up: a new sign-in opens the chat again.
  const openedFor = useRef(signIns);
  useEffect(() => {
    if (openedFor.current === signIns) return;
    openedFor.current = signIns;
    if (isAuthenticated && !uri) initChat(chatId);
  }, [signIns, isAuthenticated, uri, chatId, initChat]);

  useEffect(() => {
    softInput.setAvoidance(Platform.OS === 'android');
  }, []);

  useKeyboard({ onOpening: () => inject(scrollToBottom) });

  // once per screen (the operation never changes): the badge of a chat being read goes
  useEffect(() => {
    const timer = setTimeout(removeBadges, BADGE_CLEAR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [removeBadges]);

  // Pushes in the foreground are not shown while the chat is in front of the patient.
  const showedOverlay = useRef(false);
  useFocusEffect(
    useCallback(() => {
      store.set(displayPushNotificationAtom, false);
      return () => {
        store.set(displayPushNotificationAtom, true);
        clearTimeout(timers.current.stall);
        if (showedOverlay.current) overlay.hide();
        showedOverlay.current = false;
      };
    }, [store, overlay]),
  );

  const showOverlay = useCallback(() => {
    showedOverlay.current = true;
    overlay.show();
  }, [overlay]);

  const hideOverlay = useCallback(() => {
    showedOverlay.current = false;
    overlay.hide();
  }, [overlay]);

  useFocusEffect(
    useCallback(() => {
      if (!uri) {
        showOverlay();
        // the overlay has no time-out of its own: the screen offers to try again instead
        restart(
          timers.current,
          'stall',
          () => {
            hideOverlay();
            setStalled(true);
          },
          CHAT_OPEN_TIMEOUT_MS,
        );
      } else {
        clearTimeout(timers.current.stall);
        setStalled(false);
      }
      inject(scrollToBottom);
    }, [uri, showOverlay, hideOverlay, inject]),
  );

  const retry = useCallback(() => {
    setStalled(false);
    showOverlay();
    restart(
      timers.current,
      'stall',
      () => {
        hideOverlay();
        setStalled(true);
      },
      CHAT_OPEN_TIMEOUT_MS,
    );
    if (isAuthenticated) initChat(chatId);
    else refresh();
  }, [showOverlay, hideOverlay, isAuthenticated, initChat, chatId, refresh]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewRequest) => {
      const decision = decideChatNavigation(request, Config.QUORVANE_EMBED_URL);
      if (decision === 'download') {
        setDownloading(true);
        restart(timers.current, 'download', () => setDownloading(false), DOWNLOAD_TIMEOUT_MS);
        inject(getFileFromBlobUrl(request.url));
        return false;
      }
      if (decision === 'load') return true;
      errorTracker.captureMessage(QV_CHAT_ERROR, {
        data: JSON.stringify(withoutQuery(request.url)),
      });
      refresh();
      return false;
    },
    [inject, refresh],
  );

  const onOtherSchemeRequest = useCallback((url: string) => {
    if (isPhoneLink(url)) void links.openURL(url);
  }, []);

  const onNavigationStateChange = useCallback(
    ({ url }: WebViewState) => {
      if (url === '') return;
      if (!isChatAreaAddress(url, Config.QUORVANE_EMBED_URL)) {
        showOverlay();
        refresh({ force: true });
        return;
      }
      setHistory((visited) => withVisited(visited, url));
    },
    [showOverlay, refresh, setHistory],
  );

  const onLoadEnd = useCallback(() => {
    inject(removeQvHeader);
    restart(timers.current, 'overlay', hideOverlay, OVERLAY_AFTER_LOAD_MS);
  }, [inject, hideOverlay]);

  const onMessage = useCallback(
    (message: WebViewMessage) => {
      if (!isPlatformMessage(message, Config.QUORVANE_EMBED_URL)) return;
      const read = readChatPageMessage(message.data);
      if (read.kind === 'notJson') {
        console.log('a chat page message that is not JSON was ignored');
      } else if (read.kind === 'download') {
        clearTimeout(timers.current.download);
        setDownloading(false);
        void shareQVDocument(read.data);
      }
    },
    [shareQVDocument],
  );

  const onError = useCallback(
    (failure: WebViewFailure) => reportWithContext(QV_CHAT_ERROR, failureForReport(failure)),
    [],
  );
  const onHttpError = useCallback(
    (failure: WebViewFailure) => reportWithContext(QV_HTTP_CHAT_ERROR, failureForReport(failure)),
    [],
  );

  const back = useCallback(() => {
    switch (
      getBackStep({
        isPreview,
        historyLength: history.length,
        hasChatId: chatId !== undefined && chatId !== null,
      })
    ) {
      case 'leavePreview':
        store.set(previewChatAtom, RESET);
        goBack();
        return;
      case 'leave':
        goBack();
        return;
      case 'pageBack':
        web.current?.goBack();
        break;
      case 'chatList':
        clearChatId();
        initChat();
        break;
    }
    setHistory((visited) => visited.slice(0, -1));
  }, [isPreview, history.length, chatId, store, goBack, clearChatId, initChat, setHistory]);

  return {
    web,
    uri,
    historyLength: history.length,
    downloading,
    stalled,
    retry,
    back,
    webViewProps: {
      onShouldStartLoadWithRequest,
      onOtherSchemeRequest,
      onNavigationStateChange,
      onLoadEnd,
      onMessage,
      onError,
      onHttpError,
    },
  };
};
