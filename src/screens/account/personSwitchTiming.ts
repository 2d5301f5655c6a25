/** How long the overlay stays after a switch: Android's lists take longer to settle. */
export const SWITCH_SETTLE_MS = 1000;
export const ANDROID_SWITCH_SETTLE_MS = 3000;

export const switchSettleMs = (os: string): number =>
  os === 'android' ? ANDROID_SWITCH_SETTLE_MS : SWITCH_SETTLE_MS;
