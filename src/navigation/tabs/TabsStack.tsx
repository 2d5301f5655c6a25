import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { styled } from 'styled-components/native';

import { Config, EAppScreens, EAppTabs, EPassCodeType } from '@/config';
import { DrawnFirst, tabSignals } from '@/platform';
import {
  isSessionPresent,
  QuorvaneAuthProvider,
  useChat,
  usePushNotifications,
  useVpaSockets,
  WebSocketsProvider,
} from '@/hooks';
import { appUnlockedAtom, sessionAtom } from '@/state';

import type { AppTabsParamList, RootStackScreenProps } from '../types';
import { useBackgroundLock } from './backgroundLock';
import { ChatsStack } from './ChatsStack';
import { HiddenTabScreen } from './HiddenTabScreen';
import { HomeStack } from './HomeStack';
import { MoreStack } from './MoreStack';
import { PatientStack } from './PatientStack';
import { TabBar } from './TabBar';
import { VisitsStack } from './VisitsStack';

const Tab = createBottomTabNavigator<AppTabsParamList>();

const renderTabScreen = ({ children }: { children: ReactElement }) => (
  <HiddenTabScreen>{children}</HiddenTabScreen>
);

// Every tab is mounted at once, so each keeps its place while another is shown.
const TAB_SCREEN_OPTIONS = { headerShown: false, lazy: false } as const;

type TabsStackProps = RootStackScreenProps<EAppScreens.AppTabs>;

/**
 * The signed-in area: the five tabs under the app's tab bar. For as long as it is open it keeps
 * the app service's channel and the chat-platform session, sets up push messages (the digital
 * clinic's go to the chat) and locks the app behind the PIN after 30 seconds in the background,
 * or when another tab of the app locks.
 */
export const TabsStack = ({ navigation }: TabsStackProps) => {
  const store = useStore();
  const session = useAtomValue(sessionAtom);
  const {
    socketHandlers: { onMessage, onConnected, ref: socketRef },
  } = useVpaSockets();
  // outside the session provider: only the handler of the digital clinic's pushes is used
  const { messageHandler } = useChat();
  const pushHandlers = useMemo(
    () => ({ digital: (data: Parameters<typeof messageHandler>[0]) => void messageHandler(data) }),
    [messageHandler],
  );
  const { initNonitifcations } = usePushNotifications(pushHandlers);

  const setUpPush = useRef(initNonitifcations);
  useEffect(() => {
    setUpPush.current().catch((error: unknown) => {
      console.log('push set-up failed:', error instanceof Error ? error.message : typeof error);
    });
  }, []);

  // A refreshed session authorizes the channel again with its new token.
  useEffect(() => {
    if (isSessionPresent(session)) onConnected();
  }, [session, onConnected]);

  // the tab bar stands first in the page, before the tabs, though it is drawn at the bottom:
  // the Tab key reaches it from the top of any tab in a few presses (Shift+Tab)
  const [barHost, setBarHost] = useState<unknown>(null);
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (
      <DrawnFirst host={barHost}>
        <TabBar {...props} />
      </DrawnFirst>
    ),
    [barHost],
  );

  const lockHere = useCallback(() => {
    store.set(appUnlockedAtom, false);
    navigation.push(EAppScreens.PassCode, { passCodeType: EPassCodeType.Enter, restore: true });
  }, [store, navigation]);
  // the lock of one tab locks every other open tab of the app as well
  const lock = useCallback(() => {
    lockHere();
    tabSignals.post('lock');
  }, [lockHere]);
  useBackgroundLock(lock);
  useEffect(
    () =>
      tabSignals.subscribe((signal) => {
        if (signal === 'lock' && store.get(appUnlockedAtom)) lockHere();
      }),
    [store, lockHere],
  );

  return (
    <WebSocketsProvider
      url={Config.VPA_WS_URL}
      onMessage={onMessage}
      onConnected={onConnected}
      ref={socketRef}
    >
      <TabsStack__Container testID={`route-${EAppScreens.AppTabs}`}>
        <TabsStack__BarHost ref={setBarHost} pointerEvents="box-none" />
        <QuorvaneAuthProvider>
          <Tab.Navigator
            initialRouteName={EAppTabs.Home}
            screenOptions={TAB_SCREEN_OPTIONS}
            screenLayout={renderTabScreen}
            tabBar={renderTabBar}
          >
            <Tab.Screen name={EAppTabs.Home} component={HomeStack} />
            <Tab.Screen name={EAppTabs.Visits} component={VisitsStack} />
            <Tab.Screen name={EAppTabs.Chats} component={ChatsStack} />
            <Tab.Screen name={EAppTabs.Patient} component={PatientStack} />
            <Tab.Screen name={EAppTabs.More} component={MoreStack} />
          </Tab.Navigator>
        </QuorvaneAuthProvider>
      </TabsStack__Container>
    </WebSocketsProvider>
  );
};

const TabsStack__Container = styled.View`
  flex: 1;
`;

const TabsStack__BarHost = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 1;
`;
