import { memo, useCallback, useEffect } from 'react';
import { Platform, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled, useTheme } from 'styled-components/native';

import { MainButton, type MainButtonProps } from './MainButton';

/** The height a footer is reckoned with before it has been laid out. */
export const FOOTER_START_HEIGHT = 300;

export interface FooterButtonsProps {
  data: MainButtonProps[];
  visible?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  withShadow?: boolean;
  insideTabView?: boolean;
}

/** Bottom padding of the panel: fixed inside the tab area, else the inset (or padding without one). */
export const getFooterBottomPadding = (
  insideTabView: boolean,
  bottomInset: number,
  appPadding: number,
): number => (insideTabView ? appPadding : bottomInset || appPadding);

/** How far the panel is moved down: not at all while shown, its own height while hidden. */
export const getFooterOffset = (visible: boolean, height: number): number => (visible ? 0 : height);

/** The panel of main buttons pinned to the bottom of a screen. */
export const FooterButtons = memo(function FooterButtons({
  data,
  visible = false,
  onLayout,
  style,
  withShadow = true,
  insideTabView = false,
}: FooterButtonsProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const height = useSharedValue(FOOTER_START_HEIGHT);
  const offset = useSharedValue(getFooterOffset(visible, FOOTER_START_HEIGHT));
  const lift = Platform.OS === 'android' ? insets.bottom : 0;

  useEffect(() => {
    offset.value = withTiming(getFooterOffset(visible, height.value));
  }, [visible, offset, height]);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      height.value = event.nativeEvent.layout.height;
      // A hidden panel follows its new height, so it stays fully out of view.
      if (!visible) offset.value = withTiming(getFooterOffset(false, height.value));
    },
    [onLayout, height, offset, visible],
  );

  const slideStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.value - lift }],
  }));

  return (
    <FooterButtons__Panel
      testID="footer-buttons"
      style={[slideStyle, style]}
      onLayout={handleLayout}
      $withShadow={withShadow}
    >
      <FooterButtons__Container
        style={{
          paddingBottom: getFooterBottomPadding(
            insideTabView,
            insets.bottom,
            theme.sizes.appPadding,
          ),
        }}
      >
        {data.map((button, index) => (
          <FooterButtons__Button
            key={button.testID ?? `${index}-${button.label ?? ''}`}
            testID={button.testID ?? `footer-button-${index}`}
            {...button}
            style={[
              index > 0 ? { marginTop: theme.sizes.getSpacing(1.5, { numeric: true }) } : undefined,
              button.style,
            ]}
          />
        ))}
      </FooterButtons__Container>
    </FooterButtons__Panel>
  );
});

const FooterButtons__Panel = styled(Animated.View)<{ $withShadow: boolean }>`
  position: absolute;
  bottom: -1px;
  width: ${({ theme }) => theme.sizes.windowWidth}px;
  ${({ theme, $withShadow }) => ($withShadow ? theme.shadow.topShadow : '')};
`;

const FooterButtons__Container = styled.View`
  background-color: ${({ theme }) => theme.colors.white};
  padding-top: ${({ theme }) => theme.sizes.getSpacing(2)};
  padding-left: ${({ theme }) => theme.sizes.appPadding}px;
  padding-right: ${({ theme }) => theme.sizes.appPadding}px;
`;

const FooterButtons__Button = styled(MainButton)``;
