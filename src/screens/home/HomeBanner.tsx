import { memo } from 'react';
import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { styled, useTheme } from 'styled-components/native';

import { Image } from '@/components';
import type { Banner } from '@/state/general';

import { getBannerOffset } from './homeRules';

export interface HomeBannerProps {
  item: Banner;
  index: number;
  onPress: (banner: Banner) => void;
  /** The banner's place in the carousel: 0 centred, 1 the next slot, -1 the previous one. */
  animationValue: SharedValue<number>;
  height: number;
}

/** One banner's picture, shifted inside its slot so the centred one keeps a margin each side. */
export const HomeBanner = memo(function HomeBanner({
  item,
  index,
  onPress,
  animationValue,
  height,
}: HomeBannerProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const side = theme.sizes.appPadding;
  const shift = useAnimatedStyle(() => ({
    transform: [{ translateX: getBannerOffset(animationValue.value, side) }],
  }));
  return (
    <Animated.View
      testID={`home-banner-slot-${index}`}
      style={[{ width: theme.sizes.windowWidth - 2 * side, height }, shift]}
    >
      <HomeBanner__Press
        testID={`home-banner-${index}`}
        accessibilityRole="button"
        accessibilityLabel={
          typeof item.title === 'string' && item.title !== ''
            ? item.title
            : t('homeBannerLabel', { number: index + 1 })
        }
        onPress={() => onPress(item)}
      >
        {item.imageUrl ? (
          // The picture takes no pointer (a browser would start dragging it instead of the
          // swipe) and is not read out: the banner's name is.
          <HomeBanner__Picture style={{ pointerEvents: 'none' }} aria-hidden>
            <Image url={item.imageUrl} style={{ width: '100%', height: '100%' }} />
          </HomeBanner__Picture>
        ) : null}
      </HomeBanner__Press>
    </Animated.View>
  );
});

const HomeBanner__Press = styled(Pressable)`
  flex: 1;
  overflow: hidden;
  border-radius: ${({ theme }) => theme.roundness.regular}px;
`;

const HomeBanner__Picture = styled.View`
  flex: 1;
`;
