import type { ImageSourcePropType } from 'react-native';

/** The "no connection" picture: on the phone it ships with the app. */
export const noInternetPicture: ImageSourcePropType = require('../assets/images/common/no_internet.png');
