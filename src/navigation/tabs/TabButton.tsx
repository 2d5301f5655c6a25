import { memo, useCallback, type ReactNode } from 'react';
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
        accessibilityLabel={label}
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
          {badgeCount > 0 ? (
            <TabButton__Badge
              testID={testID ? `${testID}-badge` : undefined}
              value={badgeCount}
              type="rg"
            />
          ) : null}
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
    </TabButton__Container>
  );
});

const TabButton__Container = styled(Animated.View)`
  height: 100%;
`;

const TabButton__Pressable = styled(Pressable)`
  flex: 1;
  align-items: center;
  justify-content: space-evenly;
  padding: ${TAB_BUTTON_PADDING}px 0px;
`;

const TabButton__Icon = styled.View`
  position: relative;
`;

const TabButton__Badge = styled(Badge)`
  position: absolute;
  top: -${TAB_BADGE_OFFSET}px;
  right: -${TAB_BADGE_OFFSET}px;
`;
