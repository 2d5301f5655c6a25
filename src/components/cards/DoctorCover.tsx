import { memo } from 'react';
import { Platform, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { images } from '@/config';

import { Image } from '../common/Image';

export type DoctorCoverSize = 'sm' | 'lg' | 'xl';

export interface DoctorCoverProps {
  /** A photo's web address or a picture of the image table. */
  url: string | ImageSourcePropType | undefined;
  size?: DoctorCoverSize;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The frame of a portrait photo in a square of `side`: as wide as the square and as high as the
 * photo's ratio makes it, from the top, so the square shows the face rather than the middle.
 */
export const getCoverPhotoFrame = (side: number, ratio: number) => ({
  width: side,
  height: Math.round(side / ratio),
});

/** In the browser a picture without a text needs hiding (a phone's picture is never heard). */
const BESIDE_THE_NAME = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : {};

/** A doctor's photo in a rounded square; a photo that fails gives way to the placeholder. */
export const DoctorCover = memo(function DoctorCover({
  url,
  size = 'sm',
  style,
  testID = 'doctor-cover',
}: DoctorCoverProps) {
  const theme = useTheme();
  const side = theme.sizes.cover.sizes[size];
  const source = url === undefined || url === '' ? images.doctor.placeholder : url;
  return (
    <DoctorCover__Square
      testID={testID}
      // the doctor's name always stands beside the photo: a screen reader skips the picture
      {...BESIDE_THE_NAME}
      style={[{ width: side, height: side }, style]}
    >
      <Image
        // a new address is a new picture, with its own load and failure
        key={typeof source === 'string' ? source : 'local'}
        testID={`${testID}-image`}
        url={source}
        placeholderImage={images.doctor.placeholder}
        style={
          typeof source === 'string'
            ? getCoverPhotoFrame(side, theme.sizes.cover.ration)
            : { width: side, height: side }
        }
      />
    </DoctorCover__Square>
  );
});

const DoctorCover__Square = styled.View`
  overflow: hidden;
  border-radius: ${({ theme }) => theme.roundness.cover}px;
  background-color: ${({ theme }) => theme.colors.background};
`;
