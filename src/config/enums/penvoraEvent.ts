/** The types of the signing page's window messages, as the signing service names them. */
export enum EPenvoraEvent {
  Signed = 'vmark-signed-type',
  Canceled = 'vmark-canceled-type',
  Finished = 'vmark-finished-type',
  Closed = 'vmark-closed-type',
  IFrameHeight = 'vmark-iframe-height-type',
  LoginFailed = 'vmark-login-filed-type',
  ScanFinished = 'vmark-scan-finished-type',
  ScanCanceled = 'vmark-scan-canceled-type',
  SignFailed = 'vmark-sign-failed-type',
}
