import { useStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import { RESET } from 'jotai/utils';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLoadingOverview } from '@/components';
import { Config, i18n } from '@/config';
import { failureText } from '@/hooks';
import {
  alerts,
  type WebViewMessage,
  type WebViewProps,
  type WebViewRequest,
  type WebViewState,
} from '@/platform';
import {
  activePatientIdAtom,
  consentsQueryOptions,
  isSigningServiceAddress,
  selectPvrDocumentUrl,
} from '@/state';

import {
  isSigningServiceMessage,
  penvoraAction,
  readPenvoraEvent,
  signingBaseOfAddress,
} from './penvoraRules';

export const CONSENTS_KEY = ['consents'] as const;

/**
 * After "Signed" the service may take a moment to record the signature: the consents are read
 * at once and then again after each of these pauses (about 5 s in all) before the patient is
 * told the consent is not signed yet.
 */
export const SIGNED_RECHECK_DELAYS_MS: readonly number[] = [1000, 1000, 1000, 1000, 1000];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface PenvoraWebviewOptions {
  /** The page was cancelled or closed: the screen goes. */
  onLeave: () => void;
  /** The consent is signed on the server: the purchase goes on. */
  onSigned: () => void;
}

export type SigningAddressState =
  { kind: 'loading' } | { kind: 'ready'; uri: string } | { kind: 'none' } | { kind: 'failed' };

/**
 * The signing page's address, asked for once per opening (the reset marker on leaving makes the
 * next opening ask anew), and what the app does with the page's messages. Messages count only
 * from the signing service's origin and only once the forwarder runs in the page shown: from
 * the end of a load of one of the service's pages (the forwarder is injected then) until the
 * page asks for another. "Signed" alone signs nothing: the consents are fetched again (a few
 * times over a few seconds), and the purchase goes on only when they show the consent signed.
 * The service's origin is that of the signing address the server gave for this opening.
 */
export const usePenvoraWebview = ({ onLeave, onSigned }: PenvoraWebviewOptions) => {
  const store = useStore();
  const { show, hide } = useLoadingOverview();
  const [address, setAddress] = useState<SigningAddressState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const signingBase = useMemo(
    () =>
      address.kind === 'ready' ? signingBaseOfAddress(address.uri, Config.PVR_DOMAIN) : undefined,
    [address],
  );
  /** The forwarder runs in the page shown: set at the end of a load of the service's page. */
  const forwarding = useRef(false);
  /** The page asked for last failed to load: no forwarder runs in an error page. */
  const failed = useRef(false);
  /** A "Signed" is being checked, or the consent was found signed: nothing more is done. */
  const checking = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      store.set(selectPvrDocumentUrl, RESET);
    };
  }, [store]);

  useEffect(() => {
    let current = true;
    show();
    store
      .get(selectPvrDocumentUrl)
      .then((uri) => {
        if (current) setAddress(uri ? { kind: 'ready', uri } : { kind: 'none' });
      })
      .catch((error: unknown) => {
        console.warn('the signing page address could not be read', failureText(error));
        if (current) setAddress({ kind: 'failed' });
      })
      .finally(hide);
    return () => {
      current = false;
      hide();
    };
  }, [store, show, hide, attempt]);

  const retry = useCallback(() => {
    store.set(selectPvrDocumentUrl, RESET);
    setAddress({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, [store]);

  /** One read of the consents afresh: whether the agreement of will is signed. */
  const readSigned = useCallback(async (): Promise<boolean> => {
    const queryClient = store.get(queryClientAtom);
    await queryClient.invalidateQueries({ queryKey: CONSENTS_KEY });
    const consents = await queryClient.fetchQuery(
      consentsQueryOptions(store.get(activePatientIdAtom)),
    );
    return consents.agreementOfWill === true;
  }, [store]);

  const checkSignature = useCallback(async () => {
    checking.current = true;
    show();
    let signed = false;
    try {
      for (let attempt = 0; ; attempt += 1) {
        try {
          signed = await readSigned();
        } catch (error) {
          console.warn('the consents could not be read after signing', failureText(error));
        }
        const delay = SIGNED_RECHECK_DELAYS_MS[attempt];
        if (signed || delay === undefined || !mounted.current) break;
        await pause(delay);
      }
    } finally {
      hide();
    }
    if (!mounted.current) return;
    if (signed) {
      onSigned();
      return;
    }
    checking.current = false;
    alerts.show(i18n.t('signingNotConfirmedTitle'), i18n.t('signingNotConfirmedDescription'), [
      { text: i18n.t('ok') },
    ]);
  }, [show, hide, onSigned, readSigned]);

  const onMessage = useCallback(
    (message: WebViewMessage) => {
      if (!forwarding.current || checking.current) return;
      if (!isSigningServiceMessage(message, signingBase)) return;
      const action = penvoraAction(readPenvoraEvent(message.data));
      if (action === 'back') onLeave();
      else if (action === 'signed') void checkSignature();
    },
    [signingBase, onLeave, checkSignature],
  );

  const onShouldStartLoadWithRequest = useCallback(({ isTopFrame }: WebViewRequest) => {
    // a new page comes: the forwarder of the old one is gone with it
    if (isTopFrame) {
      forwarding.current = false;
      failed.current = false;
    }
    return true;
  }, []);

  const onLoadEnd = useCallback(
    ({ url }: WebViewState) => {
      forwarding.current = !failed.current && isSigningServiceAddress(url, signingBase);
    },
    [signingBase],
  );

  const onError = useCallback(() => {
    forwarding.current = false;
    failed.current = true;
  }, []);

  const webViewProps: Pick<
    WebViewProps,
    'onMessage' | 'onShouldStartLoadWithRequest' | 'onLoadEnd' | 'onError'
  > = { onMessage, onShouldStartLoadWithRequest, onLoadEnd, onError };

  return { address, retry, webViewProps };
};
