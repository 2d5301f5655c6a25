import { Extrapolation, interpolate } from 'react-native-reanimated';

import type { Doctor, ServerId } from '@/api';
import type { PatientMeta } from '@/state/patient';

/** Half of the profile's 180 px photo, which hangs below the coloured header block. */
export const COVER_OVERHANG = 90;
/** The space between the hanging photo and the doctor's name, and under the last text. */
export const CONTENT_GAP = 16;

/** The coloured block behind the header: the top bar (header and status bar) and the overhang. */
export const getCoverBlockHeight = (headerSize: number, topInset: number): number =>
  headerSize + topInset + COVER_OVERHANG;

/** Where the page's content starts: under the block and the photo hanging from it. */
export const getContentTop = (blockHeight: number): number =>
  blockHeight + COVER_OVERHANG + CONTENT_GAP;

/**
 * The upward shift of the block for a scroll offset (and of the photo inside it): along with
 * the page until it has scrolled the block's height, at most the overhang.
 */
export const getCoverShift = (offset: number, blockHeight: number): number => {
  'worklet';
  return interpolate(offset, [0, blockHeight], [0, -COVER_OVERHANG], Extrapolation.CLAMP);
};

/** The photo stays whole for the first 90 px of scrolling, then fades out by the block's height. */
export const getPhotoOpacity = (offset: number, blockHeight: number): number => {
  'worklet';
  return interpolate(offset, [0, COVER_OVERHANG, blockHeight], [1, 1, 0], Extrapolation.CLAMP);
};

/** The doctor's name moves into the header once the page has scrolled past the block. */
export const showsNameInHeader = (offset: number, blockHeight: number): boolean => {
  'worklet';
  return offset > blockHeight;
};

/** "Change doctor" belongs to the profile of the acting person's own family doctor. */
export const isFamilyDoctorProfile = (
  meta: PatientMeta | null | undefined,
  doctorId: ServerId,
): boolean => meta?.doctor?.id !== undefined && meta.doctor.id === doctorId;

/** The free-slot picker's parameters for booking with the shown doctor. */
export const getBookingParams = (doctor: Doctor | null, providerId: ServerId | undefined) => ({
  doctorId: doctor?.id,
  providerId,
});
