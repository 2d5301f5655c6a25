import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The doctors' photos of the demo, drawn by scripts/generate-doctor-photos.ts and served under
 * the photo host's path "/data/public/doctor-photos/" as the sister clinics' site serves them.
 */
export const DOCTOR_PHOTOS_DIR = __dirname;

/** The photo path of the clinics' site. */
export const DOCTOR_PHOTO_PATH = '/data/public/doctor-photos';

/**
 * Doctors without a photo: their cards in the booking search show the app's fallback picture
 * (the browser notes each missing photo on its console, as it would on the clinics' site).
 */
export const NO_PHOTO: readonly number[] = [5208, 5211, 5213];

export const photoFileName = (doctorId: number): string => `${doctorId}_644x864.jpg`;

/** The JPEG of a photo file name ("5101_644x864.jpg"); null when there is none. */
export const doctorPhoto = (fileName: string): Buffer | null => {
  if (!/^\d+_644x864\.jpg$/.test(fileName)) return null;
  const file = join(DOCTOR_PHOTOS_DIR, fileName);
  return existsSync(file) ? readFileSync(file) : null;
};
