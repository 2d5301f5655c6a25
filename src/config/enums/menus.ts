import { numericEnumValues } from './numericEnum';

/** Tiles of the home screen. */
export enum EHomeMenu {
  Chats = 0,
  Visits = 1,
  Tests = 2,
  Prescriptions = 3,
}

/** Entries of the More menu. */
export enum EMoreMenu {
  Invoices = 0,
  Subscription = 1,
  Settings = 2,
  Support = 3,
  Email = 4,
  Terms = 5,
  Privacy = 6,
  DUK = 7,
  Logout = 8,
}

/** Entries of the patient card. */
export enum EPatientCardMenu {
  Contacts = 0,
  Appointments = 1,
  Tests = 2,
  Prescriptions = 3,
  EsbpiDocuments = 4,
}

/** Entries of the settings screen. */
export enum ESettingsMenu {
  Pin = 0,
  Biometrics = 1,
  Location = 2,
  Language = 3,
  Marketing = 4,
  DeleteAccount = 5,
}

// A menu shows every member of its enumeration, in the order of the numbers.
export const HOME_MENU: readonly EHomeMenu[] = numericEnumValues(EHomeMenu);
export const MORE_MENU: readonly EMoreMenu[] = numericEnumValues(EMoreMenu);
export const PATIENT_CARD_MENU: readonly EPatientCardMenu[] = numericEnumValues(EPatientCardMenu);
export const SETTINGS_MENU: readonly ESettingsMenu[] = numericEnumValues(ESettingsMenu);
