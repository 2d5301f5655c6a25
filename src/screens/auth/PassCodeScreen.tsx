import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'jotai';
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, BackHandler } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { AppLayout, IconButton, LogoutButton, MainText, useModal } from '@/components';
import { constants, EAppScreens, EModalType, EPassCodeType, images } from '@/config';
import { useAppStrings, useAuthorization, useBiometrics, useSessionResume } from '@/hooks';
import { NavService } from '@/navigation/NavService';
import type { RootStackScreenProps } from '@/navigation/types';
import {
  appUnlockedAtom,
  checkPin,
  pinPatientId,
  registerWrongPin,
  restorePinAttempts,
  saveNewPin,
  tempPassCodeAtom,
} from '@/state/authorization';

import { NumberPad, type NumberPadHandle } from './NumberPad';
import { CUSTOM_KEY, type PadCustom } from './numberPadRules';
import {
  comparesStoredPin,
  isCentredMode,
  isConfirmingMode,
  resolvePassCode,
  showsForgotButton,
} from './passCodeRules';

const BIOMETRIC_KEY_POSITION = 9;
const HEADER_ICON_SIZE = 32;

type PassCodeScreenProps = RootStackScreenProps<EAppScreens.PassCode>;

/** Every PIN task: create and confirm, enter to unlock, validate, change and confirm the change. */
export const PassCodeScreen = ({ navigation, route }: PassCodeScreenProps) => {
  const mode = route.params?.passCodeType ?? EPassCodeType.Create;
  const restore = route.params?.restore === true;
  const store = useStore();
  const theme = useTheme();
  const { t } = useTranslation();
  const texts = useAppStrings(EAppScreens.PassCode);
  const { logout } = useAuthorization();
  const { showModal } = useModal();
  const { isAvailable, checkBiometrics } = useBiometrics();
  const pad = useRef<NumberPadHandle>(null);

  const resumeSession = useSessionResume();
  const [resuming, setResuming] = useState(false);

  const unlock = useCallback(() => {
    store.set(appUnlockedAtom, true);
    void restorePinAttempts(store);
    if (restore) navigation.goBack();
    else startTransition(() => navigation.replace(EAppScreens.AppTabs));
  }, [store, restore, navigation]);

  // The web build's start-up reaches the session only now that the PIN has opened it.
  const unlockOpenedSession = useCallback(async () => {
    setResuming(true);
    const instead = await resumeSession();
    if (!instead) {
      unlock();
      return;
    }
    // from the root: a refused refresh has signed out, and this screen has left with the session
    NavService.reset(instead.name, instead.params);
  }, [resumeSession, unlock]);

  const biometricUnlock = useCallback(
    () => void checkBiometrics({ onSuccess: unlock }),
    [checkBiometrics, unlock],
  );

  const storeNewPin = useCallback(
    async (patientId: number, entry: string): Promise<boolean> => {
      try {
        await saveNewPin(store, patientId, entry);
      } catch {
        console.warn('the new PIN could not be stored');
        pad.current?.reset();
        return false;
      }
      store.set(tempPassCodeAtom, null);
      // A PIN is only ever set right after an identity sign-in or the current PIN: unlocked.
      store.set(appUnlockedAtom, true);
      void restorePinAttempts(store);
      return true;
    },
    [store],
  );

  const submit = useCallback(async () => {
    const entry = pad.current?.getPassCode();
    const patientId = await pinPatientId(store);
    if (!entry || patientId === undefined) return;
    const check = comparesStoredPin(mode) ? await checkPin(store, patientId, entry) : undefined;
    const outcome = resolvePassCode(mode, entry, {
      matchesStored: check?.matches,
      first: store.get(tempPassCodeAtom),
    });
    switch (outcome.kind) {
      case 'repeat':
        store.set(tempPassCodeAtom, entry);
        navigation.push(EAppScreens.PassCode, { passCodeType: outcome.mode });
        return;
      case 'store':
        if (!(await storeNewPin(patientId, entry))) return;
        if (outcome.then === 'biometricsOffer') navigation.replace(EAppScreens.BiometricsSetup);
        else showModal({ type: EModalType.PinChangeSuccess, data: {} });
        return;
      case 'unlock':
        if (check?.opensSession) await unlockOpenedSession();
        else unlock();
        return;
      case 'change':
        void restorePinAttempts(store);
        navigation.replace(EAppScreens.PassCode, { passCodeType: EPassCodeType.Change });
        return;
      case 'incorrect':
        pad.current?.setError('incorrect');
        if (outcome.countsAttempt) await registerWrongPin(store, logout);
    }
  }, [store, mode, navigation, storeNewPin, showModal, unlock, unlockOpenedSession, logout]);

  const onSubmit = useCallback(() => void submit(), [submit]);

  // Enter mode: log-out in the header, and biometrics as soon as they are known to be there.
  const enterMode = mode === EPassCodeType.Enter;
  useLayoutEffect(() => {
    if (!enterMode) return;
    const openLogout = () => showModal({ type: EModalType.Logout, data: {} });
    navigation.setOptions({
      headerRight: () => <LogoutButton header iconSize={HEADER_ICON_SIZE} onPress={openLogout} />,
    });
  }, [enterMode, navigation, showModal]);

  const promptOnce = useRef(biometricUnlock);
  useEffect(() => {
    promptOnce.current = biometricUnlock;
  }, [biometricUnlock]);
  useEffect(() => {
    if (enterMode && isAvailable) promptOnce.current();
  }, [enterMode, isAvailable]);

  const custom = useMemo<PadCustom | undefined>(
    () =>
      enterMode && isAvailable
        ? {
            [BIOMETRIC_KEY_POSITION]: {
              icon: images.biometrics,
              value: CUSTOM_KEY,
              onPress: biometricUnlock,
            },
          }
        : undefined,
    [enterMode, isAvailable, biometricUnlock],
  );

  // An entry never waits on a screen that is out of sight.
  useFocusEffect(useCallback(() => () => pad.current?.reset(), []));

  // The lock over the running app opens only by an unlock, a sign-out or a forgotten PIN.
  useFocusEffect(
    useCallback(() => {
      if (!restore) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [restore]),
  );

  // The first entry of a new PIN is forgotten as soon as its confirmation is left.
  useEffect(() => {
    if (!isConfirmingMode(mode)) return undefined;
    return () => store.set(tempPassCodeAtom, null);
  }, [mode, store]);

  return (
    <AppLayout testID="pass-code-screen" withSafeArea edges={['bottom']} withoutScrollView>
      <PassCodeScreen__Content $centred={isCentredMode(mode)}>
        <PassCodeScreen__Head>
          <PassCodeScreen__Logo source={images.logos.primary} resizeMode="contain" />
          <PassCodeScreen__Title type="caption" accessibilityRole="header">
            {texts.title[mode]}
          </PassCodeScreen__Title>
        </PassCodeScreen__Head>
        {resuming ? (
          <ActivityIndicator
            testID="pass-code-resuming"
            accessibilityLabel={t('loadingOverviewLabel')}
            color={theme.colors.primary}
          />
        ) : (
          <NumberPad
            ref={pad}
            size={constants.passCode.length}
            onSubmit={onSubmit}
            custom={custom}
          />
        )}
        {showsForgotButton(mode) && !resuming ? (
          <PassCodeScreen__Forgot>
            <IconButton
              testID="pass-code-forgot"
              label={texts.secondaryButtonLabel}
              labelStyle={{
                fontFamily: theme.font.weight.semiBold,
                color: theme.colors.primary,
              }}
              onPress={() => showModal({ type: EModalType.ResetPin, data: {} })}
            />
          </PassCodeScreen__Forgot>
        ) : null}
      </PassCodeScreen__Content>
    </AppLayout>
  );
};

const PassCodeScreen__Content = styled.View<{ $centred: boolean }>`
  flex: 1;
  justify-content: ${({ $centred }) => ($centred ? 'center' : 'flex-start')};
  padding: 0 ${({ theme }) => theme.sizes.appPadding}px;
`;

const PassCodeScreen__Head = styled.View`
  align-items: center;
  margin: 24px 0 32px;
  gap: 16px;
`;

const PassCodeScreen__Logo = styled.Image`
  width: 160px;
  height: 48px;
`;

const PassCodeScreen__Title = styled(MainText)`
  text-align: center;
`;

const PassCodeScreen__Forgot = styled.View`
  align-items: center;
  margin-top: 16px;
`;
