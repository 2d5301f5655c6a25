import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { styled } from 'styled-components/native';

import { CARD_LAYOUT_TRANSITION } from '../buttons/CardButton';
import { MenuButton, type MenuButtonProps, type MenuItem } from '../buttons/MenuButton';
import { MainText } from '../text/MainText';

export interface MenuTableProps<T extends MenuItem = MenuItem> extends Omit<
  MenuButtonProps<T>,
  'item' | 'onPress' | 'isFirst' | 'isLast' | 'style' | 'contentStyle'
> {
  data?: readonly T[];
  title?: string;
  onPress?: (item: T) => void;
  disabled?: boolean;
  withShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

export interface RowFlags {
  isFirst: boolean;
  isLast: boolean;
  disabled: boolean;
}

/** Position and state of a row: first and last for the corners, disabled by the table or itself. */
export const getRowFlags = (
  index: number,
  count: number,
  tableDisabled: boolean | undefined,
  rowDisabled: boolean | undefined,
): RowFlags => ({
  isFirst: index === 0,
  isLast: index === count - 1,
  disabled: Boolean(tableDisabled || rowDisabled),
});

/** A rounded block of menu rows with an optional title. */
export const MenuTable = <T extends MenuItem>({
  data,
  title,
  onPress,
  disabled,
  withShadow,
  style,
  contentStyle,
  testID = 'menu-table',
  ...rowProps
}: MenuTableProps<T>) => {
  const rows = data ?? [];
  return (
    <MenuTable__Container testID={testID} style={style}>
      {title ? <MenuTable__Title type="header">{title}</MenuTable__Title> : null}
      <MenuTable__Block
        layout={CARD_LAYOUT_TRANSITION}
        $withShadow={withShadow}
        style={contentStyle}
      >
        {rows.map((item, index) => {
          const flags = getRowFlags(index, rows.length, disabled, item.disabled);
          return (
            <MenuButton<T>
              key={String(item.id)}
              {...rowProps}
              item={item}
              isFirst={flags.isFirst}
              isLast={flags.isLast}
              disabled={flags.disabled}
              withDisabledLayer={item.withDisabledLayer}
              onPress={flags.disabled || !onPress ? undefined : () => onPress(item)}
            />
          );
        })}
      </MenuTable__Block>
    </MenuTable__Container>
  );
};

const MenuTable__Container = styled.View``;

const MenuTable__Title = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('rg')};
  line-height: 25px;
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(0.5)};
`;

const MenuTable__Block = styled(Animated.View)<{ $withShadow?: boolean }>`
  background-color: ${({ theme }) => theme.colors.background};
  border-radius: ${({ theme }) => theme.roundness.layout}px;
  ${({ theme, $withShadow }) => ($withShadow ? theme.shadow.cardShadow : '')};
`;
