import { memo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from 'styled-components/native';

import { ACTIVE_TAB_ICONS_SVG, EAppTabs, TAB_ICONS_SVG } from '@/config';

const VIEW_BOX = '0 0 24 24';
const STROKE_WIDTH = 1;

interface GlyphPaths {
  filled: readonly ReactElement[];
  outlined: readonly ReactElement[];
}

const glyphCache = new Map<EAppTabs, GlyphPaths>();

/** The tab's two looks as path elements, made once per tab and kept for the app's life. */
const glyphPathsOf = (name: EAppTabs): GlyphPaths => {
  const cached = glyphCache.get(name);
  if (cached) return cached;
  const paths: GlyphPaths = {
    filled: (TAB_ICONS_SVG[name] ?? []).map((d, index) => (
      <Path key={index} d={d} fillRule="evenodd" clipRule="evenodd" />
    )),
    outlined: (ACTIVE_TAB_ICONS_SVG[name] ?? []).map((d, index) => (
      <Path key={index} d={d} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    )),
  };
  glyphCache.set(name, paths);
  return paths;
};

export interface TabIconProps {
  name: EAppTabs;
  /** 0 shows the grey outline, 1 the filled shape in the primary colour. */
  progress: SharedValue<number>;
}

/**
 * The tab's glyph: the outline and the filled shape lie on each other and cross-fade by the
 * progress, on the display thread and without rendering.
 */
export const TabIcon = memo(function TabIcon({ name, progress }: TabIconProps) {
  const { colors, sizes } = useTheme();
  const { width, height } = sizes.tabBar.tabIcon;
  const paths = glyphPathsOf(name);
  const filledStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  const outlinedStyle = useAnimatedStyle(() => ({ opacity: 1 - progress.value }));

  return (
    <Animated.View testID={`tab-icon-${name}`} style={{ width, height }}>
      <Animated.View
        testID={`tab-icon-${name}-outline`}
        style={[StyleSheet.absoluteFill, outlinedStyle]}
      >
        <Svg
          width={width}
          height={height}
          viewBox={VIEW_BOX}
          stroke={colors.textTertiary}
          strokeWidth={STROKE_WIDTH}
        >
          {paths.outlined}
        </Svg>
      </Animated.View>
      <Animated.View
        testID={`tab-icon-${name}-filled`}
        style={[StyleSheet.absoluteFill, filledStyle]}
      >
        <Svg width={width} height={height} viewBox={VIEW_BOX} fill={colors.primary}>
          {paths.filled}
        </Svg>
      </Animated.View>
    </Animated.View>
  );
});
