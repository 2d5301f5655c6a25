import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  type ActivityIndicatorProps,
  type ImageProps,
  type RefreshControlProps,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { styled, useTheme } from 'styled-components/native';

import { images } from '@/config';

import { IconButton } from './IconButton';
import { MIN_TARGET_SIZE, targetInset } from './targetSize';

export const REFRESH_INDICATOR_GAP = 16;

/** A full-width 1 px line. */
export const Separator = styled.View`
  width: 100%;
  height: 1px;
  background-color: ${({ theme }) => theme.colors.border};
`;
Separator.displayName = 'styledHelpers__Separator';

/** The row-end arrow; `source` replaces the default right chevron. */
export const Chevron = styled(Image).attrs<Partial<ImageProps>>(({ source }) => ({
  source: source ?? images.chevrons.right,
}))`
  margin-left: ${({ theme }) => theme.sizes.getSpacing(2)};
`;
Chevron.displayName = 'styledHelpers__Chevron';

/** Takes all free room along its row or column. */
export const Spacer = styled.View`
  flex: 1;
`;
Spacer.displayName = 'styledHelpers__Spacer';

/** A close control; the caller gives the icon. */
export const CloseButton = IconButton;

/** The header back button: icon only, in a small grey circle, named in the app's language. */
/** The drawn circle; the button around it is a whole target. */
const renderBackCircle = () => (
  <BackButton__Circle>
    <Image source={images.back} />
  </BackButton__Circle>
);

export const BackButton = (props: HeaderBackButtonProps) => {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <BackButton__Target
      testID="back-button"
      displayMode="minimal"
      accessibilityLabel={t('backButtonLabel')}
      label=""
      backImage={renderBackCircle}
      pressColor={theme.colors.withOpacity(theme.colors.primary, 0.1)}
      {...props}
    />
  );
};

const BACK_CIRCLE_SIZE = 32;
const BACK_TARGET_MARGIN = -targetInset(BACK_CIRCLE_SIZE);

const BackButton__Target = styled(HeaderBackButton)`
  width: ${MIN_TARGET_SIZE}px;
  height: ${MIN_TARGET_SIZE}px;
  border-radius: ${MIN_TARGET_SIZE / 2}px;
  margin: ${BACK_TARGET_MARGIN}px;
  align-items: center;
  justify-content: center;
`;
BackButton__Target.displayName = 'styledHelpers__BackButton';

const BackButton__Circle = styled.View`
  width: ${BACK_CIRCLE_SIZE}px;
  height: ${BACK_CIRCLE_SIZE}px;
  border-radius: ${BACK_CIRCLE_SIZE / 2}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.passCode.bg};
`;

/** A small text action in the primary colour, centred in its parent. */
export const RestoreButton = styled(IconButton).attrs(({ theme }) => ({
  labelProps: { type: 'caption' as const },
  labelStyle: {
    fontSize: theme.font.size.sm,
    lineHeight: 22,
    color: theme.colors.primary,
  },
}))`
  align-self: center;
`;
RestoreButton.displayName = 'styledHelpers__RestoreButton';

export interface StyledRefreshControllProps extends RefreshControlProps {
  /** Room above the list's content that the indicator must clear. */
  offset?: number;
}

/** Where the pull-to-refresh indicator stands and how far the control is padded. */
export const getRefreshControlPlacement = (offset = 0) => ({
  progressViewOffset: offset + REFRESH_INDICATOR_GAP,
  paddingTop: offset,
});

/** The pull-to-refresh control of the app's lists. */
export const StyledRefreshControll = ({ offset, style, ...props }: StyledRefreshControllProps) => {
  const theme = useTheme();
  const placement = getRefreshControlPlacement(offset);
  return (
    <RefreshControl
      colors={[theme.colors.primary]}
      tintColor={theme.colors.withOpacity(theme.colors.primary, 0.3)}
      progressViewOffset={placement.progressViewOffset}
      style={[{ paddingTop: placement.paddingTop }, style]}
      {...props}
    />
  );
};

/**
 * The loading mark of lists and screens. A screen reader meets it as a progress bar, so it
 * always has a name: "Įkeliama" unless the caller gives a closer one.
 */
export const StyledActivityIndicator = (props: ActivityIndicatorProps) => {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <ActivityIndicator
      testID="activity-indicator"
      color={theme.colors.withOpacity(theme.colors.primary, 0.3)}
      accessibilityLabel={t('loadingOverviewLabel')}
      {...props}
    />
  );
};
