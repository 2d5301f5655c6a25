import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Image } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { AppLayout, MainButton, MainText } from '@/components';
import { EAppScreens, images } from '@/config';
import { isNetworkUsable, isSessionPresent, useAppStrings, useBootstrap } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation';
import { sessionAtom } from '@/state';

export type AppErrorScreenProps = RootStackScreenProps<EAppScreens.AppError>;

/** Where "Try again" leads once the network is back. */
export type TryAgainRoute = 'back' | 'startUp' | 'signInOptions';

/**
 * Back to the screen below when there is one. With nothing below, a stored session starts the
 * app over (so its PIN is asked before anything signed in shows); without one the sign-in
 * options follow.
 */
export const getTryAgainRoute = (canGoBack: boolean, hasSession: boolean): TryAgainRoute => {
  if (canGoBack) return 'back';
  return hasSession ? 'startUp' : 'signInOptions';
};

/** The full-screen "no connection" page; its button leads on only once the network is back. */
export const AppErrorScreen = ({ navigation, route }: AppErrorScreenProps) => {
  const theme = useTheme();
  const texts = useAppStrings(EAppScreens.AppError);
  const session = useAtomValue(sessionAtom);
  const { initializeApp, loadApp, isLoading } = useBootstrap();
  const busy = useRef(false);
  const type = route.params?.type ?? 'network';

  // the hardware back button has nowhere to go from here
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const tryAgain = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await isNetworkUsable())) return;
      const next = getTryAgainRoute(navigation.canGoBack(), isSessionPresent(session));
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
    }
  }, [navigation, session, initializeApp, loadApp]);

  return (
    <AppLayout
      testID={`app-error-${type}`}
      withoutScrollView
      withPadding
      withSafeArea
      edges={['bottom']}
    >
      <AppErrorScreen__Body>
        <Image testID="app-error-icon" source={images.noInternet} />
        <MainText
          type="caption"
          style={{
            marginTop: theme.sizes.getSpacing(3, { numeric: true }),
            textAlign: 'center',
            fontSize: theme.font.size.md,
            lineHeight: theme.font.size.h3,
          }}
        >
          {texts.error.network.title}
        </MainText>
        <MainText
          style={{
            textAlign: 'center',
            fontSize: theme.font.size.sm,
            lineHeight: theme.font.size.xl,
            color: theme.colors.placeholder,
          }}
        >
          {texts.error.network.description}
        </MainText>
      </AppErrorScreen__Body>
      <MainButton
        testID="app-error-button"
        label={texts.buttonLabel}
        loading={isLoading}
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
