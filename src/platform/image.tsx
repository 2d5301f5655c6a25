import { Image as ExpoImage, type ImageErrorEventData, type ImageProps } from 'expo-image';

export type RemoteImageProps = ImageProps;
export type RemoteImageError = ImageErrorEventData;

/** The remote image view of the image cache kit (memory and disk cache, fade-in). */
export const RemoteImage = ExpoImage;
