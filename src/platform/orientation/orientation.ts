import * as ScreenOrientation from 'expo-screen-orientation';

/** Holds the interface in portrait, whichever way the phone is turned. */
export const lockPortrait = (): Promise<void> =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(
    (error: unknown) => {
      // An unlocked screen is a cosmetic fault, never a reason to stop the start.
      console.log('orientation: portrait lock failed', error instanceof Error ? error.message : '');
    },
  );
