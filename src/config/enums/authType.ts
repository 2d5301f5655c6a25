/** Sign-in methods. The member name (not the number) is what the token service receives. */
export enum EAuthType {
  SmartID = 0,
  MobileID = 1,
}
