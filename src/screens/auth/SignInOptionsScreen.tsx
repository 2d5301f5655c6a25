/*
 * Shows the welcome over a full-bleed background and turns each entry of SIGN_IN_METHODS into a
 * button. The same list drives both the memoised colour themes and the rendered buttons, so a
 * method needs its colour, icon and label under the same enum value. A press opens the sign-in
 * form with that method and the registration flow type; the screen itself stores nothing.
 */
import { useMemo } from 'react';
import { styled, useTheme } from 'styled-components/native';

import { AppLayout, MainButton, MainText, type ButtonTheme } from '@/components';
import { EAppScreens, EAuthType, images, numericEnumValues, readableOn } from '@/config';
import { useAppStrings } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation';
import { SystemBars } from '@/platform';

export type SignInOptionsScreenProps = RootStackScreenProps<EAppScreens.SignInOptions>;

/** The sign-in methods in the order the screen offers them, Smart-ID first. */
export const SIGN_IN_METHODS: readonly EAuthType[] = numericEnumValues(EAuthType);

/** The first screen of a signed-out app: the welcome and one button per sign-in method. */
export const SignInOptionsScreen = ({ navigation, route }: SignInOptionsScreenProps) => {
  const theme = useTheme();
  const texts = useAppStrings(EAppScreens.SignInOptions);

  // Builds one theme per method, keyed by the enum value. Object.fromEntries loses the key type,
  // hence the cast, which holds because the keys come from the full method list. The memo depends
  // on the theme alone, so the buttons get the same objects until the theme changes.
  const buttonThemes = useMemo(
    () =>
      Object.fromEntries(
        SIGN_IN_METHODS.map((type): [EAuthType, ButtonTheme] => [
          type,
          {
            background: theme.colors.white,
            foreground: theme.colors.white,
            // the method's colour, darkened where it would be too faint to read on white
            label: readableOn(theme.colors.auth[type], theme.colors.white),
          },
        ]),
      ) as Record<EAuthType, ButtonTheme>,
    [theme],
  );

  // The layout's own status bar is switched off because SystemBars sets the light style here, to
  // stand out on the primary colour.
  return (
    <AppLayout
      testID={`route-${route.name}`}
      withoutScrollView
      withSafeArea
      edges={['bottom']}
      withStatusBar={false}
      withPadding
      safeAreaColor={theme.colors.primary}
      style={{ backgroundColor: theme.colors.primary }}
      contentContainer={{ justifyContent: 'flex-end' }}
    >
      <SystemBars style="light" />
      <SignInOptionsScreen__Background
        testID="sign-in-options-background"
        source={images.background}
        resizeMode="cover"
        pointerEvents="none"
      />
      <SignInOptionsScreen__Logo>
        <SignInOptionsScreen__LogoImage
          testID="sign-in-options-logo"
          source={images.logos.main}
          resizeMode="contain"
        />
      </SignInOptionsScreen__Logo>
      <SignInOptionsScreen__Title type="caption" accessibilityRole="header">
        {texts.title}
      </SignInOptionsScreen__Title>
      <SignInOptionsScreen__Description>{texts.description}</SignInOptionsScreen__Description>
      {SIGN_IN_METHODS.map((type) => (
        <SignInOptionsScreen__Button key={type}>
          <MainButton
            testID={`sign-in-option-${EAuthType[type]}`}
            withPressAnimation={false}
            icon={images.signature[type].primary}
            label={texts.buttons[type]}
            buttonTheme={buttonThemes[type]}
            onPress={() =>
              navigation.navigate(EAppScreens.SignIn, { type, flowType: 'registration' })
            }
          />
        </SignInOptionsScreen__Button>
      ))}
    </AppLayout>
  );
};

/**
 * Negative offsets push the image past its parent's edges: with an appPadding of 16 it reaches
 * 16px out on each side and 32px below. The auto sizes let these offsets decide the dimensions;
 * without them a bundled image would take its own width and height.
 */
const SignInOptionsScreen__Background = styled.Image`
  position: absolute;
  top: 0;
  left: ${({ theme }) => -theme.sizes.appPadding}px;
  right: ${({ theme }) => -theme.sizes.appPadding}px;
  bottom: ${({ theme }) => -theme.sizes.appPadding * 2}px;
  width: auto;
  height: auto;
`;

/**
 * Takes all the height the texts and buttons leave over, which centres the logo in the free space
 * and keeps the rest at the bottom.
 */
const SignInOptionsScreen__Logo = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

/**
 * The box is 60% wide and 80px high whatever the picture's shape; the "contain" mode fits the logo
 * inside without distortion.
 */
const SignInOptionsScreen__LogoImage = styled.Image`
  width: 60%;
  height: 80px;
`;

const SignInOptionsScreen__Title = styled(MainText)`
  color: ${({ theme }) => theme.colors.textSecondary};
  font-size: ${({ theme }) => theme.font.size.get('h5')};
  line-height: ${({ theme }) => theme.font.size.get('h1')};
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(1)};
`;

const SignInOptionsScreen__Description = styled(MainText)`
  color: ${({ theme }) => theme.colors.textSecondary};
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: ${({ theme }) => theme.font.size.get('lg')};
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(3)};
`;

/**
 * The gap sits under each button, the last one included, so it also adds to the space at the
 * bottom of the page.
 */
const SignInOptionsScreen__Button = styled.View`
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(1.5)};
`;
