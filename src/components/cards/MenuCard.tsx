import type { ImageSourcePropType } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { CardButton, type CardButtonProps } from '../buttons/CardButton';
import { MainText } from '../text/MainText';

export interface MenuCardProps extends CardButtonProps {
  icon: ImageSourcePropType;
  title: string;
  onPress?: () => void;
}

/** Side of a home menu tile: two tiles and three paddings fill the window's width. */
export const getMenuCardSide = (windowWidth: number, appPadding: number): number =>
  (windowWidth - 3 * appPadding) / 2;

/** The least height of a tile: a one-line title's tile matches its two-line neighbour. */
export const MENU_CARD_MIN_HEIGHT = 128;

/**
 * A tile with an icon and a title, as tall as its content needs (never less than
 * `MENU_CARD_MIN_HEIGHT`): a three-line title at 320 px is not cut, a wide window wastes no room.
 */
export const MenuCard = ({
  icon,
  title,
  onPress,
  style,
  contentStyle,
  ...props
}: MenuCardProps) => {
  const theme = useTheme();
  const side = getMenuCardSide(theme.sizes.windowWidth, theme.sizes.appPadding);
  return (
    <CardButton
      testID="menu-card"
      accessibilityLabel={title}
      isFirst
      isLast
      withShadow
      onPress={onPress}
      style={[{ width: side }, style]}
      contentStyle={[
        { minHeight: MENU_CARD_MIN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
        contentStyle,
      ]}
      {...props}
    >
      <MenuCard__Icon source={icon} />
      <MenuCard__Title type="caption">{title}</MenuCard__Title>
    </CardButton>
  );
};

const MenuCard__Icon = styled.Image``;

const MenuCard__Title = styled(MainText)`
  text-align: center;
  font-size: ${({ theme }) => theme.font.size.get('rg')};
  line-height: ${({ theme }) => theme.font.size.get('h5')};
`;
