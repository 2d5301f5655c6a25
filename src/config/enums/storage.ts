/** Keys of persisted values: "@solvanta/" and the member name in lower camel case. */
export enum EAppStorage {
  /** Not persisted: the first-run flag lives in memory only. */
  FirstRun = '@solvanta/firstRun',
  UserSession = '@solvanta/userSession',
  /** Bare: the remaining PIN attempts. With a patient id (`passCodeStorageKey`): that PIN. */
  PassCode = '@solvanta/passCode',
  BiometricSettings = '@solvanta/biometricSettings',
  Patient = '@solvanta/patient',
  Language = '@solvanta/language',
  MarketingSettings = '@solvanta/marketingSettings',
  CountDownTimer = '@solvanta/countDownTimer',
  LastSeen = '@solvanta/lastSeen',
  Banners = '@solvanta/banners',
  SearchHistory = '@solvanta/searchHistory',
  PvrCustomer = '@solvanta/pvrCustomer',
  UsedVouchers = '@solvanta/usedVouchers',
}

export type FamilyKey = string | number;

/** Key of one member of a stored family: the base key, "_" and the family key. */
export const familyStorageKey = (base: EAppStorage, familyKey: FamilyKey): string =>
  `${base}_${familyKey}`;

/** Key of a patient's PIN; never the bare key, which holds the attempts. */
export const passCodeStorageKey = (patientId: FamilyKey): string =>
  familyStorageKey(EAppStorage.PassCode, patientId);

/** Counter key of a new-item counter: the list type directly followed by the patient id. */
export const lastSeenCounterKey = (listType: string, patientId?: number | null): string =>
  patientId === undefined || patientId === null ? listType : `${listType}${patientId}`;

/** Key of a last-seen total: "@solvanta/lastSeen", "+" and the counter key. */
export const lastSeenStorageKey = (counterKey: string): string =>
  `${EAppStorage.LastSeen}+${counterKey}`;
