/**
 * Whether a page inside the app may come over plain http from this machine's loopback address
 * (the demo server). On the phone only in a development build: any app of the phone can listen
 * on loopback, so a release build takes pages over https only.
 */
export const allowsPlainLoopbackPages = (): boolean =>
  typeof __DEV__ !== 'undefined' && __DEV__ === true;
