/*
 * Draws a payment method as a `MenuButton` with a radio mark on one side and the method's logo on
 * the other. It keeps no state: `checked` comes in from the parent and a press goes out through
 * `onChoose`, so the parent must see to it that one method at most is checked.
 */
import { memo } from 'react';
import { styled, useTheme } from 'styled-components/native';

import { MenuButton } from '../buttons/MenuButton';
import { getRadioDotSize } from '../inputs/checkboxTheme';
import { PaymentMethodLogo } from './PaymentMethodLogo';

/**
 * Sets the mark's width, height and corner radius, and the dot is derived from it, so a change
 * here keeps them in proportion.
 */
const MARK_SIZE = 24;

export interface PaymentMethodRowItem {
  id: string;
  name: string;
  source: string;
  /**
   * Without an address, a logo appears only for the sources that have the built-in one.
   */
  logoUrl?: string;
}

export interface PaymentMethodRowProps {
  item: PaymentMethodRowItem;
  checked: boolean;
  /**
   * Gets the method's id, also when the row is already checked. Pass a stable function: a new one
   * on each render makes `memo` redraw the row.
   */
  onChoose: (id: string) => void;
}

/**
 * One way to pay: a radio row with the method's name and its logo at the right edge. The row
 * is the one control (a press on its mark presses it); the mark is drawn only.
 */
export const PaymentMethodRow = memo(function PaymentMethodRow({
  item,
  checked,
  onChoose,
}: PaymentMethodRowProps) {
  const theme = useTheme();
  const dot = getRadioDotSize(MARK_SIZE);
  return (
    <MenuButton
      testID={`payment-method-${item.id}`}
      item={item}
      isFirst
      isLast
      withShadow
      accessibilityRole="radio"
      aria-checked={checked}
      onPress={() => onChoose(item.id)}
      renderIcon={() => (
        <PaymentMethodRow__Mark
          testID={`payment-method-${item.id}-radio`}
          style={{ borderColor: checked ? theme.colors.primary : theme.colors.disabled }}
        >
          {checked ? (
            <PaymentMethodRow__Dot
              testID={`payment-method-${item.id}-radio-dot`}
              style={{ width: dot, height: dot, borderRadius: dot / 2 }}
            />
          ) : null}
        </PaymentMethodRow__Mark>
      )}
      renderRightComponent={(method) => (
        <PaymentMethodLogo source={method.source} logoUrl={method.logoUrl} />
      )}
    />
  );
});

/**
 * Half the size as radius, 12 of 24, makes the box a circle, and the centring puts the dot in its
 * middle.
 */
const PaymentMethodRow__Mark = styled.View`
  width: ${MARK_SIZE}px;
  height: ${MARK_SIZE}px;
  border-radius: ${MARK_SIZE / 2}px;
  border-width: 1px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.white};
`;

/**
 * Has no size of its own; the row sets width, height and a radius of half the dot inline.
 */
const PaymentMethodRow__Dot = styled.View`
  background-color: ${({ theme }) => theme.colors.primary};
`;
