import { useFormContext } from 'react-hook-form';
import { Image } from 'react-native';
import { styled } from 'styled-components/native';

import { AppLayout, MainButton, MainText, Spacer } from '@/components';
import { EAppEvent, EAppScreens, images } from '@/config';
import { useAppEvent, useAppStrings, usePatient } from '@/hooks';
import { NavService } from '@/navigation/NavService';
import type { EnrolmentScreenProps } from '@/navigation/types';

import { isTopRoute } from './enrolmentRules';
import { registrationValues, type BecomingPatientForm } from './enrolmentForm';

/**
 * The request itself. "Submit a request" asks for a fresh strong sign-in; once that sign-in is
 * confirmed, this page (still mounted under the sign-in pages) sends the registration and, when
 * it is accepted, starts the app anew from the tab area.
 */
export const AgreementScreen = ({
  navigation,
  route,
}: EnrolmentScreenProps<EAppScreens.Agreement>) => {
  const texts = useAppStrings(EAppScreens.Agreement);
  const { getValues } = useFormContext<BecomingPatientForm>();
  const { createSubscription, isLoading } = usePatient();

  useAppEvent(EAppEvent.Authenticated, (meta) => {
    // a second choice of clinic leaves an older agreement page below: only the newest one sends
    if (!isTopRoute(navigation.getState(), route.key)) return;
    // closes the sign-in pages above the enrolment
    navigation.navigate(EAppScreens.Agreement);
    createSubscription({ data: registrationValues(getValues()), meta }, () =>
      NavService.reset(EAppScreens.AppTabs),
    );
  });

  return (
    <AppLayout
      testID={`route-${route.name}`}
      type="secondary"
      withPadding
      withSafeArea
      edges={['bottom']}
    >
      <AgreementScreen__Card>
        <AgreementScreen__Logo
          testID="agreement-logo"
          source={images.logos.primaryInline}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <AgreementScreen__Text>{texts.agreement}</AgreementScreen__Text>
      </AgreementScreen__Card>
      <Spacer />
      <AgreementScreen__Buttons>
        <MainButton
          testID="agreement-submit"
          label={texts.primaryButtonLabel}
          loading={isLoading}
          onPress={() => navigation.navigate(EAppScreens.BecomePatient)}
        />
        <MainButton
          testID="agreement-other-clinic"
          label={texts.secondaryButtonLabel}
          inverted
          style={{ backgroundColor: 'transparent' }}
          onPress={() => navigation.navigate(EAppScreens.CitiesList, { flowType: 'registration' })}
        />
      </AgreementScreen__Buttons>
    </AppLayout>
  );
};

const AgreementScreen__Card = styled.View`
  background-color: ${({ theme }) => theme.colors.white};
  border-radius: ${({ theme }) => theme.roundness.layout}px;
  padding: ${({ theme }) => theme.sizes.appPadding}px;
  ${({ theme }) => theme.shadow.cardShadow};
`;

const AgreementScreen__Logo = styled(Image)`
  width: 160px;
  height: 40px;
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const AgreementScreen__Text = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 20px;
`;

const AgreementScreen__Buttons = styled.View`
  gap: 12px;
  padding-top: ${({ theme }) => theme.sizes.getSpacing(3)};
  padding-bottom: ${({ theme }) => theme.sizes.appPadding}px;
`;
