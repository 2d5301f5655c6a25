/*
 * Explains the coming step in the words and picture of one flow, then leads on or lets the patient
 * skip. The route params are read once into a flow, which selects the title, description, button
 * label, picture and the target of the main button. Skip is shown only when the params allow it,
 * and it ends in the tab area by one of two ways, depending on what lies in the navigation.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Image } from 'react-native';
import { styled } from 'styled-components/native';

import { AppLayout, MainButton, MainText } from '@/components';
import { EAppScreens } from '@/config';
import { useAppStrings } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation/types';

import {
  canSkipIntro,
  introPicture,
  introTarget,
  readIntroFlow,
  SKIP_TARGET,
  skipStep,
} from './introRules';

export type PatientFormIntroScreenProps = RootStackScreenProps<EAppScreens.PatientFormIntro>;

/** The page before the enrolment (or the consent signing) that says what comes and why. */
export const PatientFormIntroScreen = ({ navigation, route }: PatientFormIntroScreenProps) => {
  const texts = useAppStrings(EAppScreens.PatientFormIntro);
  const { t } = useTranslation();
  const flow = readIntroFlow(route.params);
  const canSkip = canSkipIntro(route.params);

  // The flow decides the target: 'pvr' leads to the consent signing page, while 'registration',
  // 'change' and 'forceRegistration' lead into the enrolment stack.
  const onPrimary = useCallback(() => navigation.navigate(introTarget(flow)), [navigation, flow]);

  const onSkip = useCallback(() => {
    // Read at the press and not at render, so the choice rests on the routes as they are now. The
    // list includes this page itself.
    const below = navigation.getState().routes.map((entry) => entry.name);
    // Going back to an existing tab area keeps it mounted. Right after the first sign-in there is
    // none, and popTo would then replace just this page and leave the sign-in pages below, so the
    // whole state is reset instead.
    if (skipStep(below) === 'popTo') navigation.popTo(EAppScreens.AppTabs, SKIP_TARGET);
    else
      navigation.reset({ index: 0, routes: [{ name: EAppScreens.AppTabs, params: SKIP_TARGET }] });
  }, [navigation]);

  return (
    <AppLayout
      testID={`route-${route.name}`}
      withPadding
      withoutScrollView
      withSafeArea
      edges={['bottom']}
    >
      <PatientFormIntroScreen__Upper>
        <PatientFormIntroScreen__Picture
          testID={`patient-form-intro-picture-${flow}`}
          source={introPicture(flow)}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <PatientFormIntroScreen__Title type="caption" accessibilityRole="header">
          {texts.title[flow]}
        </PatientFormIntroScreen__Title>
        <PatientFormIntroScreen__Description>
          {texts.description[flow]}
        </PatientFormIntroScreen__Description>
      </PatientFormIntroScreen__Upper>
      <PatientFormIntroScreen__Buttons>
        <MainButton
          testID="patient-form-intro-primary"
          label={texts.primaryButtonLabel[flow]}
          onPress={onPrimary}
        />
        {canSkip ? (
          <MainButton
            testID="patient-form-intro-skip"
            label={t('skip')}
            inverted
            onPress={onSkip}
          />
        ) : null}
      </PatientFormIntroScreen__Buttons>
    </AppLayout>
  );
};

/**
 * The two flex shares add up to 1, so the picture and texts take 70% of the height and the buttons
 * the other 30%.
 */
const PatientFormIntroScreen__Upper = styled.View`
  flex: 0.7;
  align-items: center;
  justify-content: center;
`;

const PatientFormIntroScreen__Picture = styled(Image)`
  width: 200px;
  height: 200px;
`;

const PatientFormIntroScreen__Title = styled(MainText)`
  margin-top: ${({ theme }) => theme.sizes.getSpacing(3)};
  text-align: center;
`;

const PatientFormIntroScreen__Description = styled(MainText)`
  margin-top: ${({ theme }) => theme.sizes.getSpacing(1.5)};
  text-align: center;
  color: ${({ theme }) => theme.colors.placeholder};
`;

const PatientFormIntroScreen__Buttons = styled.View`
  flex: 0.3;
  justify-content: flex-end;
  gap: 12px;
  padding-bottom: ${({ theme }) => theme.sizes.appPadding}px;
`;
