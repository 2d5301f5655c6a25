import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { styled } from 'styled-components/native';

import { MainText } from '../text/MainText';

export type BadgeType = 'rg' | 'sm';

export const BADGE_MAX_SHOWN = 99;
export const BADGE_RING = 2;

export interface BadgeProps {
  value?: number | null;
  type?: BadgeType;
  wrapped?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Set where the control that holds the badge already reads its count out. */
  'aria-hidden'?: boolean;
}

/** The badge's text: the count below 100, "+99" from 100 on, nothing without a count. */
export const getBadgeText = (value?: number | null): string => {
  const count = value ?? 0;
  if (count > BADGE_MAX_SHOWN) return `+${BADGE_MAX_SHOWN}`;
  return value === undefined || value === null ? '' : String(value);
};

export interface BadgeShape {
  outer: number;
  inner: number;
}

/** Heights (and minimum widths) of the white ring and the red shape. */
export const getBadgeShape = (size: number, wrapped: boolean): BadgeShape => ({
  outer: wrapped ? size + 2 * BADGE_RING : size,
  inner: size,
});

/** The red counter pill, or a red dot without a count. */
export const Badge = memo(function Badge({
  value,
  type = 'rg',
  wrapped = true,
  style,
  testID = 'badge',
  'aria-hidden': ariaHidden,
}: BadgeProps) {
  const text = getBadgeText(value);
  return (
    <Badge__Outer
      testID={testID}
      entering={FadeIn}
      exiting={FadeOut}
      $type={type}
      $wrapped={wrapped}
      style={style}
      aria-hidden={ariaHidden}
    >
      <Badge__Inner $type={type}>{text ? <Badge__Text>{text}</Badge__Text> : null}</Badge__Inner>
    </Badge__Outer>
  );
});

const Badge__Outer = styled(Animated.View)<{ $type: BadgeType; $wrapped: boolean }>`
  z-index: 10;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.white};
  min-width: ${({ theme, $type, $wrapped }) => getBadgeShape(theme.sizes.badge[$type], $wrapped).outer}px;
  height: ${({ theme, $type, $wrapped }) => getBadgeShape(theme.sizes.badge[$type], $wrapped).outer}px;
  border-radius: ${({ theme, $type, $wrapped }) => getBadgeShape(theme.sizes.badge[$type], $wrapped).outer / 2}px;
`;

const Badge__Inner = styled.View<{ $type: BadgeType }>`
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.error};
  min-width: ${({ theme, $type }) => theme.sizes.badge[$type]}px;
  height: ${({ theme, $type }) => theme.sizes.badge[$type]}px;
  border-radius: ${({ theme, $type }) => theme.sizes.badge[$type] / 2}px;
`;

const Badge__Text = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('xs')};
  color: ${({ theme }) => theme.colors.textSecondary};
  padding: 0px 4px;
  text-align: center;
`;
