/*
 * Asks a person to agree to the data processing text and then picks the next sign-in step. The
 * tick lives in component state and gates the button. A press on the button reads the main patient
 * from the store, then that patient's PIN, and passes both to stepAfterPermissions, whose answer
 * runSignInStep carries out with the navigation object. The link in the description opens the
 * terms in the web view and leaves the tick as it is.
 */
import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { styled, useTheme } from 'styled-components/native';

import { AppLayout, MainButton, MainText } from '@/components';
import Checkbox from '@/components/inputs/Checkbox';
import { constants, EAppScreens, MarkedText, readableOn, strings } from '@/config';
import { stepAfterPermissions, useAppStrings } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation';
import { passCodeAtom } from '@/state/authorization';
import { mainPatientAtom } from '@/state/patient';

import { dataOperatorsText } from './permissionsRules';
import { runSignInStep } from './runSignInStep';

export type PermissionsScreenProps = RootStackScreenProps<EAppScreens.Permissions>;

const CHECKBOX_SIZE = 20;

/** A new person's agreement to the processing of their personal data, before the PIN. */
export const PermissionsScreen = ({ navigation, route }: PermissionsScreenProps) => {
  const theme = useTheme();
  const store = useStore();
  const { t, i18n } = useTranslation();
  const texts = useAppStrings(EAppScreens.Permissions);
  // kept only while the screen lives: the tick is neither stored nor sent
  const [agreed, setAgreed] = useState(false);
  // A ref changes at once, while state would show its new value after the next render, so a second
  // press in the same moment is already turned away.
  const busy = useRef(false);
  // One string serves as both the visible text and the checkbox's accessibility label, so a screen
  // reader reads out exactly what is agreed to.
  const agreement = t(strings[EAppScreens.Permissions].agreement, {
    operators: dataOperatorsText([constants.providers.slv, constants.providers.lu], i18n.language),
  });

  // The language is read at the press, so the terms open in the language current at that time.
  const openTerms = useCallback(
    () => navigation.navigate(EAppScreens.Webview, { url: constants.urls.terms(i18n.language) }),
    [navigation, i18n],
  );

  const onContinue = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const mainPatient = await store.get(mainPatientAtom);
      // The PIN is looked up by patient id, so without a main patient there is nothing to look up
      // and null goes on to the step choice.
      const storedPin = mainPatient ? await store.get(passCodeAtom(mainPatient.id)) : null;
      runSignInStep(stepAfterPermissions(mainPatient, storedPin), navigation);
    } finally {
      // Released on failure too; otherwise one rejected read would leave the button dead until the
      // screen is mounted again.
      busy.current = false;
    }
  }, [store, navigation]);

  return (
    <AppLayout
      testID={`route-${route.name}`}
      type="secondary"
      withSafeArea
      edges={['bottom']}
      withoutScrollView
      withPadding
    >
      <PermissionsScreen__Agreement>
        <Checkbox
          testID="permissions-agree"
          size={CHECKBOX_SIZE}
          isChecked={agreed}
          withInnerState
          onPress={setAgreed}
          accessibilityLabel={agreement}
        />
        <PermissionsScreen__AgreementText>{agreement}</PermissionsScreen__AgreementText>
      </PermissionsScreen__Agreement>
      <MainButton
        testID="permissions-continue"
        label={texts.buttonLabel}
        disabled={!agreed}
        onPress={() => void onContinue()}
      />
      <MarkedText
        i18nKey={strings[EAppScreens.Permissions].description}
        holder={PermissionsScreen__Description}
        marks={{
          b: (
            <MainText
              testID="permissions-terms"
              style={{ color: theme.colors.primary }}
              onPress={openTerms}
            />
          ),
        }}
      />
    </AppLayout>
  );
};

const PermissionsScreen__Agreement = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.sizes.getSpacing(1.5)};
  margin-top: ${({ theme }) => theme.sizes.getSpacing(2)};
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(3)};
`;

const PermissionsScreen__AgreementText = styled(MainText)`
  flex: 1;
`;

const PermissionsScreen__Description = styled(MainText)`
  margin-top: ${({ theme }) => theme.sizes.getSpacing(2)};
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: ${({ theme }) => theme.font.size.get('lg')};
  /* the placeholder grey is a shade too light to read on the grey frame */
  color: ${({ theme }) => readableOn(theme.colors.placeholder, theme.colors.background)};
`;
