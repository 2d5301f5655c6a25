import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { atom, useAtomValue, useStore, type Store, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { queryClientAtom } from 'jotai-tanstack-query';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { styled, useTheme } from 'styled-components/native';

import { PageUnavailable, StyledActivityIndicator } from '@/components';
import { EAppScreens } from '@/config';
import { useRetry } from '@/hooks';
import {
  activeChatsKey,
  activePatientIdAtom,
  isChatAvailableAtom,
  pendingChatPaymentAtom,
  selectActiveChat,
} from '@/state';

import { CustomUserHeader } from '../CustomUserHeader';
import { DEFAULT_HEADER_CONFIG } from '../headerConfig';
import { PLAIN_HEADER } from '../headerOptions';
import type { ChatsStackParamList } from '../types';
import {
  chooseChatsFirstScreen,
  type ChatsFirstRoute,
  type ChatsTabCell,
  type ChatsTabReads,
  type TabRead,
} from './chatsRoutes';
import { chatIdentity, patientTabTitle, tabTitle } from './stackOptions';
import * as Screens from './tabScreens';
import { boundedScreenLayout } from '../ScreenBoundary';

const Stack = createNativeStackNavigator<ChatsStackParamList>();

/** The key prefix of every page of the invoices list in the server-data cache. */
export const INVOICES_LIST_KEY = ['invoicesList'] as const;

const LOADING = { state: 'loading' } as const;

/** A cell's answer, or that it failed. */
const settle = async <T,>(read: Promise<T>): Promise<TabRead<T>> => {
  try {
    return { state: 'read', value: await read };
  } catch {
    return { state: 'failed' };
  }
};

/** The three reads for one person. */
interface PersonReads {
  patientId: number | null;
  reads: ChatsTabReads;
}

const ALL_LOADING: ChatsTabReads = {
  pendingPayment: LOADING,
  isChatAvailable: LOADING,
  activeChat: LOADING,
};

/** The three cells the tab chooses by, each with the cell that reads it again. */
const TAB_CELLS = {
  pendingPayment: pendingChatPaymentAtom,
  isChatAvailable: isChatAvailableAtom,
  activeChat: selectActiveChat,
} as const;

/** Writing a cell without a value computes it again. */
const REFRESH: Record<ChatsTabCell, WritableAtom<Promise<unknown>, [], void>> = TAB_CELLS;

/*
 * The three reads, each settled, as one answer: a change of any cell asks anew, and the tab
 * sees only the answer of the latest question, never a mix of old and new cells (an unpaid
 * invoice of the new person beside the chat of the last). A new question keeps the last
 * answer until it ends.
 */
const chatsTabReadsNowAtom = unwrap(
  atom(async (get): Promise<PersonReads> => {
    const patientId = get(activePatientIdAtom);
    const [pendingPayment, isChatAvailable, activeChat] = await Promise.all([
      settle(get(TAB_CELLS.pendingPayment)),
      settle(get(TAB_CELLS.isChatAvailable)),
      settle(get(TAB_CELLS.activeChat)),
    ]);
    return { patientId, reads: { pendingPayment, isChatAvailable, activeChat } };
  }),
  (previous): PersonReads | undefined => previous,
);

/** The reads of the person the tab shows now: another person's answer is still under way. */
const chatsTabReadsAtom = atom((get): ChatsTabReads => {
  const answer = get(chatsTabReadsNowAtom);
  return answer && answer.patientId === get(activePatientIdAtom) ? answer.reads : ALL_LOADING;
});

/**
 * The failed reads of the cache behind each cell. Availability is computed from many reads
 * (the membership, the consent, the clinic's hours, the person): each of them that failed.
 */
const CELL_QUERIES: Record<ChatsTabCell, (key: readonly unknown[]) => boolean> = {
  pendingPayment: (key) => key[0] === INVOICES_LIST_KEY[0],
  activeChat: (key) => key[0] === activeChatsKey(null)[0],
  isChatAvailable: () => true,
};

/**
 * Asks again the failed reads behind the failed cells, and only those: each starts afresh, as
 * not yet read, so its cell waits for the new answer rather than handing back the failure.
 * Ends when the cells have their new answers (the try-again button is busy until then).
 */
const retryTabCells = async (store: Store, failed: readonly ChatsTabCell[]) => {
  void store.get(queryClientAtom).resetQueries({
    predicate: (query) =>
      query.state.status === 'error' && failed.some((cell) => CELL_QUERIES[cell](query.queryKey)),
  });
  failed.forEach((cell) => store.set(REFRESH[cell]));
  await Promise.allSettled(failed.map((cell) => store.get(REFRESH[cell])));
};

/** The first screen last chosen for a person: a later re-read that fails keeps it. */
interface HeldChoice {
  patientId: number | null;
  route: ChatsFirstRoute;
}

const sameRoute = (one: ChatsFirstRoute, other: ChatsFirstRoute) =>
  one.name === other.name &&
  JSON.stringify(one.initialParams) === JSON.stringify(other.initialParams);

const ChatsRoutes = () => {
  const store = useStore();
  const patientId = useAtomValue(activePatientIdAtom);
  const choice = chooseChatsFirstScreen(useAtomValue(chatsTabReadsAtom));
  const [held, setHeld] = useState<HeldChoice | undefined>(undefined);
  if (
    choice.state === 'chosen' &&
    (held?.patientId !== patientId || !sameRoute(held.route, choice.route))
  ) {
    setHeld({ patientId, route: choice.route });
  }
  const failed = choice.state === 'failed' ? choice.failed : NO_CELLS;
  const { retry, retrying } = useRetry(
    useCallback(() => retryTabCells(store, failed), [store, failed]),
  );
  // a first screen once shown stays while the tab reads again, even when that read fails: the
  // screens tell their own reads' failures
  const shown =
    choice.state === 'chosen'
      ? choice.route
      : held?.patientId === patientId
        ? held.route
        : undefined;
  if (shown) return <ChatsNavigator first={shown} />;
  if (choice.state === 'failed') return <ChatsWaiting failed={{ onRetry: retry, retrying }} />;
  return <ChatsWaiting />;
};

const NO_CELLS: readonly ChatsTabCell[] = [];

const ChatsNavigator = ({ first }: { first: ChatsFirstRoute }) => {
  const { t } = useTranslation();
  const theme = useTheme();
  const chatOptions = useMemo<NativeStackNavigationOptions>(
    () => patientTabTitle(t, EAppScreens.ChatIntro),
    [t],
  );
  const paymentOptions = useMemo<NativeStackNavigationOptions>(
    () => ({ ...DEFAULT_HEADER_CONFIG(theme), ...chatOptions }),
    [theme, chatOptions],
  );
  const successOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      ...tabTitle(t, EAppScreens.PaymentSuccess),
      ...PLAIN_HEADER,
      headerBackVisible: false,
    }),
    [t],
  );

  return (
    <Stack.Navigator screenLayout={boundedScreenLayout}>
      {first.name === EAppScreens.ChatExistingPayment ? (
        <Stack.Screen
          name={EAppScreens.ChatExistingPayment}
          getComponent={Screens.ChatExistingPaymentScreen}
          initialParams={first.initialParams}
          options={paymentOptions}
        />
      ) : null}
      {first.name === EAppScreens.Chats ? (
        <Stack.Screen
          name={EAppScreens.Chats}
          getComponent={Screens.ChatsWebviewScreen}
          initialParams={first.initialParams}
          getId={chatIdentity}
          options={chatOptions}
        />
      ) : null}
      {first.name === EAppScreens.ChatIntro ? (
        <Stack.Screen
          name={EAppScreens.ChatIntro}
          getComponent={Screens.ChatIntroScreen}
          options={chatOptions}
        />
      ) : null}
      <Stack.Screen
        name={EAppScreens.PaymentSuccess}
        getComponent={Screens.PaymentSuccessScreen}
        options={successOptions}
      />
    </Stack.Navigator>
  );
};

/**
 * The chats tab. Its first screen follows the unpaid invoice, the chat availability and the
 * active chat; each time the tab gains focus the invoices and the availability are read again.
 * While they are read the tab shows a spinner; a failed read shows the failed state, whose
 * "Try again" asks again only what failed.
 */
export const ChatsStack = () => {
  const store = useStore();
  useFocusEffect(
    useCallback(() => {
      void store
        .get(queryClientAtom)
        .invalidateQueries({ queryKey: INVOICES_LIST_KEY })
        .catch(() => undefined);
      store.set(pendingChatPaymentAtom);
      store.set(isChatAvailableAtom);
    }, [store]),
  );
  return <ChatsRoutes />;
};

/**
 * What the tab draws while it learns which page comes first, or when it could not learn it:
 * the tab's header and a spinner or the failed state, never a blank page. The header is the
 * plain one: the person's chip reads cells of its own.
 */
const ChatsWaiting = ({ failed }: { failed?: { onRetry: () => void; retrying: boolean } }) => {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation<NativeStackHeaderProps['navigation']>();
  const route = useRoute();
  const options = useMemo<NativeStackNavigationOptions>(
    () => ({ ...DEFAULT_HEADER_CONFIG(theme), ...tabTitle(t, EAppScreens.ChatIntro) }),
    [theme, t],
  );
  return (
    <ChatsStack__Waiting testID={failed ? 'chats-stack-failed' : 'chats-stack-waiting'}>
      <CustomUserHeader
        options={options}
        route={{ key: `${route.key}-waiting`, name: 'chatsWaiting' }}
        navigation={navigation}
      />
      {failed ? (
        <PageUnavailable
          testID="chats-first-failed"
          onRetry={failed.onRetry}
          retrying={failed.retrying}
        />
      ) : (
        <ChatsStack__Spinner>
          <StyledActivityIndicator
            testID="chats-stack-spinner"
            accessibilityLabel={t('chatsLoadingLabel')}
          />
        </ChatsStack__Spinner>
      )}
    </ChatsStack__Waiting>
  );
};

const ChatsStack__Waiting = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const ChatsStack__Spinner = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;
