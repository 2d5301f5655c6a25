/*
 * Gathers the app's bundled pictures into one nested, typed lookup, `images`. The literal `table`
 * is the source, and each leaf is a `require` with a fixed path, because the bundler resolves
 * these at build time and can't follow a path put together at run time. Menus, sign-in types and
 * flags are keyed by enum members, so a reader goes from an enum value to its picture without a
 * switch. `ImageLeaves` types the leaves, `Images` adjusts the settings menu and adds the offline
 * picture, and the export joins the two sources.
 */
import type { ImageSourcePropType } from 'react-native';

import { EAuthType } from './enums/authType';
import { EHomeMenu, EMoreMenu, EPatientCardMenu, ESettingsMenu } from './enums/menus';
import { EAppLanguages } from './i18n/languages';
import { noInternetPicture } from './offlinePicture';

// The bundler hands back an opaque asset reference for each `require`; give the leaves that type.
type ImageLeaves<T> = 0 extends 1 & T
  ? ImageSourcePropType
  : T extends readonly (infer U)[]
    ? readonly ImageLeaves<U>[]
    : { readonly [K in keyof T]: ImageLeaves<T[K]> };

/**
 * Position matters only in `visitActionsMenu`; the other entries are found by name. One file may
 * serve several keys: lock.png is both `lock` and the Pin entry of `settingsMenu`, and
 * patient_suspended.png is both `promoStatus.locked` and `suspended`. Replacing such a file
 * changes every place that shows it, while editing one `require` changes that key alone. A new
 * group needs no separate type, since the types below are derived from this literal.
 */
const table = {
  user: {
    default: require('../assets/images/icons/user/user.png'),
    big: require('../assets/images/icons/user/user_big.png'),
    black: require('../assets/images/icons/user/user_black.png'),
  },
  back: require('../assets/images/icons/back/back.png'),
  signature: {
    [EAuthType.SmartID]: {
      primary: require('../assets/images/icons/smartID/smart_id.png'),
      white: require('../assets/images/icons/smartID/smart_id_white.png'),
    },
    [EAuthType.MobileID]: {
      primary: require('../assets/images/icons/mobileID/mobile_id.png'),
      white: require('../assets/images/icons/mobileID/mobile_id_white.png'),
    },
  },
  close: {
    default: require('../assets/images/icons/close/close.png'),
    error: require('../assets/images/icons/close/close_error.png'),
  },
  search: require('../assets/images/icons/search/search.png'),
  chevrons: {
    right: require('../assets/images/icons/chevrons/chevron_right.png'),
    down: require('../assets/images/icons/chevrons/chevron_down.png'),
    rightPrimary: require('../assets/images/icons/chevrons/chevron_right_primary.png'),
  },
  checkmark: {
    white: require('../assets/images/icons/checkmark/checkmark.png'),
    primary: require('../assets/images/icons/checkmark/checkmark_primary.png'),
  },
  logos: {
    solvantaSmall: require('../assets/images/logos/solvanta_small.png'),
    luSmall: require('../assets/images/logos/LU_small.png'),
    main: require('../assets/images/logos/logo_main.png'),
    primary: require('../assets/images/logos/logo_primary.png'),
    primaryInline: require('../assets/images/logos/logo_primary_inline.png'),
  },
  clear: require('../assets/images/icons/clear/clear.png'),
  biometrics: require('../assets/images/icons/biometrics/biometrics.png'),
  biometricsBig: require('../assets/images/icons/biometrics/biometrics_big.png'),
  patientIntro: require('../assets/images/common/patient_intro.png'),
  logout: {
    dark: require('../assets/images/icons/logout/logout_black.png'),
    light: require('../assets/images/icons/logout/logout_white.png'),
    primary: require('../assets/images/icons/logout/logout.png'),
    header: require('../assets/images/icons/logout/logout_header.png'),
  },
  calendar: {
    small: require('../assets/images/icons/calendar/calendar.png'),
    small_white: require('../assets/images/icons/calendar/calendar_white.png'),
    small_dark: require('../assets/images/icons/calendar/calendar_dark.png'),
  },
  lock: require('../assets/images/icons/lock/lock.png'),
  // No entry for Language: the settings screen shows the current language's flag there.
  settingsMenu: {
    [ESettingsMenu.Pin]: require('../assets/images/icons/lock/lock.png'),
    [ESettingsMenu.Biometrics]: require('../assets/images/icons/biometrics/fingerprint.png'),
    [ESettingsMenu.Location]: require('../assets/images/icons/location/location.png'),
    [ESettingsMenu.Marketing]: require('../assets/images/icons/terms/terms.png'),
    [ESettingsMenu.DeleteAccount]: require('../assets/images/icons/user/user_remove.png'),
  },
  moreMenu: {
    [EMoreMenu.Invoices]: require('../assets/images/icons/invoices/invoices.png'),
    [EMoreMenu.Subscription]: require('../assets/images/icons/booking/booking.png'),
    [EMoreMenu.Settings]: require('../assets/images/icons/settings/settings.png'),
    [EMoreMenu.Support]: require('../assets/images/icons/phone/phone.png'),
    [EMoreMenu.Email]: require('../assets/images/icons/at/at.png'),
    [EMoreMenu.Terms]: require('../assets/images/icons/terms/terms.png'),
    [EMoreMenu.Privacy]: require('../assets/images/icons/privacy/privacy.png'),
    [EMoreMenu.DUK]: require('../assets/images/icons/question/question.png'),
    [EMoreMenu.Logout]: require('../assets/images/icons/logout/logout.png'),
  },
  homeMenu: {
    [EHomeMenu.Chats]: require('../assets/images/menu/virtual_clinic.png'),
    [EHomeMenu.Visits]: require('../assets/images/menu/registration.png'),
    [EHomeMenu.Tests]: require('../assets/images/menu/research_big.png'),
    [EHomeMenu.Prescriptions]: require('../assets/images/menu/prescription_big.png'),
  },
  language: {
    black: require('../assets/images/icons/language/language_black.png'),
  },
  languageFlag: {
    [EAppLanguages.English]: require('../assets/images/flags/flag_en.png'),
    [EAppLanguages.Lithuanian]: require('../assets/images/flags/flag_lt.png'),
  },
  modal: {
    success: require('../assets/images/modal/success.png'),
    warning: require('../assets/images/modal/warning.png'),
    error: require('../assets/images/modal/error.png'),
  },
  phone: require('../assets/images/icons/phone/phone.png'),
  settings: require('../assets/images/icons/settings/settings.png'),
  invoices: require('../assets/images/icons/invoices/invoices.png'),
  download: require('../assets/images/icons/download/download.png'),
  patientInfoMenu: {
    [EPatientCardMenu.Contacts]: require('../assets/images/menu/user.png'),
    [EPatientCardMenu.Appointments]: require('../assets/images/menu/visit_calendar.png'),
    [EPatientCardMenu.Tests]: require('../assets/images/menu/research.png'),
    [EPatientCardMenu.Prescriptions]: require('../assets/images/menu/prescription.png'),
    [EPatientCardMenu.EsbpiDocuments]: require('../assets/images/menu/documents.png'),
  },
  background: require('../assets/images/bg/background.png'),
  backgroundTransparent: require('../assets/images/bg/background_transparent.png'),
  // Paired by position with the visit details actions: navigate, add to calendar, reschedule, cancel.
  visitActionsMenu: [
    require('../assets/images/icons/location/location.png'),
    require('../assets/images/icons/calendar/calendar.png'),
    require('../assets/images/icons/clock/clock.png'),
    require('../assets/images/icons/calendar/calendar_clear.png'),
  ],
  chatIntro: require('../assets/images/common/chat_intro.png'),
  promoStatus: {
    success: require('../assets/images/common/promo_added.png'),
    becomePatient: require('../assets/images/common/become_patient.png'),
    locked: require('../assets/images/common/patient_suspended.png'),
  },
  success: require('../assets/images/icons/success/success.png'),
  copy: {
    primary: require('../assets/images/icons/copy/copy_primary.png'),
    black: require('../assets/images/icons/copy/copy_black.png'),
  },
  video: require('../assets/images/icons/video/video.png'),
  clock: require('../assets/images/icons/clock/clock.png'),
  doctor: {
    digitalPlaceholder: require('../assets/images/common/digital_placeholder.png'),
    placeholder: require('../assets/images/common/doctor_placeholder.png'),
  },
  info: {
    primary: require('../assets/images/icons/info/info.png'),
    red: require('../assets/images/icons/info/info_red.png'),
  },
  notification: require('../assets/images/icons/notification/notification.png'),
  location: {
    pin: require('../assets/images/icons/location/pin.png'),
  },
  suspended: require('../assets/images/common/patient_suspended.png'),
};

/**
 * The retyping starts at the whole table and walks down. `require` gives `any`, and `0 extends 1 &
 * T` holds for `any` alone, so `back` becomes a picture source at once, while `user` is mapped key
 * by key to three of them. That test has to come first, because `any` would otherwise run into the
 * array and object branches. `visitActionsMenu` becomes a readonly array without a fixed length,
 * so the compiler doesn't check that it has four entries.
 */
type Table = ImageLeaves<typeof table>;

// Readers index the settings pictures by any menu entry; the language entry has none.
export type Images = Omit<Table, 'settingsMenu'> & {
  /**
   * `Partial` makes a lookup give a picture or undefined, so the reader has to deal with the gap:
   * the Pin entry yields lock.png, the Language entry yields undefined. The derived `settingsMenu`
   * is omitted first, so that this wider type replaces it instead of being intersected with it. A
   * new `ESettingsMenu` member without a picture still compiles here and simply gives undefined.
   */
  readonly settingsMenu: Readonly<Partial<Record<ESettingsMenu, ImageSourcePropType>>>;
  /**
   * Declared by hand because the picture isn't in `table`, so the derived type knows nothing of
   * it. It is required, which means the export below doesn't compile if the entry is dropped
   * there. Code that needs this picture alone can import it from `offlinePicture`, without loading
   * the whole table.
   */
  readonly noInternet: ImageSourcePropType;
};

/**
 * The spread copies the top level only, so groups such as `user` are the same objects as in
 * `table`. `noInternet` comes after the spread and would therefore win over an entry of that name
 * in the table. The annotation is what readers see: through it `settingsMenu` has its partial
 * form, although the object itself is unchanged.
 */
export const images: Images = { ...table, noInternet: noInternetPicture };
