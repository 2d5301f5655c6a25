import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, useWindowDimensions } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled, useTheme } from 'styled-components/native';

import { BackButton, MainText, PatientButton } from '@/components';
import { chooseNarrowForm, EAppScreens, images } from '@/config';

import {
  getHeaderCentre,
  getHeaderFrame,
  getHeaderLeftSlot,
  getHeaderTitleText,
  getPatientChipState,
  HEADER_SHADOW_OPACITY,
  HEADER_SHORT_TITLES,
  HEADER_SLOT_WIDTH,
  keepWordsWhole,
} from './headerLayout';
import { PatientHeaderTitle } from './PatientHeaderTitle';

const HEADER_TITLE_LINES = 2;
const TITLE_INSET = 4;

export interface CustomUserHeaderProps extends NativeStackHeaderProps {
  /** The app logo in place of the title. */
  withLogo?: boolean;
  /** The active person's title block and chip. */
  withPatientButton?: boolean;
}

/** The app's own screen header, used by every stack in place of the platform's. */
export const CustomUserHeader = ({
  options,
  route,
  navigation,
  back,
  withLogo = false,
  withPatientButton = false,
}: CustomUserHeaderProps) => {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const canGoBack = Boolean(back);
  const tintColor = options.headerTintColor;
  const frame = getHeaderFrame(theme.sizes.header, insets.top, options.headerTransparent);
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const shortTitleKey = HEADER_SHORT_TITLES[route.name];
  const title = chooseNarrowForm(
    getHeaderTitleText(options.headerTitle),
    shortTitleKey ? t(shortTitleKey) : undefined,
    width,
  );
  const left = getHeaderLeftSlot({
    withPatientButton,
    hasHeaderLeft: Boolean(options.headerLeft),
    canGoBack,
    headerBackVisible: options.headerBackVisible,
  });
  const centre = getHeaderCentre(withLogo, withPatientButton, title);
  const chip = getPatientChipState(route.name);
  const openSwitch = useCallback(
    () => navigation.navigate(EAppScreens.SwitchAccount),
    [navigation],
  );

  return (
    <CustomUserHeader__Container
      testID={`header-${route.name}`}
      role="banner"
      $withShadow={frame.withShadow}
      style={{
        height: frame.height,
        paddingTop: frame.paddingTop,
        backgroundColor: frame.withBackground ? theme.colors.white : 'transparent',
      }}
    >
      <CustomUserHeader__Row>
        {left.present ? (
          <CustomUserHeader__Left
            testID="custom-header-left"
            style={{ width: HEADER_SLOT_WIDTH, marginRight: left.marginRight }}
          >
            {left.content === 'custom' ? (
              <Animated.View entering={FadeIn}>
                {options.headerLeft?.({ canGoBack, tintColor })}
              </Animated.View>
            ) : null}
            {left.content === 'back' ? <BackButton onPress={navigation.goBack} /> : null}
          </CustomUserHeader__Left>
        ) : null}

        {centre === 'logo' ? (
          <CustomUserHeader__Logo
            testID="custom-header-logo"
            source={images.logos.primaryInline}
            resizeMode="contain"
          />
        ) : null}
        {centre === 'patient' ? (
          <PatientHeaderTitle headerTitle={title} onPress={openSwitch} disabled={chip.disabled} />
        ) : null}
        {centre === 'title' ? (
          <CustomUserHeader__Title entering={FadeIn}>
            <MainText
              testID="custom-header-title"
              type="caption"
              // a long title ("Prisijungti su Mobile-ID" at 320 px) wraps rather than being cut
              numberOfLines={HEADER_TITLE_LINES}
              style={{
                textAlign: 'center',
                fontSize: theme.font.size.md,
                // the side slots already keep the title off the edges: at 320 px the title
                // needs the room ("Prisijungti su" over "Mobile-ID")
                paddingHorizontal: TITLE_INSET,
                color: tintColor,
              }}
            >
              {keepWordsWhole(title ?? '')}
            </MainText>
          </CustomUserHeader__Title>
        ) : null}

        <CustomUserHeader__Right
          testID="custom-header-right"
          style={withPatientButton ? undefined : { minWidth: HEADER_SLOT_WIDTH }}
        >
          {withPatientButton ? (
            <CustomUserHeader__Chip style={{ minWidth: HEADER_SLOT_WIDTH }}>
              <PatientButton inactive={chip.inactive} disabled={chip.disabled} />
            </CustomUserHeader__Chip>
          ) : null}
          {options.headerRight?.({ canGoBack, tintColor })}
        </CustomUserHeader__Right>
      </CustomUserHeader__Row>
    </CustomUserHeader__Container>
  );
};

const CustomUserHeader__Container = styled.View<{ $withShadow: boolean }>`
  justify-content: center;
  ${({ theme, $withShadow }) =>
    $withShadow
      ? theme.shadow.getShadow(theme.colors.withOpacity(theme.colors.black, HEADER_SHADOW_OPACITY))
      : ''};
`;

const CustomUserHeader__Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 0px ${({ theme }) => theme.sizes.appPadding}px;
`;

const CustomUserHeader__Left = styled.View`
  justify-content: center;
  align-items: flex-start;
`;

const CustomUserHeader__Logo = styled(Image)`
  flex: 1;
  height: ${({ theme }) => theme.sizes.chipButton}px;
`;

const CustomUserHeader__Title = styled(Animated.View)`
  flex: 1;
`;

const CustomUserHeader__Right = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: flex-end;
`;

const CustomUserHeader__Chip = styled.View`
  align-items: flex-end;
`;
