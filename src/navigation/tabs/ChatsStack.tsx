import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { atom, useAtomValue, useStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import { Suspense, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { styled, useTheme } from 'styled-components/native';

import { StyledActivityIndicator } from '@/components';
import { EAppScreens } from '@/config';
import { isChatAvailableAtom, pendingChatPaymentAtom, selectActiveChat } from '@/state';

import { CustomUserHeader } from '../CustomUserHeader';
import { DEFAULT_HEADER_CONFIG } from '../headerConfig';
import { PLAIN_HEADER } from '../headerOptions';
import type { ChatsStackParamList } from '../types';
import { getChatsFirstRoute, type ChatsTabCells } from './chatsRoutes';
import { chatIdentity, patientTabTitle, tabTitle } from './stackOptions';
import * as Screens from './tabScreens';
import { boundedScreenLayout } from '../ScreenBoundary';

const Stack = createNativeStackNavigator<ChatsStackParamList>();

/** The key prefix of every page of the invoices list in the server-data cache. */
export const INVOICES_LIST_KEY = ['invoicesList'] as const;

/*
 * The three cells the tab chooses by. A failed read counts as "nothing" (no unpaid invoice,
 * not available, no active chat), so the tab shows the introduction instead of failing the app.
 */
const chatsTabCellsAtom = atom(async (get): Promise<ChatsTabCells> => {
  const [pendingPayment, isChatAvailable, activeChat] = await Promise.all([
    get(pendingChatPaymentAtom).catch(() => undefined),
    get(isChatAvailableAtom).catch(() => false),
    get(selectActiveChat).catch(() => undefined),
  ]);
  return { pendingPayment, isChatAvailable, activeChat };
});

const ChatsRoutes = () => {
  const { t } = useTranslation();
  const theme = useTheme();
  const cells = useAtomValue(chatsTabCellsAtom);
  const first = getChatsFirstRoute(cells);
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
  return (
    <Suspense fallback={<ChatsWaiting />}>
      <ChatsRoutes />
    </Suspense>
  );
};

/**
 * What the tab draws while it learns which page comes first: the tab's header and a spinner,
 * never a blank page. The header is the plain one: the person's chip reads cells of its own.
 */
const ChatsWaiting = () => {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation<NativeStackHeaderProps['navigation']>();
  const route = useRoute();
  const options = useMemo<NativeStackNavigationOptions>(
    () => ({ ...DEFAULT_HEADER_CONFIG(theme), ...tabTitle(t, EAppScreens.ChatIntro) }),
    [theme, t],
  );
  return (
    <ChatsStack__Waiting testID="chats-stack-waiting">
      <CustomUserHeader
        options={options}
        route={{ key: `${route.key}-waiting`, name: 'chatsWaiting' }}
        navigation={navigation}
      />
      <ChatsStack__Spinner>
        <StyledActivityIndicator
          testID="chats-stack-spinner"
          accessibilityLabel={t('loadingOverviewLabel')}
        />
      </ChatsStack__Spinner>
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
