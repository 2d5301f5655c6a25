/*
 * Drives the chat web view: it opens the chat when the session is signed in, keeps the list of
 * visited addresses and turns the page's events into app actions. An address from `useChat` ends
 * the stall timer, and the end of a page load then lifts the overlay after a short delay.
 * Navigation requests are loaded, turned into downloads or refused, and a refused one starts a
 * refresh. The visited list and `chatId` together decide what the back button does. Timers are
 * held by name, so starting one again replaces the one still waiting.
 */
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

import { getBackStep, isPhoneLink, readChatMessage, withVisited } from './chatScreenRules';
import { getFileFromBlobUrl, removeQvHeader, scrollToBottom } from './pageScripts';
import {
  BADGE_CLEAR_DELAY_MS,
  CHAT_OPEN_TIMEOUT_MS,
  DOWNLOAD_TIMEOUT_MS,
  OVERLAY_AFTER_LOAD_MS,
  useChatScreenTimers,
} from './useChatScreenTimers';

export {
  BADGE_CLEAR_DELAY_MS,
  CHAT_OPEN_TIMEOUT_MS,
  DOWNLOAD_TIMEOUT_MS,
  OVERLAY_AFTER_LOAD_MS,
} from './useChatScreenTimers';

/**
 * Used for a failed load and also for a navigation request that was refused; HTTP failures carry
 * the text below.
 */
export const QV_CHAT_ERROR = 'QV webview chat error';
export const QV_HTTP_CHAT_ERROR = 'QV webview http chat error';

export interface ChatWebviewInput {
  chatId?: number | string;
  isPreview?: boolean;
  /** Clears the screen's `chatId` parameter. */
  clearChatId: () => void;
  /**
   * Called only when the screen itself is left; steps inside the chat go through the web view or
   * `initChat`.
   */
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
  const timers = useChatScreenTimers();

  // The ref is read at call time, so this callback never changes, and a script sent while no web
  // view is mounted is dropped.
  const inject = useCallback((script: string) => web.current?.injectJavaScript(script), []);

  // A session that signs in (again, after a switch of the person) shows in the page.
  const wasAuthenticated = useRef(isAuthenticated);
  // Reloads only on a change from signed out to signed in. The ref starts with the current value,
  // so a screen that opens already signed in does not reload.
  useEffect(() => {
    if (isAuthenticated && !wasAuthenticated.current) web.current?.reload();
    wasAuthenticated.current = isAuthenticated;
  }, [isAuthenticated]);

  useEffect(() => {
    if (isAuthenticated) initChat(chatId);
  }, [chatId, isAuthenticated, initChat]);

  // After a forced refresh the flag stays up: a new sign-in opens the chat again.
  const openedFor = useRef(signIns);
  // If the count goes from 1 to 2 while `isAuthenticated` stays true, the effect above sees no
  // change and does not run, so this one opens the chat. At mount the counts are equal and the
  // first opening is left to that effect.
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
        timers.clear('stall');
        // A ref rather than state, because this cleanup must see the value at the moment focus is
        // lost, not the one from when it was gained.
        if (showedOverlay.current) overlay.hide();
        showedOverlay.current = false;
      };
    }, [store, overlay, timers]),
  );

  const showOverlay = useCallback(() => {
    showedOverlay.current = true;
    overlay.show();
  }, [overlay]);

  const hideOverlay = useCallback(() => {
    showedOverlay.current = false;
    overlay.hide();
  }, [overlay]);

  // Runs on gaining focus and again whenever `uri` changes while focused.
  useFocusEffect(
    useCallback(() => {
      if (!uri) {
        showOverlay();
        // the overlay has no time-out of its own: the screen offers to try again instead
        timers.restart(
          'stall',
          () => {
            hideOverlay();
            setStalled(true);
          },
          CHAT_OPEN_TIMEOUT_MS,
        );
      } else {
        // The overlay stays up here: having an address does not mean the page has drawn, so
        // `onLoadEnd` takes it down.
        timers.clear('stall');
        setStalled(false);
      }
      inject(scrollToBottom);
    }, [uri, showOverlay, hideOverlay, inject, timers]),
  );

  // Sets its own stall timer, because `uri` is still empty and the focus effect above will not run
  // again for it.
  const retry = useCallback(() => {
    setStalled(false);
    showOverlay();
    timers.restart(
      'stall',
      () => {
        hideOverlay();
        setStalled(true);
      },
      CHAT_OPEN_TIMEOUT_MS,
    );
    if (isAuthenticated) initChat(chatId);
    else refresh();
  }, [showOverlay, hideOverlay, isAuthenticated, initChat, chatId, refresh, timers]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewRequest) => {
      const decision = decideChatNavigation(request, Config.QUORVANE_EMBED_URL);
      if (decision === 'download') {
        setDownloading(true);
        timers.restart('download', () => setDownloading(false), DOWNLOAD_TIMEOUT_MS);
        // The page itself reads the blob and posts it back to `onMessage`; returning false keeps
        // the chat on display meanwhile.
        inject(getFileFromBlobUrl(request.url));
        return false;
      }
      if (decision === 'load') return true;
      // The query is cut off so that its parameters do not reach the report.
      errorTracker.captureMessage(QV_CHAT_ERROR, {
        data: JSON.stringify(withoutQuery(request.url)),
      });
      refresh();
      return false;
    },
    [inject, refresh, timers],
  );

  const onOtherSchemeRequest = useCallback((url: string) => {
    // A `tel:` link goes to the phone, while an `sms:` link is dropped silently.
    if (isPhoneLink(url)) void links.openURL(url);
  }, []);

  const onNavigationStateChange = useCallback(
    ({ url }: WebViewState) => {
      if (url === '') return;
      // An address outside the chat area never enters the history, so back cannot count it as a
      // step.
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
    // The script just injected hides the header after 500 ms, so it is normally gone before the
    // overlay lifts at 1000 ms.
    timers.restart('overlay', hideOverlay, OVERLAY_AFTER_LOAD_MS);
  }, [inject, hideOverlay, timers]);

  const onMessage = useCallback(
    (message: WebViewMessage) => {
      // A download whose data is not a string reads as 'other', so the downloading flag then stays
      // up until its time-out.
      const read = readChatMessage(message, Config.QUORVANE_EMBED_URL);
      if (read.kind === 'notJson') {
        console.log('a chat page message that is not JSON was ignored');
      } else if (read.kind === 'download') {
        timers.clear('download');
        setDownloading(false);
        void shareQVDocument(read.data);
      }
    },
    [shareQVDocument, timers],
  );

  const onError = useCallback(
    (failure: WebViewFailure) => reportWithContext(QV_CHAT_ERROR, failureForReport(failure)),
    [],
  );
  const onHttpError = useCallback(
    (failure: WebViewFailure) => reportWithContext(QV_HTTP_CHAT_ERROR, failureForReport(failure)),
    [],
  );

  // A `chatId` of 0 still counts as an id, since only undefined and null mean none.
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
    // Reached only by 'pageBack' and 'chatList'. With [list, chat] and no `chatId`, the page goes
    // back and [list] remains; the list's own navigation event adds nothing, as it is already
    // there, and the next press gives 'leave'.
    setHistory((visited) => visited.slice(0, -1));
  }, [isPreview, history.length, chatId, store, goBack, clearChatId, initChat, setHistory]);

  // `web` has to be attached to the rendered web view, otherwise scripts, reloads and page-back
  // steps do nothing.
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
