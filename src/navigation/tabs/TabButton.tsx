import { memo, useCallback, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, type ImageSourcePropType } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { styled, useTheme } from 'styled-components/native';

import { Badge, MainText } from '@/components';
import { withClass } from '@/components/buttons/withClass';

import {
  TAB_BADGE_OFFSET,
  TAB_BOUNCE_DOWN_MS,
  TAB_BOUNCE_EASING,
  TAB_BOUNCE_UP_MS,
  TAB_BUTTON_PADDING,
  tabScale,
} from './tabBarRules';

const LABEL_SIZE = 10;
const TAB_LABEL_GAP = 4;
const LABEL_LINES = 2;

/** A glyph drawn for the button's progress, or a plain image. */
export type TabButtonIcon = ((progress?: SharedValue<number>) => ReactNode) | ImageSourcePropType;

export interface TabButtonProps {
  /** How many buttons share the row. */
  size: number;
  icon: TabButtonIcon;
  isActive: boolean;
  label: string;
  onPress: () => void;
  /** 0 inactive to 1 active; without it the colours jump. */
  progress?: SharedValue<number>;
  badgeCount?: number;
  testID?: string;
}

const AnimatedLabel = Animated.createAnimatedComponent(withClass(MainText));

/** One button of the tab bar: the icon with its badge over the label; it bounces when pressed. */
export const TabButton = memo(function TabButton({
  size,
  icon,
  isActive,
  label,
  onPress,
  progress,
  badgeCount = 0,
  testID,
}: TabButtonProps) {
  const { colors, sizes } = useTheme();
  const { t } = useTranslation();
  // the count is read out with the tab's name; the badge's own digits are not read again
  const spokenLabel = badgeCount > 0 ? t('tabBadgeLabel', { label, count: badgeCount }) : label;
  const bounce = useSharedValue(0);
  const inactiveColor = colors.textTertiary;
  const activeColor = colors.primary;

  const handlePress = useCallback(() => {
    onPress();
    bounce.value = withSequence(
      withTiming(1, { duration: TAB_BOUNCE_UP_MS, easing: TAB_BOUNCE_EASING }),
      withTiming(0, { duration: TAB_BOUNCE_DOWN_MS }),
    );
  }, [onPress, bounce]);

  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: tabScale(bounce.value) }] }));
  const labelColorStyle = useAnimatedStyle(() => {
    if (!progress) return { color: isActive ? activeColor : inactiveColor };
    return {
      color: interpolateColor(progress.value, [0, 1], [inactiveColor, activeColor], 'RGB'),
    };
  });

  return (
    <TabButton__Container style={[{ width: `${100 / Math.max(1, size)}%` }, scaleStyle]}>
      <TabButton__Pressable
        testID={testID}
        accessibilityRole="tab"
        accessibilityLabel={spokenLabel}
        accessibilityState={{ selected: isActive }}
        // the browser build reads only the ARIA form
        aria-selected={isActive}
        onPress={handlePress}
      >
        <TabButton__Icon
          style={{ width: sizes.tabBar.tabIcon.width, height: sizes.tabBar.tabIcon.height }}
        >
          {typeof icon === 'function' ? (
            icon(progress)
          ) : (
            <Image source={icon} style={sizes.tabBar.tabIcon} resizeMode="contain" />
          )}
        </TabButton__Icon>
        <AnimatedLabel
          type={isActive ? 'caption' : 'regular'}
          numberOfLines={LABEL_LINES}
          style={[
            { fontSize: LABEL_SIZE, lineHeight: LABEL_SIZE, textAlign: 'center' },
            labelColorStyle,
          ]}
        >
          {label}
        </AnimatedLabel>
      </TabButton__Pressable>
      {/* beside the pressable, not in it: the tab's name tells the count, and its visible
          text stays its label alone */}
      {badgeCount > 0 ? (
        <TabButton__Badge
          testID={testID ? `${testID}-badge` : undefined}
          aria-hidden
          value={badgeCount}
          type="rg"
          style={{
            marginRight: -(sizes.tabBar.tabIcon.width / 2 + TAB_BADGE_OFFSET),
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </TabButton__Container>
  );
});

const TabButton__Container = styled(Animated.View)`
  height: 100%;
`;

// The icon sits at a fixed height whether the label takes one line or two, so every icon of
// the row lines up and the badge, drawn outside the pressable, finds its corner.
const TabButton__Pressable = styled(Pressable)`
  flex: 1;
  align-items: center;
  justify-content: flex-start;
  gap: ${TAB_LABEL_GAP}px;
  padding: ${TAB_BUTTON_PADDING}px 0px;
`;

const TabButton__Icon = styled.View`
  position: relative;
`;

// Over the icon's top-right corner, TAB_BADGE_OFFSET beyond it on both axes: the icon is
// centred, so its right edge is half an icon right of the middle.
const TabButton__Badge = styled(Badge)`
  position: absolute;
  top: ${TAB_BUTTON_PADDING - TAB_BADGE_OFFSET}px;
  right: 50%;
`;
