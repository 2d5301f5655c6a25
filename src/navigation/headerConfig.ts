import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { DefaultTheme } from 'styled-components/native';

import { images } from '@/config';

/** The header options every stack starts from: no title, black tint, the app's back image. */
export const DEFAULT_HEADER_CONFIG = (theme: DefaultTheme) =>
  ({
    headerTitle: '',
    headerShadowVisible: false,
    headerBackImageSource: images.back,
    headerTintColor: theme.colors.black,
    headerBackButtonDisplayMode: 'minimal',
  }) satisfies NativeStackNavigationOptions;
