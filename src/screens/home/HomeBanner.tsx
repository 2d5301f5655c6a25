import { memo, useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { Pressable } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useTranslation } from 'react-i18next';
import { styled, useTheme } from 'styled-components/native';

import { Image } from '@/components';
import { screenFocus } from '@/platform';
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

/** How far from the centre (in slots) a banner still counts as the one in view. */
const BANNER_IN_VIEW = 0.5;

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
  // only the banner in view takes focus and is heard; the others wait off screen
  const slot = useRef<ComponentRef<typeof Animated.View>>(null);
  const [inView, setInView] = useState(true);
  useAnimatedReaction(
    () => Math.abs(animationValue.value) < BANNER_IN_VIEW,
    (shown, wasShown) => {
      if (shown !== wasShown) scheduleOnRN(setInView, shown);
    },
  );
  useLayoutEffect(() => {
    screenFocus.setInert(slot.current, !inView);
  }, [inView]);
  return (
    <Animated.View
      ref={slot}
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
