/** Modes of the PIN screen. */
export enum EPassCodeType {
  /** Choose a new PIN; followed by Confirm. */
  Create = 0,
  /** Unlock with the stored PIN. */
  Enter = 1,
  /** Choose the new PIN while changing it; followed by ConfirmChange. */
  Change = 2,
  /** Repeat the PIN chosen in Create. */
  Confirm = 3,
  /** Prove the current PIN before changing it; followed by Change. */
  Validate = 4,
  /** Repeat the PIN chosen in Change. */
  ConfirmChange = 5,
}
