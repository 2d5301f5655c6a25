import type { ImageSourcePropType } from 'react-native';

import { EHomeMenu, HOME_MENU, images } from '@/config';

export interface HomeTile {
  id: EHomeMenu;
  title: string;
  icon: ImageSourcePropType;
}

/** The home tiles in the order of their numbers, titled in the current language. */
export const buildHomeTiles = (titles: Readonly<Record<EHomeMenu, string>>): HomeTile[] =>
  HOME_MENU.map((id) => ({ id, title: titles[id], icon: images.homeMenu[id] }));
