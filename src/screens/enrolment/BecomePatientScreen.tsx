/*
 * Lets the patient pick Smart-ID or Mobile-ID and opens the sign-in page for that method. A press
 * only navigates: it passes the method and the flow type 'change' to the sign-in and sends nothing
 * itself. The registration is sent by the agreement page, which stays mounted below and waits for
 * the Authenticated event. Both the buttons and their colours come from the same list of methods,
 * so each drawn button finds its theme.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { AppLayout, MainButton, MainText, type ButtonTheme } from '@/components';
import { EAppScreens, EAuthType, images, numericEnumValues, readableOn } from '@/config';
import { useAppStrings } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation/types';

export type BecomePatientScreenProps = RootStackScreenProps<EAppScreens.BecomePatient>;

/** The methods in value order: Smart-ID, then Mobile-ID. */
const METHODS: readonly EAuthType[] = numericEnumValues(EAuthType);

/** The empty band above the title, as a share of the page height. */
export const TOP_BAND_SHARE = 0.15;

/** The choice of the identity method that confirms an enrolment request by a fresh sign-in. */
export const BecomePatientScreen = ({ navigation, route }: BecomePatientScreenProps) => {
  const theme = useTheme();
  // The hook gives a new height when the window changes, so the band keeps its share: a height of
  // 800 gives a band of 120.
  const { height } = useWindowDimensions();
  const texts = useAppStrings(EAppScreens.BecomePatient);

  // Object.fromEntries turns the numeric enum values into string keys, and a lookup by the number
  // still finds them. The memo depends on the theme alone, as the methods are a module constant.
  const buttonThemes = useMemo(
    () =>
      Object.fromEntries(
        METHODS.map((type): [EAuthType, ButtonTheme] => {
          // the method's colour, darkened where the white label would be too faint on it
          const background = readableOn(theme.colors.auth[type], theme.colors.white);
          return [type, { background, foreground: theme.colors.white, label: theme.colors.white }];
        }),
      ) as Record<EAuthType, ButtonTheme>,
    [theme],
  );

  return (
    <AppLayout testID={`route-${route.name}`} withPadding withoutScrollView>
      <BecomePatientScreen__Band style={{ height: height * TOP_BAND_SHARE }} />
      <BecomePatientScreen__Title type="caption" accessibilityRole="header">
        {texts.title}
      </BecomePatientScreen__Title>
      <BecomePatientScreen__Description>{texts.description}</BecomePatientScreen__Description>
      {METHODS.map((type) => (
        <BecomePatientScreen__Button key={type}>
          <MainButton
            testID={`become-patient-${EAuthType[type]}`}
            withPressAnimation={false}
            icon={images.signature[type].white}
            label={texts.buttons[type]}
            buttonTheme={buttonThemes[type]}
            onPress={() => navigation.navigate(EAppScreens.SignIn, { type, flowType: 'change' })}
          />
        </BecomePatientScreen__Button>
      ))}
    </AppLayout>
  );
};

/**
 * It has no style of its own because its height depends on the window and is set inline.
 */
const BecomePatientScreen__Band = styled.View``;

const BecomePatientScreen__Title = styled(MainText)`
  text-align: center;
  font-size: ${({ theme }) => theme.font.size.get('h5')};
  line-height: ${({ theme }) => theme.font.size.get('h1')};
`;

const BecomePatientScreen__Description = styled(MainText)`
  text-align: center;
  color: ${({ theme }) => theme.colors.placeholder};
  margin-top: ${({ theme }) => theme.sizes.getSpacing(1)};
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(4)};
`;

const BecomePatientScreen__Button = styled.View`
  margin-vertical: ${({ theme }) => theme.sizes.getSpacing(1)};
`;
