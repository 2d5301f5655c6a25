import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useStore } from 'jotai';
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { BackHandler } from 'react-native';

import { LogoutButton, useModal } from '@/components';
import { EAppScreens, EModalType, EPassCodeType, images } from '@/config';
import { useAuthorization, useBiometrics, useSessionResume } from '@/hooks';
import { NavService } from '@/navigation/NavService';
import type { RootStackScreenProps } from '@/navigation/types';
import {
  appUnlockedAtom,
  checkPin,
  pinPatientId,
  preparePinCheck,
  registerWrongPin,
  restorePinAttempts,
  saveNewPin,
  tempPassCodeAtom,
} from '@/state/authorization';

import type { NumberPadHandle } from './NumberPad';
import { CUSTOM_KEY, type PadCustom } from './numberPadRules';
import { passCodeMode, resolvePassCode, type PassCodeMode } from './passCodeRules';

const BIOMETRIC_KEY_POSITION = 9;
const HEADER_ICON_SIZE = 32;

type PassCodeNavigation = RootStackScreenProps<EAppScreens.PassCode>['navigation'];

export interface PassCodeFlowParams {
  navigation: PassCodeNavigation;
  mode: EPassCodeType;
  /** The lock over the running app: an unlock goes back to where the patient was. */
  restore: boolean;
}

/** What the PIN screen draws: its mode's row, the pad's handle and keys, and what they call. */
export interface PassCodeFlow {
  view: PassCodeMode;
  pad: RefObject<NumberPadHandle | null>;
  /** The screen is in front: a physical keyboard works its pad. */
  focused: boolean;
  /** The opened session's start-up is running (the web build): a spinner in place of the pad. */
  resuming: boolean;
  custom: PadCustom | undefined;
  /** The pad's full entry, once its wait has passed. */
  onSubmit: () => void;
  /** The pad's last digit has landed: what the check needs starts now. */
  onComplete: (entry: string) => void;
  openForgot: () => void;
}

/** Every PIN task's logic: create and confirm, enter to unlock, validate, change and confirm. */
export const usePassCodeFlow = ({
  navigation,
  mode,
  restore,
}: PassCodeFlowParams): PassCodeFlow => {
  const view = passCodeMode(mode);
  const store = useStore();
  const { logout } = useAuthorization();
  const { showModal } = useModal();
  const { isAvailable, checkBiometrics } = useBiometrics();
  const pad = useRef<NumberPadHandle>(null);
  const focused = useIsFocused();
  // a wrong PIN's count is written before the next entry is checked
  const attemptWritten = useRef<Promise<unknown>>(Promise.resolve());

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

  const onComplete = useCallback(
    (entry: string) => {
      if (!view.comparesStored) return;
      void pinPatientId(store).then((patientId) => {
        if (patientId !== undefined) preparePinCheck(store, patientId, entry);
      });
    },
    [store, view.comparesStored],
  );

  const submit = useCallback(async () => {
    const entry = pad.current?.getPassCode();
    const patientId = await pinPatientId(store);
    if (!entry || patientId === undefined) return;
    await attemptWritten.current;
    const check = view.comparesStored ? await checkPin(store, patientId, entry) : undefined;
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
        if (outcome.countsAttempt) {
          const written = registerWrongPin(store, logout);
          attemptWritten.current = written.catch(() => undefined);
          await written;
        }
    }
  }, [
    store,
    mode,
    view.comparesStored,
    navigation,
    storeNewPin,
    showModal,
    unlock,
    unlockOpenedSession,
    logout,
  ]);

  const onSubmit = useCallback(() => void submit(), [submit]);

  // Log-out in the header where the mode has it (Enter).
  useLayoutEffect(() => {
    if (!view.logoutInHeader) return;
    const openLogout = () => showModal({ type: EModalType.Logout, data: {} });
    navigation.setOptions({
      headerRight: () => <LogoutButton header iconSize={HEADER_ICON_SIZE} onPress={openLogout} />,
    });
  }, [view.logoutInHeader, navigation, showModal]);

  // Biometrics as soon as they are known to be there, where the mode offers them.
  const offersBiometrics = view.offersBiometrics;
  const promptOnce = useRef(biometricUnlock);
  useEffect(() => {
    promptOnce.current = biometricUnlock;
  }, [biometricUnlock]);
  useEffect(() => {
    if (offersBiometrics && isAvailable) promptOnce.current();
  }, [offersBiometrics, isAvailable]);

  const custom = useMemo<PadCustom | undefined>(
    () =>
      offersBiometrics && isAvailable
        ? {
            [BIOMETRIC_KEY_POSITION]: {
              icon: images.biometrics,
              value: CUSTOM_KEY,
              onPress: biometricUnlock,
            },
          }
        : undefined,
    [offersBiometrics, isAvailable, biometricUnlock],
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
  const confirming = view.confirming;
  useEffect(() => {
    if (!confirming) return undefined;
    return () => store.set(tempPassCodeAtom, null);
  }, [confirming, store]);

  const openForgot = useCallback(
    () => showModal({ type: EModalType.ResetPin, data: {} }),
    [showModal],
  );

  return { view, pad, focused, resuming, custom, onSubmit, onComplete, openForgot };
};
