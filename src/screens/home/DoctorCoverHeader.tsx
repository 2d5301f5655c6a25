/*
 * Draws the cover block pinned over the page's top and moves it in step with the scroll. The
 * offset comes in as a shared value that the page writes; the animated styles read it, so
 * scrolling moves and fades the cover without a React render.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { styled, useTheme } from 'styled-components/native';

import type { Doctor } from '@/api';
import { DoctorCover } from '@/components';
import { images } from '@/config';

import { COVER_OVERHANG, getCoverShift, getPhotoOpacity } from './doctorDetailsRules';

export interface DoctorCoverHeaderProps {
  /**
   * Null leaves the coloured block in place and draws no photo.
   */
  doctor: Doctor | null;
  /** The page's scroll offset. */
  offset: SharedValue<number>;
  /** The block's height: the top bar and the photo's overhang. */
  height: number;
}

const PHOTO_BORDER = 4;

/** The coloured block over the page's top, with the doctor's photo hanging from it. */
export const DoctorCoverHeader = ({ doctor, offset, height }: DoctorCoverHeaderProps) => {
  const theme = useTheme();
  // The same xl size that DoctorCover is given below, needed here to centre the photo by hand:
  // with a window 400 wide and a side of 120, left is (400 - 120) / 2 = 140. Change both sizes
  // together.
  const side = theme.sizes.cover.sizes.xl;
  const blockStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: getCoverShift(offset.value, height) }],
  }));
  // The photo is a child of the block, so its own shift adds to the block's: when getCoverShift
  // returns -40, the photo ends up 80 above its resting place.
  const photoStyle = useAnimatedStyle(() => ({
    opacity: getPhotoOpacity(offset.value, height),
    transform: [{ translateY: getCoverShift(offset.value, height) }],
  }));
  return (
    <DoctorCoverHeader__Block
      testID="doctor-details-cover"
      style={[{ height, pointerEvents: 'none' }, blockStyle]}
    >
      <DoctorCoverHeader__Background
        source={images.backgroundTransparent}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
      {doctor ? (
        <DoctorCoverHeader__Photo
          testID="doctor-details-photo"
          style={[
            { bottom: -COVER_OVERHANG, left: (theme.sizes.windowWidth - side) / 2 },
            photoStyle,
          ]}
        >
          <DoctorCover
            url={doctor.image}
            size="xl"
            style={{ borderWidth: PHOTO_BORDER, borderColor: theme.colors.white }}
          />
        </DoctorCoverHeader__Photo>
      ) : null}
    </DoctorCoverHeader__Block>
  );
};

const DoctorCoverHeader__Block = styled(Animated.View)`
  position: absolute;
  top: 0px;
  left: 0px;
  right: 0px;
  z-index: 1;
  background-color: ${({ theme }) => theme.colors.primary};
`;

const DoctorCoverHeader__Background = styled.Image`
  width: 100%;
  height: 100%;
`;

const DoctorCoverHeader__Photo = styled(Animated.View)`
  position: absolute;
`;
