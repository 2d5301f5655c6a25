/** Dialog kinds of the modal host. No kind is 0: an absent kind means no dialog is shown. */
export enum EModalType {
  DefaultFade = 1,
  ConfirmVisit = 2,
  PinChangeSuccess = 3,
  CancelVisit = 4,
  Logout = 5,
  ResetPin = 6,
  SuccessRegistration = 7,
  DownloadInfo = 8,
}
