import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { AppLayout, MainButton, MainText } from '@/components';
import { EAppScreens, images } from '@/config';
import { isNetworkUsable, isSessionPresent, useAppStrings, useBootstrap } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation';
import { appLoadedAtom, sessionAtom } from '@/state';

export type AppErrorScreenProps = RootStackScreenProps<EAppScreens.AppError>;

/** Where "Try again" leads once the network is back; "wait" leaves it to the splash below. */
export type TryAgainRoute = 'back' | 'startUp' | 'signInOptions' | 'wait';

/**
 * Whether the launch splash lies below the page: "running" while its start-up is under way,
 * "ended" once that has chosen the first screen (perhaps this page, chosen while offline).
 */
export type StartUpBelow = 'none' | 'running' | 'ended';

/**
 * Back to the screen below when there is one. With nothing below, a stored session starts the
 * app over (so its PIN is asked before anything signed in shows); without one the sign-in
 * options follow. The launch splash is no screen to go back to: while its start-up runs it
 * hands over by itself; once that has ended the start-up runs again from here, since going
 * back would only hand over to the choice it made while offline.
 */
export const getTryAgainRoute = (
  canGoBack: boolean,
  hasSession: boolean,
  startUpBelow: StartUpBelow = 'none',
): TryAgainRoute => {
  if (startUpBelow === 'running') return 'wait';
  if (startUpBelow === 'ended') return 'startUp';
  if (canGoBack) return 'back';
  return hasSession ? 'startUp' : 'signInOptions';
};

/**
 * The full-screen error page. "network": no connection; its button leads on only once the
 * network is back. "general": the start-up failed on the servers' side; its button starts the
 * app over.
 */
export const AppErrorScreen = ({ navigation, route }: AppErrorScreenProps) => {
  const theme = useTheme();
  const texts = useAppStrings(EAppScreens.AppError);
  const store = useStore();
  const session = useAtomValue(sessionAtom);
  const { initializeApp, loadApp, reload, isLoading } = useBootstrap();
  const busy = useRef(false);
  // the button stays busy until the hand-over: a press in between would go nowhere
  const [trying, setTrying] = useState(false);
  const type = route.params?.type === 'general' ? 'general' : 'network';
  const copy = texts.error[type];

  // the hardware back button has nowhere to go from here
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const tryAgain = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setTrying(true);
    try {
      if (type === 'general') {
        await reload();
        await loadApp();
        return;
      }
      if (!(await isNetworkUsable())) return;
      const { routes, index } = navigation.getState();
      const splashBelow = routes[index - 1]?.name === EAppScreens.Splash;
      const startUpBelow: StartUpBelow = !splashBelow
        ? 'none'
        : store.get(appLoadedAtom)
          ? 'ended'
          : 'running';
      const next = getTryAgainRoute(
        navigation.canGoBack(),
        isSessionPresent(session),
        startUpBelow,
      );
      if (next === 'wait') return;
      if (next === 'back') {
        navigation.goBack();
      } else if (next === 'signInOptions') {
        navigation.replace(EAppScreens.SignInOptions);
      } else {
        await initializeApp();
        await loadApp();
      }
    } finally {
      busy.current = false;
      setTrying(false);
    }
  }, [type, navigation, store, session, initializeApp, loadApp, reload]);

  return (
    <AppLayout
      testID={`app-error-${type}`}
      withoutScrollView
      withPadding
      withSafeArea
      edges={['bottom']}
    >
      <AppErrorScreen__Body>
        <Image
          testID="app-error-icon"
          source={type === 'network' ? images.noInternet : images.suspended}
        />
        <MainText
          type="caption"
          style={{
            marginTop: theme.sizes.getSpacing(3, { numeric: true }),
            textAlign: 'center',
            fontSize: theme.font.size.md,
            lineHeight: theme.font.size.h3,
          }}
        >
          {copy.title}
        </MainText>
        <MainText
          style={{
            textAlign: 'center',
            fontSize: theme.font.size.sm,
            lineHeight: theme.font.size.xl,
            color: theme.colors.placeholder,
          }}
        >
          {copy.description}
        </MainText>
      </AppErrorScreen__Body>
      <MainButton
        testID="app-error-button"
        label={texts.buttonLabel}
        loading={isLoading || trying}
        onPress={() => void tryAgain()}
      />
    </AppLayout>
  );
};

const AppErrorScreen__Body = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;
