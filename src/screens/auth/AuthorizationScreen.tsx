/*
 * Asks the token service to authorize the session from the route's parameters as soon as the
 * screen mounts, and shows the verification code meanwhile. Success reads the stored patient and
 * PIN, has the next step worked out and runs it on the navigation. Failure goes through
 * `nextAfterAuthorizeFailure`, which may ask for an alert or a delayed retry. The refs carry the
 * state that must outlive renders: whether the screen is mounted, whether it has asked, how many
 * retries were made and the current attempt.
 */
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { AppLayout, MainText, PulsingImage } from '@/components';
import { EAppScreens, images } from '@/config';
import { stepAfterConfirmation, useAppStrings, useAuthorization } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation';
import { alerts } from '@/platform';
import { changePinFlowAtom, passCodeAtom } from '@/state/authorization';
import { mainPatientAtom } from '@/state/patient';

import { nextAfterAuthorizeFailure } from './authorizationAttempts';
import { runSignInStep } from './runSignInStep';
import { useSignInMethodName } from './signInMethodName';

export type AuthorizationScreenProps = RootStackScreenProps<EAppScreens.Authorization>;

const ICON_BOX_SIZE = 64;
const ICON_SIZE = 32;

/**
 * The confirmation step: shows the code the identity app asks the person to compare, waits
 * while the token service holds the sign-in open, and then leads on by who signed in.
 */
export const AuthorizationScreen = ({ navigation, route }: AuthorizationScreenProps) => {
  const { sessionID, verificationCode, type, personalCode, flowType } = route.params;
  const theme = useTheme();
  const store = useStore();
  const texts = useAppStrings(EAppScreens.Authorization, useSignInMethodName(type));
  const errorTexts = useAppStrings('errors').auth;
  const { authorize, isLoading } = useAuthorization();
  const [retryPending, setRetryPending] = useState(false);

  const mounted = useRef(true);
  const started = useRef(false);
  const retries = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the latest attempt so that the retry timer and the mount effect can call it without
  // depending on it. It also breaks a circle: the attempt needs `onFailure`, and `onFailure` has
  // to start the next attempt.
  const attemptRef = useRef<() => void>(() => undefined);

  const leadOn = useCallback(
    async (isExistingUser: boolean) => {
      const mainPatient = await store.get(mainPatientAtom);
      // The PIN is kept per patient id, so with no stored patient there is none to read and null
      // is passed on.
      const storedPin = mainPatient ? await store.get(passCodeAtom(mainPatient.id)) : null;
      // Two reads have been awaited by now. If the person has left meanwhile, running the step
      // would navigate from a screen that is gone.
      if (!mounted.current) return;
      // The change-PIN flag is read here from the store, not subscribed to, so its value at the
      // moment of confirmation decides.
      const step = stepAfterConfirmation({
        flowType,
        isExistingUser,
        mainPatient,
        storedPin,
        changePinFlow: store.get(changePinFlowAtom),
        authType: type,
        sessionId: sessionID,
      });
      runSignInStep(step, navigation);
    },
    [store, flowType, type, sessionID, navigation],
  );

  const showError = useCallback(() => {
    // The screen does not leave by itself after an error: it goes back when the person presses the
    // alert's button.
    alerts.show(errorTexts.title, errorTexts.description, [
      { text: errorTexts.primaryButtonLabel, onPress: () => navigation.goBack() },
    ]);
  }, [errorTexts, navigation]);

  const onFailure = useCallback(
    (error: unknown) => {
      // Receives the number of retries already made: 0 at the first failure, 1 after one retry. An
      // outcome that is neither an alert nor a retry ends here without a message.
      const next = nextAfterAuthorizeFailure(error, retries.current);
      if (next.kind === 'alert') showError();
      if (next.kind !== 'retry') return;
      retries.current += 1;
      // No request runs during the delay, so this flag keeps the waiting row on screen until the
      // next attempt begins.
      setRetryPending(true);
      retryTimer.current = setTimeout(() => {
        retryTimer.current = undefined;
        if (!mounted.current) return;
        setRetryPending(false);
        attemptRef.current();
      }, next.delayMs);
    },
    [showError],
  );

  // Must stay above the mount effect. React runs a component's effects in the order they are
  // declared, so the ref is filled before the first attempt is made; the other way round, the
  // empty starting function would be called and `started` would block a second try.
  useEffect(() => {
    attemptRef.current = () =>
      authorize(
        { sessionId: sessionID, personalCode, authType: type },
        { onSuccess: (isExistingUser) => void leadOn(isExistingUser), onError: onFailure },
      );
  }, [authorize, sessionID, personalCode, type, leadOn, onFailure]);

  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run has turned it to false.
    mounted.current = true;
    // asked once per visit of the screen; a remount of the same visit does not ask again
    if (!started.current) {
      started.current = true;
      attemptRef.current();
    }
    return () => {
      mounted.current = false;
      // Stops a waiting retry, so no new authorize request goes out for a screen the person has
      // left.
      clearTimeout(retryTimer.current);
      retryTimer.current = undefined;
    };
  }, []);

  const waiting = isLoading || retryPending;

  return (
    <AppLayout testID={`route-${route.name}`} withoutScrollView withPadding>
      <AuthorizationScreen__Body>
        <PulsingImage
          testID="authorization-icon"
          image={images.signature[type].white}
          imageStyle={{ width: ICON_SIZE, height: ICON_SIZE }}
          style={{
            width: ICON_BOX_SIZE,
            height: ICON_BOX_SIZE,
            borderRadius: theme.roundness.button,
            backgroundColor: theme.colors.auth[type],
            alignItems: 'center',
            justifyContent: 'center',
          }}
        />
        <AuthorizationScreen__Description testID="authorization-description">
          {texts.description[type]}
        </AuthorizationScreen__Description>
        <AuthorizationScreen__Code
          testID="authorization-code"
          type="caption"
          accessibilityLiveRegion="polite"
        >
          {verificationCode}
        </AuthorizationScreen__Code>
        <AuthorizationScreen__Separator />
        {waiting ? (
          <AuthorizationScreen__Waiting testID="authorization-waiting">
            {/* the text beside it says what is awaited */}
            <ActivityIndicator color={theme.colors.placeholder} aria-hidden />
            <AuthorizationScreen__WaitingLabel>
              {texts.loaderLabel}
            </AuthorizationScreen__WaitingLabel>
          </AuthorizationScreen__Waiting>
        ) : null}
      </AuthorizationScreen__Body>
    </AppLayout>
  );
};

const AuthorizationScreen__Body = styled.View`
  align-items: center;
  padding-top: ${({ theme }) => theme.sizes.getSpacing(3)};
`;

const AuthorizationScreen__Description = styled(MainText)`
  text-align: center;
  margin-top: ${({ theme }) => theme.sizes.getSpacing(3)};
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: ${({ theme }) => theme.font.size.get('lg')};
`;

const AuthorizationScreen__Code = styled(MainText)`
  text-align: center;
  margin-top: ${({ theme }) => theme.sizes.getSpacing(3)};
  font-size: ${({ theme }) => theme.font.size.get('h1')};
  line-height: ${({ theme }) => theme.font.size.custom(44)};
  letter-spacing: 4px;
`;

/**
 * The body centres its children, so this line needs its own stretch: a view with no content and no
 * width would otherwise be zero wide.
 */
const AuthorizationScreen__Separator = styled.View`
  align-self: stretch;
  height: 1px;
  margin-vertical: ${({ theme }) => theme.sizes.getSpacing(3)};
  background-color: ${({ theme }) => theme.colors.border};
`;

const AuthorizationScreen__Waiting = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.sizes.getSpacing(1)};
`;

const AuthorizationScreen__WaitingLabel = styled(MainText)`
  color: ${({ theme }) => theme.colors.placeholder};
`;
