/*
 * Turns isActive into one progress value between 0 and 1 and gives it to both TabButton and
 * TabIcon, so label and glyph fade in step.
 */
import { memo, useCallback, useEffect } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import type { EAppTabs } from '@/config';

import { TabButton, type TabButtonProps } from './TabButton';
import { TAB_PROGRESS_MS } from './tabBarRules';
import { TabIcon } from './TabIcon';

export interface AnimatedTabButtonProps extends Omit<TabButtonProps, 'icon' | 'progress'> {
  name: EAppTabs;
}

/** A tab button whose glyph and label fade between the inactive and active looks in 350 ms. */
export const AnimatedTabButton = memo(function AnimatedTabButton({
  name,
  isActive,
  ...buttonProps
}: AnimatedTabButtonProps) {
  // Only the mount uses this initial value: a tab mounted active starts at 1 and does not fade in.
  const progress = useSharedValue(isActive ? 1 : 0);

  useEffect(() => {
    progress.value = withTiming(isActive ? 1 : 0, { duration: TAB_PROGRESS_MS });
  }, [isActive, progress]);

  // A stable function, since a new one each render would defeat TabButton's memo.
  const icon = useCallback(
    (value?: SharedValue<number>) => <TabIcon name={name} progress={value ?? progress} />,
    [name, progress],
  );

  return <TabButton {...buttonProps} isActive={isActive} icon={icon} progress={progress} />;
});
