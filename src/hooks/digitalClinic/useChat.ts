import { useStore } from 'jotai';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';

import { Config, EAppScreens, EAppTabs } from '@/config';
import { NavService } from '@/navigation/NavService';
import { links } from '@/platform';
import { activePatientAtom, patientsListAtom, previewChatAtom } from '@/state';

import { buildChatLink } from '../push/useDeepLinking';
import { switchPatient } from '../patient/patientOperations';
import { digitsOnly, type PushMessageData } from '../push/pushMessages';
import { QuorvaneAuthContext, type QuorvaneRefreshOptions } from './QuorvaneAuthContext';
import { buildChatAddress } from './quorvaneAddresses';

const describe = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The chat screen's address with its history, the session refresh, and the handler of the
 * digital clinic's push messages. The address and the history belong to the caller.
 */
export const useChat = () => {
  const store = useStore();
  const session = useContext(QuorvaneAuthContext);
  const [uri, setUri] = useState<string>();
  const [history, setHistory] = useState<string[]>([]);
  const started = useRef(0);

  const open = useCallback((address: string) => {
    setHistory([address]);
    setUri(address);
  }, []);

  /** The chat of `chatId` for the active patient, or the chat list without one. */
  const initChat = useCallback(
    (chatId?: number | string) => {
      started.current += 1;
      const mine = started.current;
      if (digitsOnly(chatId) === undefined) {
        open(buildChatAddress(Config.QUORVANE_EMBED_URL));
        return;
      }
      void store
        .get(activePatientAtom)
        .catch(() => null)
        .then((patient) => {
          // a later call wins; a patient without a chat-platform id gets the chat list
          if (mine === started.current) {
            open(buildChatAddress(Config.QUORVANE_EMBED_URL, chatId, patient?.qvId));
          }
        });
    },
    [store, open],
  );

  const refreshSession = session?.refresh;
  const refresh = useCallback(
    (options?: QuorvaneRefreshOptions) => {
      if (refreshSession) void refreshSession(options);
      if (options?.force) setUri(undefined);
    },
    [refreshSession],
  );

  const messageHandler = useCallback(
    async ({ personId, refId }: PushMessageData): Promise<void> => {
      try {
        const person = digitsOnly(personId);
        if (person !== undefined) {
          const active = await store.get(activePatientAtom);
          if (Number(person) !== active?.qvId) {
            const patients = await store.get(patientsListAtom);
            const target = patients.find((patient) => patient.qvId === Number(person));
            // the chat below is read for the person the message concerns
            if (target) await switchPatient(store, target.id);
          }
        }
        const chatId = digitsOnly(refId);
        if (chatId === undefined) return;
        store.set(previewChatAtom, Number(chatId));
        if (NavService.isCurrentRoute(EAppScreens.Chats)) {
          NavService.navigate(EAppScreens.AppTabs, { screen: EAppTabs.Chats });
          return;
        }
        const link = buildChatLink(chatId);
        const opened = link ? await links.openURL(link) : false;
        // where the system hands no link back to the app (the browser), the app goes itself
        if (!opened) {
          NavService.navigate(EAppScreens.AppTabs, {
            screen: EAppTabs.Chats,
            params: { screen: EAppScreens.Chats, params: { chatId } },
          });
        }
      } catch (error) {
        console.log('a digital-clinic message could not be handled:', describe(error));
      }
    },
    [store],
  );

  return useMemo(
    () => ({
      initChat,
      uri,
      history,
      setHistory,
      refresh,
      isAuthenticated: session?.isAuthenticated,
      isRefreshing: session?.isRefreshing,
      signIns: session?.signIns ?? 0,
      messageHandler,
    }),
    [initChat, uri, history, setHistory, refresh, session, messageHandler],
  );
};
