/*
 * Draws the account removal page and runs the removal from its one button. A press goes through
 * `remove` to `removeAccount` of the authorization hook, which reports back through one of two
 * callbacks: success leaves the page, failure goes to `onFailure`. The hook's `isLoading` feeds
 * the button's loading state, so the screen keeps no state of its own. The wording comes from the
 * app strings stored under this screen's key, except for the failure alert, which uses shared
 * translation keys.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { AppLayout, MainButton, MainText } from '@/components';
import { EAppScreens, images } from '@/config';
import { useAppStrings, useAuthorization } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation/types';
import { alerts } from '@/platform';
import { isRemovalFailureShown } from '@/state/authorization';

export type DeletePatientScreenProps = RootStackScreenProps<EAppScreens.DeletePatient>;

/**
 * What deleting the account means, and the deletion. The button is the confirmation: there is
 * nothing to tick first.
 */
export const DeletePatientScreen = ({ navigation }: DeletePatientScreenProps) => {
  const { t } = useTranslation();
  const texts = useAppStrings(EAppScreens.DeletePatient);
  const { removeAccount, isLoading } = useAuthorization();

  // Must stay above `remove`, which lists it as a dependency: a `const` read before its
  // declaration throws during render.
  const onFailure = useCallback(
    (error: unknown) => {
      // a refusal the deletion showed with the server's own words needs no second alert
      if (isRemovalFailureShown(error)) return;
      // The alert carries fixed translated text, and nothing from `error` reaches the user here.
      alerts.show(t('genericErrorTitle'), t('deleteAccountFailedDescription'), [{ text: t('ok') }]);
    },
    [t],
  );

  // Takes no parameters, so the press event that `onPress` may pass is dropped and `removeAccount`
  // gets the two callbacks alone.
  const remove = useCallback(
    () =>
      removeAccount({
        // the sign-out has closed the signed-in screens by now; this page goes with them
        onSuccess: () => {
          // The check is needed because the sign-out may already have emptied the history: with
          // this page alone on the stack, `goBack` would have nowhere to go.
          if (navigation.canGoBack()) navigation.goBack();
        },
        onError: onFailure,
      }),
    [removeAccount, navigation, onFailure],
  );

  return (
    <AppLayout
      testID="delete-patient-screen"
      type="secondary"
      withPadding
      withSafeArea
      edges={['bottom']}
    >
      <DeletePatientScreen__Card>
        <DeletePatientScreen__Picture source={images.modal.warning} resizeMode="contain" />
        <DeletePatientScreen__Title type="caption" accessibilityRole="header">
          {texts.title}
        </DeletePatientScreen__Title>
        <DeletePatientScreen__Description>{texts.description}</DeletePatientScreen__Description>
        <DeletePatientScreen__Info>
          <DeletePatientScreen__InfoText>{texts.info}</DeletePatientScreen__InfoText>
        </DeletePatientScreen__Info>
      </DeletePatientScreen__Card>
      <DeletePatientScreen__Confirmation>{texts.subDescription}</DeletePatientScreen__Confirmation>
      <MainButton
        testID="delete-patient-confirm"
        label={texts.primaryButtonLabel}
        error
        loading={isLoading}
        onPress={remove}
      />
    </AppLayout>
  );
};

/**
 * The styled parts are constants below the component that uses them. This works because they are
 * read on render, after the whole module has run.
 */
const DeletePatientScreen__Card = styled.View`
  align-items: center;
  padding: ${({ theme }) => theme.sizes.getSpacing(3)} ${({ theme }) => theme.sizes.getSpacing(2)};
  border-radius: ${({ theme }) => theme.roundness.layout}px;
  background-color: ${({ theme }) => theme.colors.white};
  gap: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const DeletePatientScreen__Picture = styled.Image`
  width: 64px;
  height: 64px;
`;

const DeletePatientScreen__Title = styled(MainText)`
  text-align: center;
`;

const DeletePatientScreen__Description = styled(MainText)`
  text-align: center;
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
  color: ${({ theme }) => theme.colors.placeholder};
`;

/**
 * `stretch` overrides the card's `align-items: center` for this box, so its background spans the
 * card's inner width instead of shrinking to the text.
 */
const DeletePatientScreen__Info = styled.View`
  align-self: stretch;
  padding: ${({ theme }) => theme.sizes.getSpacing(2)};
  border-radius: ${({ theme }) => theme.roundness.layout}px;
  background-color: ${({ theme }) => theme.colors.status.disabled.bg};
`;

const DeletePatientScreen__InfoText = styled(MainText)`
  text-align: center;
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
`;

/**
 * Stands outside the card, so it sets its own distances: three spacing steps above, none at the
 * sides, two before the button.
 */
const DeletePatientScreen__Confirmation = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
  margin: ${({ theme }) => theme.sizes.getSpacing(3)} 0 ${({ theme }) => theme.sizes.getSpacing(2)};
`;
