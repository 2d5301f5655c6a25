import { useFormContext } from 'react-hook-form';
import { Image } from 'react-native';
import { styled } from 'styled-components/native';

import { MainButton } from '@/components';
import { EAppEvent, EAppScreens, images } from '@/config';
import { useAppEvent, useAppStrings, usePatient } from '@/hooks';
import { NavService } from '@/navigation/NavService';
import type { EnrolmentScreenProps } from '@/navigation/types';

import { EnrolmentCardPage, EnrolmentCardText } from './EnrolmentCardPage';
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
    <EnrolmentCardPage
      testID={`route-${route.name}`}
      footer={
        <>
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
            onPress={() =>
              navigation.navigate(EAppScreens.CitiesList, { flowType: 'registration' })
            }
          />
        </>
      }
    >
      <AgreementScreen__Logo
        testID="agreement-logo"
        source={images.logos.primaryInline}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <EnrolmentCardText>{texts.agreement}</EnrolmentCardText>
    </EnrolmentCardPage>
  );
};

const AgreementScreen__Logo = styled(Image)`
  width: 160px;
  height: 40px;
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(2)};
`;
