/*
 * Offers biometric login with two ways on. Skipping moves straight ahead, while activating runs
 * the biometric setup first and moves ahead when it succeeds. Both meet in `goOn`, which reads the
 * stored patient at that moment and picks the main tabs or the registration form.
 */
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { styled } from 'styled-components/native';

import { AppLayout, MainButton, MainText } from '@/components';
import { EAppScreens, images } from '@/config';
import { useAppStrings, useBiometrics } from '@/hooks';
import { NavService } from '@/navigation/NavService';
import type { RootStackScreenProps } from '@/navigation/types';
import { biometrics } from '@/platform';
import { mainPatientAtom } from '@/state/patient';

/** Every switch-on asks for a prompt at each check: no grace period. */
const NO_GRACE_MINUTES = 0;

type BiometricsSetupScreenProps = RootStackScreenProps<EAppScreens.BiometricsSetup>;

/** The offer of biometric login once a new PIN has been confirmed. */
export const BiometricsSetupScreen = ({ navigation }: BiometricsSetupScreenProps) => {
  const store = useStore();
  const texts = useAppStrings(EAppScreens.BiometricsSetup);
  const { setupBiometrics } = useBiometrics();
  const [busy, setBusy] = useState(false);

  // An existing user gets the app's tabs through a reset of the navigation. Anyone else, including
  // the case where no patient is stored, goes to the registration form.
  const goOn = useCallback(async () => {
    const patient = await store.get(mainPatientAtom);
    if (patient?.isExistingUser) {
      NavService.reset(EAppScreens.AppTabs);
      return;
    }
    // Replaces this screen instead of pushing over it, so going back from the form does not return
    // to the offer.
    navigation.replace(EAppScreens.PatientFormIntro, { flowType: 'registration' });
  }, [store, navigation]);

  const activate = useCallback(async () => {
    setBusy(true);
    // Where a sensor is possible, no error callback is given: a failed setup leaves the person
    // here, free to try again or skip. Without any possible sensor, trying again could never
    // succeed, so the error leads on just as success does.
    await setupBiometrics(NO_GRACE_MINUTES, {
      onSuccess: () => void goOn(),
      // where no sensor can ever be (a browser) the alert says so and the road goes on
      onError: biometrics.canHaveSensor ? undefined : () => void goOn(),
    });
    // Runs once the setup has resolved, whether or not it switched biometrics on, so the button
    // stops loading if the screen is still in front.
    setBusy(false);
  }, [setupBiometrics, goOn]);

  return (
    <AppLayout testID="biometrics-setup-screen" withSafeArea edges={['bottom']} withoutScrollView>
      <BiometricsSetupScreen__Content>
        <BiometricsSetupScreen__Offer>
          <BiometricsSetupScreen__Picture source={images.biometricsBig} resizeMode="contain" />
          <BiometricsSetupScreen__Title type="caption" accessibilityRole="header">
            {texts.title}
          </BiometricsSetupScreen__Title>
          <BiometricsSetupScreen__Description>
            {texts.description}
          </BiometricsSetupScreen__Description>
        </BiometricsSetupScreen__Offer>
        <BiometricsSetupScreen__Buttons>
          <MainButton
            testID="biometrics-setup-activate"
            label={texts.primaryButtonLabel}
            loading={busy}
            onPress={() => void activate()}
          />
          <MainButton
            testID="biometrics-setup-skip"
            label={texts.secondaryButtonLabel}
            inverted
            onPress={() => void goOn()}
          />
        </BiometricsSetupScreen__Buttons>
      </BiometricsSetupScreen__Content>
    </AppLayout>
  );
};

const BiometricsSetupScreen__Content = styled.View`
  flex: 1;
  justify-content: space-between;
  padding: ${({ theme }) => theme.sizes.appPadding}px;
`;

/**
 * Takes all the free height and centres the offer in it, which pushes the buttons to the bottom
 * edge.
 */
const BiometricsSetupScreen__Offer = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  gap: 16px;
`;

const BiometricsSetupScreen__Picture = styled.Image`
  width: 120px;
  height: 120px;
`;

const BiometricsSetupScreen__Title = styled(MainText)`
  text-align: center;
`;

const BiometricsSetupScreen__Description = styled(MainText)`
  text-align: center;
  color: ${({ theme }) => theme.colors.placeholder};
`;

const BiometricsSetupScreen__Buttons = styled.View`
  gap: 12px;
`;
