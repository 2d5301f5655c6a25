/*
 * Renders one menu item as a pressable card, either with content supplied by the caller or as a
 * standard row. The custom path is tried first and returns early; otherwise the icon, texts,
 * footer, right part and chevron are prepared from the item and the render callbacks, then laid
 * out in a row. Props this code does not use itself pass through to `CardButton`, which owns the
 * press handling. The row keeps no state of its own.
 */
import { memo, type ReactNode } from 'react';
import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { MainText } from '../text/MainText';
import { CardButton, type CardButtonProps } from './CardButton';
import { Chevron } from './styledHelpers';

/** One menu row; callers may carry fields of their own on it. */
export interface MenuItem {
  id: string | number;
  name?: string;
  description?: string;
  icon?: ImageSourcePropType;
  withChevron?: boolean;
  error?: boolean;
  customComponent?: boolean;
  disabled?: boolean;
  withDisabledLayer?: boolean;
}

export interface MenuButtonProps<T extends MenuItem = MenuItem> extends CardButtonProps {
  item: T;
  /**
   * Takes precedence over `item.icon`, which is still used when this returns null or undefined.
   */
  renderIcon?: (item: T) => ReactNode;
  iconSize?: number;
  iconStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  reversed?: boolean;
  renderFooter?: (item: T) => ReactNode;
  renderRightComponent?: (item: T) => ReactNode;
  /**
   * Shows the chevron even when the item does not ask for one; it cannot hide a chevron the item
   * requests.
   */
  forceChevron?: boolean;
  chevronIcon?: ImageSourcePropType;
  /**
   * Called only for items with `customComponent` set.
   */
  renderCustomItem?: (item: T) => ReactNode;
}

/**
 * The exported version is memoised with a shallow comparison, so a new item object or an inline
 * render callback on each parent render makes the row render again.
 */
const MenuButtonBase = <T extends MenuItem>({
  item,
  renderIcon,
  iconSize = 24,
  iconStyle,
  labelStyle,
  descriptionStyle,
  reversed,
  renderFooter,
  renderRightComponent,
  forceChevron,
  chevronIcon,
  renderCustomItem,
  testID,
  accessibilityLabel,
  ...cardProps
}: MenuButtonProps<T>) => {
  const theme = useTheme();
  // Both the item's flag and the callback are needed. A callback that returns undefined falls back
  // to the standard row, while null counts as custom content and gives an empty card.
  const custom = item.customComponent && renderCustomItem ? renderCustomItem(item) : undefined;
  // The parts derive their ids from this one: item 7 gives `menu-button-7`, and its icon
  // `menu-button-7-icon`.
  const rowTestID = testID ?? `menu-button-${item.id}`;
  if (custom !== undefined) {
    return (
      <CardButton
        testID={rowTestID}
        accessibilityLabel={accessibilityLabel ?? item.name}
        {...cardProps}
      >
        <MenuButton__Content>{custom}</MenuButton__Content>
      </CardButton>
    );
  }
  const customIcon = renderIcon?.(item);
  // Depends on the callback being present, not on its result, so a row whose `renderIcon` returns
  // nothing still keeps the icon wrapper and its margin.
  const hasIconPlace = Boolean(renderIcon) || Boolean(item.icon);
  const iconElement =
    customIcon ??
    (item.icon ? (
      <MenuButton__Icon
        testID={`${rowTestID}-icon`}
        source={item.icon}
        style={{ width: iconSize, height: iconSize } as ImageStyle}
      />
    ) : null);
  // A missing or empty name renders no label at all. The error colour comes last in the style
  // array so that it wins over a colour in `labelStyle`.
  const title = item.name ? (
    <MenuButton__Label
      type="caption"
      style={[labelStyle, item.error ? { color: theme.colors.error } : null]}
    >
      {item.name}
    </MenuButton__Label>
  ) : null;
  const description = item.description ? (
    <MenuButton__Description style={descriptionStyle}>{item.description}</MenuButton__Description>
  ) : null;
  // Evaluated once and tested before wrapping, so an empty result leaves no stray top margin.
  const footer = renderFooter?.(item);
  return (
    <CardButton
      testID={rowTestID}
      // without a label of its own the row is named by the texts it shows, as a screen reader
      // and a speech-input user both expect
      accessibilityLabel={accessibilityLabel}
      {...cardProps}
    >
      <MenuButton__Content>
        {hasIconPlace ? (
          <MenuButton__IconWrapper testID={`${rowTestID}-icon-place`} style={iconStyle}>
            {iconElement}
          </MenuButton__IconWrapper>
        ) : null}
        <MenuButton__Wrapper>
          {reversed ? description : title}
          {reversed ? title : description}
          {footer ? <MenuButton__Footer>{footer}</MenuButton__Footer> : null}
        </MenuButton__Wrapper>
        {renderRightComponent?.(item)}
        {item.withChevron || forceChevron ? (
          <MenuButton__RightWrapper>
            <Chevron source={chevronIcon} testID={`${rowTestID}-chevron`} />
          </MenuButton__RightWrapper>
        ) : null}
      </MenuButton__Content>
    </CardButton>
  );
};

/** The standard menu row: icon, name, description, right part and chevron. */
export const MenuButton = memo(MenuButtonBase) as typeof MenuButtonBase;

const MenuButton__Content = styled.View`
  flex-direction: row;
  align-items: center;
`;

const MenuButton__IconWrapper = styled.View`
  margin-right: ${({ theme }) => theme.sizes.getSpacing(2)};
  align-items: center;
  justify-content: center;
`;

const MenuButton__Icon = styled.Image``;

/**
 * Takes the width left over by its neighbours, which pushes the right component and chevron to the
 * end of the row.
 */
const MenuButton__Wrapper = styled.View`
  flex: 1;
`;

const MenuButton__Label = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
`;

const MenuButton__Description = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 20px;
  color: ${({ theme }) => theme.colors.placeholder};
`;

const MenuButton__Footer = styled.View`
  flex-direction: row;
  margin-top: ${({ theme }) => theme.sizes.getSpacing(0.5)};
`;

const MenuButton__RightWrapper = styled.View`
  flex-direction: row;
  align-items: center;
`;
