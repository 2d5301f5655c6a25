import { atom, useAtomValue, useStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import { unwrap } from 'jotai/utils';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Config } from '@/config';
import {
  reportWithContext,
  WebView,
  withoutQuery,
  type WebViewFailure,
  type WebViewRequest,
} from '@/platform';
import {
  activePatientIdAtom,
  QUORVANE_TOKENS_KEY,
  selectAppLanguageAtom,
  selectQuorvaneTokenAtom,
} from '@/state';

import { usePushNotifications } from '../push/usePushNotifications';
import { QuorvaneAuthContext, type QuorvaneAuthState } from './QuorvaneAuthContext';
import { buildSignInAddress, decideSignInNavigation, failureForReport } from './quorvaneAddresses';

/** How long after the hidden page's load ends the session stops counting as refreshing. */
export const SIGN_IN_SETTLE_MS = 500;

export const QV_TOKEN_ERROR = 'QV webview token error';
export const QV_AUTH_ERROR = 'QV webview auth error';
export const QV_HTTP_AUTH_ERROR = 'QV webview http auth error';

export const SIGN_IN_WEB_VIEW_ID = 'quorvane-sign-in';

/**
 * The active patient's token as a settled read: nothing while it is read, `{token}` once
 * read, null when the read failed (the HTTP client has reported that already).
 */
/** Nobody's page has reached the chat area yet. */
const NOBODY = Symbol('nobody');

const activeTokenAtom = unwrap(
  atom(async (get) => {
    try {
      return { token: await get(selectQuorvaneTokenAtom) };
    } catch {
      return null;
    }
  }),
  () => undefined,
);

/**
 * Keeps the active patient signed in to the chat platform: the platform's sign-in address,
 * with the patient's embed token, loads in a hidden web view, whose cookies the chat web view
 * shares. Lives as long as the tab area.
 */
export const QuorvaneAuthProvider = ({ children }: { children?: ReactNode }) => {
  const { t } = useTranslation();
  const store = useStore();
  const { getFCMToken } = usePushNotifications();
  const tokenState = useAtomValue(activeTokenAtom);
  const activePatientId = useAtomValue(activePatientIdAtom);
  const [authRefresherUri, setAuthRefresherUri] = useState<string>();
  const [signedInFor, setSignedInFor] = useState<number | null | typeof NOBODY>(NOBODY);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [signIns, setSignIns] = useState(0);
  const [pageSerial, setPageSerial] = useState(0);
  const addressNow = useRef<string | undefined>(undefined);
  /** The token the address was last built for (or found missing for). */
  const settled = useRef<{ token: string | null | undefined } | null>(null);
  const build = useRef(0);
  /** The platform refused the last token: loading it again would only be refused again. */
  const refused = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    addressNow.current = authRefresherUri;
  }, [authRefresherUri]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const buildAddress = useCallback(
    async (token: string) => {
      build.current += 1;
      const mine = build.current;
      refused.current = false;
      setIsRefreshing(true);
      const pushToken = await getFCMToken().catch(() => undefined);
      const language = await store.get(selectAppLanguageAtom).catch(() => undefined);
      // a build for an older token never replaces the address of a newer one
      if (mine !== build.current) return;
      setAuthRefresherUri(
        buildSignInAddress(Config.QUORVANE_EMBED_URL, language, token, pushToken),
      );
    },
    [getFCMToken, store],
  );

  // A new token (a new person, or a token fetched again) builds a new sign-in address; a token
  // that did not change leaves the address, and so the page, as it is.
  useEffect(() => {
    if (!tokenState) return;
    const { token } = tokenState;
    if (settled.current && settled.current.token === token) return;
    settled.current = { token };
    if (!token) {
      reportWithContext(QV_TOKEN_ERROR, {
        qvToken: token,
        authRefresherUri: addressNow.current && withoutQuery(addressNow.current),
      });
      return;
    }
    // the token cell is the outside change this effect follows: the build marks the session
    // as refreshing at once, as the address it builds replaces the page
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void buildAddress(token);
  }, [tokenState, buildAddress]);

  // Signed in counts for the person whose page reached the chat area: after a switch, the
  // new person is signed in only once their own page gets there.
  const activeNow = useRef(activePatientId);
  useEffect(() => {
    activeNow.current = activePatientId;
  }, [activePatientId]);
  const isAuthenticated =
    signedInFor !== NOBODY && signedInFor !== null && signedInFor === activePatientId;

  const refresh = useCallback(async () => {
    setIsRefreshing(true);
    const before = settled.current?.token;
    await store
      .get(queryClientAtom)
      .invalidateQueries({ queryKey: QUORVANE_TOKENS_KEY })
      .catch(() => undefined);
    store.set(selectQuorvaneTokenAtom);
    const after = await store.get(selectQuorvaneTokenAtom).catch(() => undefined);
    // The same token signs the page in again (a new page loads the sign-in address, as a
    // reload would only load the page the platform led it to), so a chat page that left the
    // chat area learns that the session is back. A token just refused is not tried again.
    if (after && after === before && !refused.current) setPageSerial((serial) => serial + 1);
  }, [store]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewRequest) => {
      const decision = decideSignInNavigation(request, Config.QUORVANE_EMBED_URL);
      if (decision === 'signedIn') {
        refused.current = false;
        setSignedInFor(activeNow.current);
        setSignIns((count) => count + 1);
      } else if (decision === 'signInError') {
        refused.current = true;
        void refresh();
      }
      return decision === 'signedIn' || decision === 'load';
    },
    [refresh],
  );

  const onLoadEnd = useCallback(() => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => setIsRefreshing(false), SIGN_IN_SETTLE_MS);
  }, []);

  const onError = useCallback(
    (failure: WebViewFailure) => reportWithContext(QV_AUTH_ERROR, failureForReport(failure)),
    [],
  );
  const onHttpError = useCallback(
    (failure: WebViewFailure) => reportWithContext(QV_HTTP_AUTH_ERROR, failureForReport(failure)),
    [],
  );

  const value = useMemo<QuorvaneAuthState>(
    () => ({ isAuthenticated, isRefreshing, refresh, signIns }),
    [isAuthenticated, isRefreshing, refresh, signIns],
  );

  return (
    <QuorvaneAuthContext.Provider value={value}>
      {children}
      {authRefresherUri ? (
        <WebView
          key={pageSerial}
          testID={SIGN_IN_WEB_VIEW_ID}
          source={{ uri: authRefresherUri }}
          sharedCookiesEnabled
          hidden
          title={t('chatSignInPageLabel')}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadEnd={onLoadEnd}
          onError={onError}
          onHttpError={onHttpError}
          style={styles.hidden}
        />
      ) : null}
    </QuorvaneAuthContext.Provider>
  );
};

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, zIndex: 0, flex: 0 },
});
