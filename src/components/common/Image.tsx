import { useCallback, useState } from 'react';
import {
  Image as PlatformImage,
  Platform,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { styled } from 'styled-components/native';

import { RemoteImage, type RemoteImageError } from '@/platform';

export const IMAGE_FADE_MS = 100;

export interface ImageProps {
  /** A local image (its resource), or a picture's web address. */
  url: ImageSourcePropType | string;
  placeholderImage?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether a failed load should give way to the placeholder (iOS reports some misses as non-failures). */
export const shouldUsePlaceholder = (
  os: typeof Platform.OS,
  error: string | undefined,
  hasPlaceholder: boolean,
): boolean => {
  if (!hasPlaceholder) return false;
  if (os === 'ios') return (error ?? '').includes('2');
  return true;
};

/** Only web addresses go to the remote image view; anything else is not loaded. */
export const isWebAddress = (value: string): boolean => /^https?:\/\//i.test(value.trim());

const FILL = { width: '100%', height: '100%' } as const;

/** A local picture or a cached remote one, with a placeholder when the remote one fails. */
export const Image = ({ url, placeholderImage, style, testID = 'image' }: ImageProps) => {
  // Which view to use is decided once, when the component is created.
  const [isLocal] = useState(() => typeof url !== 'string');
  const [failed, setFailed] = useState(false);

  const onError = useCallback(
    (event: RemoteImageError) => {
      if (shouldUsePlaceholder(Platform.OS, event.error, Boolean(placeholderImage)))
        setFailed(true);
    },
    [placeholderImage],
  );

  const address = !isLocal && typeof url === 'string' && isWebAddress(url) ? url : undefined;
  // An address that is not a web address is never loaded: it counts as a failed picture.
  const onPlaceholder = failed || (!isLocal && !address && Boolean(placeholderImage));

  if (isLocal || onPlaceholder) {
    const source = isLocal && !onPlaceholder && typeof url !== 'string' ? url : placeholderImage;
    if (source === undefined) return <Image__Frame testID={testID} style={style} />;
    return (
      <PlatformImage
        testID={testID}
        accessibilityIgnoresInvertColors
        source={source}
        resizeMode="cover"
        style={[style as StyleProp<ImageStyle>, FILL]}
      />
    );
  }

  return (
    <Image__Frame testID={testID} style={style}>
      {/* every picture stands beside its own text (a doctor's name, a banner's title): to a
          screen reader it is decoration, with an empty text of its own */}
      <RemoteImage
        testID={`${testID}-remote`}
        accessibilityLabel=""
        accessible={false}
        source={address ? { uri: address } : undefined}
        contentFit="cover"
        transition={IMAGE_FADE_MS}
        style={FILL}
        onError={onError}
      />
    </Image__Frame>
  );
};

const Image__Frame = styled.View`
  overflow: hidden;
`;
