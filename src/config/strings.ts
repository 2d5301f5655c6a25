/*
 * Builds the app's fixed text table: groups named by screen route or shared purpose, whose leaves
 * are translation keys apart from some texts held directly. The build's plan prefix goes from
 * `appEnv` through `buildStrings` into `planKeysByProductId`, and decides under which product ids
 * the chat payment plans are found. Nothing here depends on the current language, so a language
 * change needs no rebuild. The shared instance, `strings`, is made and deep frozen when the module
 * loads. The helpers and text constants are `const`, so they must stay above that last statement,
 * or loading the module throws.
 */
import { appEnv, type AppEnvSwitches } from './constants';
import { EAuthType } from './enums/authType';
import { EEspbiType } from './enums/espbi';
import { EMembershipType } from './enums/membership';
import { EHomeMenu, EMoreMenu, EPatientCardMenu, ESettingsMenu } from './enums/menus';
import { EPassCodeType } from './enums/passCode';
import { EVoucherErrorCode } from './enums/voucherError';
import { EAppLanguages } from './i18n/languages';
import { EAppScreens, EAppTabs } from './routes';

/** The plan name keys, which are also the development store's product ids. */
const PLAN_NAME_KEYS = [
  'solvanta_single_monthly_plan',
  'solvanta_single_yearly_plan',
  'solvanta_family_monthly_plan',
  'solvanta_family_yearly_plan',
] as const;
/**
 * The part of each plan key that `planKeysByProductId` swaps for the build's prefix. The cut goes
 * by length, nine characters, without looking at them, so each entry of `PLAN_NAME_KEYS` has to
 * start with exactly this text. For 'solvanta_single_monthly_plan' the slice leaves
 * 'single_monthly_plan', and the id is the build's prefix followed by that; the value stays the
 * full plan key. When the prefix is this same constant, id and key are equal. The `PaymentSuccess`
 * section passes the constant itself, so its plan table is indexed by the plan name keys whatever
 * the build.
 */
const DEV_PLAN_PREFIX = 'solvanta_';
/**
 * Added to the translation key, not to the product id, so 'solvanta_family_yearly_plan' becomes
 * the key 'solvanta_family_yearly_plan_description'. In the chat payment methods, `subscriptions`
 * and `subscriptionDescription` therefore share the same ids: one product id finds the plan's name
 * in the first and its description in the second. A plan added to `PLAN_NAME_KEYS` appears in both
 * at once and needs a text under each key. The compiler doesn't help with that, because these
 * tables are typed as plain string records; for the same reason an unknown id gives undefined at
 * run time although the type says string.
 */
const PLAN_DESCRIPTION_SUFFIX = '_description';

/**
 * Read from `AppEnvSwitches` by index, so the permitted prefixes are declared in one place and a
 * change there reaches this module by itself. Both functions that take a prefix use this type, and
 * so `appEnv.planProductPrefix` can be passed on without a cast. `DEV_PLAN_PREFIX` is passed as
 * one too, which means the type has to go on admitting that value, or the `PaymentSuccess` section
 * stops compiling. It is exported along with `buildStrings`, so that a caller who builds a table
 * for a chosen prefix can name the parameter's type.
 */
export type PlanProductPrefix = AppEnvSwitches['planProductPrefix'];

/** Plan keys by the store product ids that start with the build's prefix. */
const planKeysByProductId = (
  prefix: PlanProductPrefix,
  keySuffix: string,
): Readonly<Record<string, string>> =>
  Object.fromEntries(
    PLAN_NAME_KEYS.map((key) => [prefix + key.slice(DEV_PLAN_PREFIX.length), key + keySuffix]),
  );

/**
 * Fills the `countryCode` slots of the sign-in form, and the `countryCode` and `addressMeta` slots
 * of the patient contacts form, which have no translation key. The slots are kept so that `forms`
 * and `placeholders` list the same field names within each of the two screens: a field name that
 * is valid in one group is valid in the other. Dropping a slot would take the field out of the
 * inferred `Strings` type, and code that looks up a label or placeholder by field name would no
 * longer compile, or would read undefined.
 */
const EMPTY_TEXT = '';
// Display texts that no translation table holds; they reach the screen as they stand.
const PASSWORD_TEXT = 'Password';
/**
 * Shared by the three `validTo` entries of the document details, E047, E048 and E049, so one edit
 * changes them together. That map and the `headerTitle` map of the same screen cover different
 * document types: E025, E027 and E083_1 have a header key but no `validTo` label, and these three
 * the other way round. Code that looks up either map by document type has to allow for no entry.
 * Like the texts written directly beside it, such as 'Pareigos', this is a leaf that isn't a
 * translation key, so a leaf's type alone doesn't show which kind it is.
 */
const NEXT_HEALTH_CHECK_TEXT = 'Kito sveikatos patikrinimo data';

/**
 * The translation key of every fixed text slot, by screen route name or shared group, then by slot.
 * Built once; the plan tables take the store product ids of the build.
 */
export const buildStrings = (planPrefix: PlanProductPrefix) =>
  ({
    errors: {
      boundary: { title: 'errorBoundaryTitle', description: 'errorBoundaryDescription' },
      biometrics: {
        description: 'biometricSettingsAlertMessage',
        cancel: 'cancel',
        settings: 'settings',
      },
      auth: {
        title: 'genericErrorTitle',
        description: 'genericAuthentificationErrorDescription',
        primaryButtonLabel: 'ok',
      },
      visitTime: {
        title: 'genericErrorTitle',
        description: 'createVisitTimeErrorDescription',
        primaryButtonLabel: 'ok',
      },
      network: {
        title: 'networkErrorTitle',
        description: 'networkErrorDescription',
        primaryButtonLabel: 'ok',
      },
    },
    buttons: { cancel: 'cancel' },
    prompts: {
      biometrics: 'biometricsPromptMessage',
      addCalendarVisit: 'addCalendarEventVisitTitle',
    },
    bottomSheets: {
      logout: {
        title: 'bottomSheetLogoutTitle',
        description: 'bottomSheetLogoutDescription',
        primaryButtonLabel: 'logout',
        secondaryButtonLabel: 'cancel',
      },
      resetPin: {
        title: 'bottomSheetResetPinTitle',
        description: 'bottomSheetResetPinDescription',
        primaryButtonLabel: 'logout',
        secondaryButtonLabel: 'cancel',
      },
      cancelAppointment: {
        title: 'bottomSheetCancelAppointmentTitle',
        primaryButtonLabel: 'bottomSheetCancelAppointmentPrimaryButtonLabel',
        secondaryButtonLabel: 'bottomSheetCancelAppointmentSecondaryButtonLabel',
        tertiaryButtonLabel: 'bottomSheetCancelAppointmentTertiaryButtonLabel',
      },
      datePicker: { primaryButtonLabel: 'save' },
    },
    emptyList: { label: 'emptyListLabel' },
    modals: {
      confirmVisit: {
        title: 'modalsConfirmVisitTitle',
        description: 'modalsConfirmVisitDescription',
        infoLabel: 'modalsConfirmVisitInfoLabel',
        primaryButtonLabel: 'confirm',
        secondaryButtonLabel: 'cancel',
      },
      pinChangeSuccess: {
        title: 'modalsPinChangeSuccessTitle',
        buttonLabel: 'modalsPinChangeSuccessButtonLabel',
      },
      logout: {
        title: 'bottomSheetLogoutTitle',
        primaryButtonLabel: 'bottomSheetLogoutPrimaryButtonLabel',
        secondaryButtonLabel: 'cancel',
      },
      successRegistration: {
        title: 'successVisitConfirmationTitle',
        description: 'successVisitConfirmationDescription',
        primaryButtonLabel: 'continue',
        info: {
          arrive: 'successVisitConfirmationInfoArrive',
          payment: 'successVisitConfirmationInfoPayment',
        },
      },
      downloadInfo: {
        title: 'pdfDownloadInfoTitle',
        primaryButtonLabel: 'pdfDownloadInfoPrimaryButtonLabel',
      },
    },
    bottomTabs: {
      [EAppTabs.Home]: 'bottomTabHome',
      [EAppTabs.Visits]: 'bottomTabCalendar',
      [EAppTabs.Chats]: 'bottomTabChats',
      [EAppTabs.Patient]: 'bottomTabPatient',
      [EAppTabs.More]: 'bottomTabMore',
    },
    status: {
      expired: 'statusExpired',
      completed: 'statusCompleted',
      active: 'statusActive',
      paid: 'statusPaid',
      unpaid: 'statusUnpaid',
      chat: 'statusChat',
      visit: 'statusVisit',
      on_hold: 'statusOnHold',
      stopped: 'statusStopped',
      entered_in_error: 'statusReserved',
    },
    tags: { visitPrice: 'visitPrice' },
    [EAppScreens.SignInOptions]: {
      title: 'signInOptionsTitle',
      description: 'signInOptionsDescription',
      buttons: {
        [EAuthType.SmartID]: 'signInOptionSmartId',
        [EAuthType.MobileID]: 'signInOptionMobileId',
      },
    },
    [EAppScreens.SignIn]: {
      headerTitle: 'signInHeaderTitle',
      authTypes: {
        [EAuthType.SmartID]: 'signInOptionSmartId',
        [EAuthType.MobileID]: 'signInOptionMobileId',
      },
      forms: {
        personalCode: 'personalCodeFormLabel',
        phone: 'phoneNumberFormLabel',
        countryCode: EMPTY_TEXT,
        password: PASSWORD_TEXT,
      },
      placeholders: {
        personalCode: 'personalCodeFormPlaceholder',
        phone: 'phoneNumberFormPlaceholder',
        countryCode: EMPTY_TEXT,
        password: PASSWORD_TEXT,
      },
      button: 'continue',
    },
    [EAppScreens.Authorization]: {
      headerTitle: 'signInHeaderTitle',
      description: {
        [EAuthType.SmartID]: 'smartIdAuthorizationDescription',
        [EAuthType.MobileID]: 'mobileIdAuthorizationDescription',
      },
      loaderLabel: 'authorizationLoaderLabel',
    },
    [EAppScreens.Permissions]: {
      headerTitle: 'permissionHeaderTitle',
      agreement: 'permissionAgreement',
      description: 'permissionDescription',
      buttonLabel: 'continue',
    },
    [EAppScreens.PatientContacts]: {
      headerTitle: 'personalInfoHeaderTitle',
      warning: 'personalInfoWarningDescription',
      forms: {
        email: 'emailFormLabel',
        phone: 'phoneNumberFormLabel',
        address: 'addressFromLabel',
        countryCode: EMPTY_TEXT,
        addressMeta: EMPTY_TEXT,
      },
      placeholders: {
        email: 'emailFormPlaceholder',
        phone: 'phoneNumberFormPlaceholder',
        address: 'addressFormPlaceholder',
        countryCode: EMPTY_TEXT,
        addressMeta: EMPTY_TEXT,
      },
      buttonLabel: 'save',
    },
    [EAppScreens.CitiesList]: {
      headerTitle: 'citiesListHeaderTitle',
      placeholders: { query: 'citiesSearchPlaceholder' },
    },
    [EAppScreens.ClinicsList]: {
      headerTitle: 'clinicsListHeaderTitle',
      listAllLabel: 'clinicsListListAllLabel',
      placeholders: { query: 'clinicsSearchPlaceholder' },
    },
    [EAppScreens.DoctorsList]: {
      headerTitle: 'doctorsListHeaderTitle',
      placeholders: { query: 'doctorsSearchPlaceholder' },
    },
    [EAppScreens.Consent]: {
      headerTitle: 'consentHeaderTitle',
      agreements: {
        type1: 'consentAgreement1',
        type2: 'consentAgreement2',
        type3: 'consentAgreement3',
      },
      buttonLabel: 'continue',
    },
    [EAppScreens.Agreement]: {
      headerTitle: 'consentHeaderTitle',
      agreement: 'agreementLabel',
      primaryButtonLabel: 'agreeAndContinue',
      secondaryButtonLabel: 'consentSecondaryButtonLabel',
    },
    [EAppScreens.PassCode]: {
      title: {
        [EPassCodeType.Create]: 'passCodeCreateTitle',
        [EPassCodeType.Enter]: 'passCodeEnterTitle',
        [EPassCodeType.Change]: 'passCodeChangeTitle',
        [EPassCodeType.Confirm]: 'passCodeConfirmTitle',
        [EPassCodeType.Validate]: 'passCodeValidateTitle',
        [EPassCodeType.ConfirmChange]: 'passCodeConfirmChangeTitle',
      },
      primaryButtonLabel: {
        [EPassCodeType.Create]: 'continue',
        [EPassCodeType.Enter]: 'passCodeEnterButtonLabel',
        [EPassCodeType.Change]: 'continue',
        [EPassCodeType.Confirm]: 'continue',
        [EPassCodeType.Validate]: 'continue',
        [EPassCodeType.ConfirmChange]: 'save',
      },
      secondaryButtonLabel: 'passCodeSecondaryButtonLabel',
      errors: { short: 'passCodeErrorShort', incorrect: 'passCodeErrorIncorrect' },
    },
    [EAppScreens.BiometricsSetup]: {
      title: 'biometricsSetupTitle',
      description: 'biometricsSetupDescription',
      primaryButtonLabel: 'biometricsSetupPrimaryButtonLabel',
      secondaryButtonLabel: 'skip',
    },
    [EAppScreens.PatientFormIntro]: {
      title: {
        change: 'patientFormIntroChangeTitle',
        registration: 'patientFormIntroTitle',
        pvr: 'patientFormPvrMissingTitle',
        forceRegistration: 'patientFormForceRegistrationTitle',
      },
      description: {
        change: 'patientFormIntroChangeDescription',
        registration: 'patientFormIntroDescription',
        pvr: 'patientFormPvrMissingDescription',
        forceRegistration: 'patientFormForceRegistrationDescription',
      },
      primaryButtonLabel: {
        change: 'patientFormIntroChangePrimaryButtonLabel',
        registration: 'patientFormIntroPrimaryButtonLabel',
        pvr: 'patientFormPvrMissingPrimaryButtonLabel',
        forceRegistration: 'patientFormForceRegistrationPrimaryButtonLabel',
      },
      secondaryButtonLabel: { change: 'skip', registration: 'skip' },
    },
    [EAppScreens.SwitchAccount]: {
      headerTitle: 'switchAccountHeaderTitle',
      description: 'switchAccountDescription',
      itemSubDescription: 'switchAccountItemSubDescription',
    },
    [EAppScreens.PatientCard]: {
      headerTitle: 'bottomTabPatient',
      birthdate: 'patientBirthdate',
      menu: {
        [EPatientCardMenu.Contacts]: {
          title: 'patientInfoMenuContactsTitle',
          description: 'patientInfoMenuContactsDescription',
        },
        [EPatientCardMenu.Appointments]: {
          title: 'patientInfoMenuAppointmentsTitle',
          description: 'patientInfoMenuAppointmentsDescription',
        },
        [EPatientCardMenu.Tests]: {
          title: 'patientInfoMenuTestsTitle',
          description: 'patientInfoMenuTestsDescription',
        },
        [EPatientCardMenu.Prescriptions]: {
          title: 'patientInfoMenuPrescriptionsTitle',
          description: 'patientInfoMenuPrescriptionsDescription',
        },
        [EPatientCardMenu.EsbpiDocuments]: {
          title: 'patientInfoMenuEspbiDocumentsTitle',
          description: 'patientInfoMenuEspbiDocumentsDescription',
        },
      },
    },
    [EAppScreens.Prescriptions]: {
      headerTitle: 'prescriptionsHeaderTitle',
      placeholders: { query: 'prescriptionsSearchPlaceholder' },
      validTo: 'validTo',
    },
    [EAppScreens.TestResults]: {
      headerTitle: 'testResultsHeaderTitle',
      headerShortTitle: 'testResultsHeaderShortTitle',
      placeholders: { query: 'testResultsSearchPlaceholder' },
      showMore: 'testResultsShowMore',
      showLess: 'testResultsShowLess',
    },
    [EAppScreens.Visits]: {
      headerTitle: 'appointmentsHeaderTitle',
      tabs: ['appointmentsTabLabel1', 'appointmentsTabLabel2'],
      status: {
        cancelled: 'appointmentsCancelled',
        patient_was_absent: 'appointmentsPatientWasAbsent',
      },
      buttonLabel: 'appointmentsPrimaryButtonLabel',
      emptyList: {
        title: 'appointmentsEmptyListTitle',
        description: 'appointmentsEmptyListDescription',
        buttonLabel: 'appointmentsPrimaryButtonLabel',
      },
      placeholders: { query: 'visitsSearchPlaceholder' },
      chat: {
        title: 'visitsChatCardTitle',
        description: 'visitsChatCardDescription',
        virtual: 'visitsChatCardVirtual',
        time: 'visitsChatCardVirtualTime',
      },
    },
    [EAppScreens.VisitDetails]: {
      headerTitle: 'appointmentDetailsHeaderTitle',
      primaryButtonLabel: 'appointmentDetailsPrimaryButtonLabel',
      groupButton1Label: 'cancel',
      groupButton2Label: 'appointmentDetailsGroupButton2Label',
      // Paired by position with the visit action icons.
      menu: [
        'appointmentDetailsMenuLabel4',
        'appointmentDetailsMenuLabel1',
        'appointmentDetailsMenuLabel2',
        'appointmentDetailsMenuLabel3',
      ],
      info: {
        arrive: 'successVisitConfirmationInfoArrive',
        payment: 'successVisitConfirmationInfoPayment',
      },
      infoTitle: 'successVisitConfirmationTitle',
      detailsMenu: { chat: 'visitDetailsMenuChat' },
    },
    [EAppScreens.SelectVisitTime]: {
      headerTitle: 'selectVisitTimeHeaderTitle',
      headerShortTitle: 'selectVisitTimeHeaderShortTitle',
      itemPaid: 'selectVisitTimeItemPaidDescription',
      itemFree: 'selectVisitTimeItemFreeDescription',
    },
    [EAppScreens.More]: {
      headerTitle: 'moreHeaderTitle',
      menu: {
        [EMoreMenu.Invoices]: 'moreMenu2',
        [EMoreMenu.Subscription]: 'settingsMenu3',
        [EMoreMenu.Settings]: 'moreMenu4',
        [EMoreMenu.Support]: 'moreMenu5',
        [EMoreMenu.Email]: 'moreMenu9',
        [EMoreMenu.Terms]: 'moreMenu6',
        [EMoreMenu.Privacy]: 'moreMenu7',
        [EMoreMenu.DUK]: 'moreMenu8',
        [EMoreMenu.Logout]: 'moreMenu3',
      },
      info: {
        title: 'moreInfoTitle',
        description: 'moreInfoDescription',
        primaryButtonLabel: 'moreInfoPrimaryButtonLabel',
        secondaryButtonLabel: 'moreInfoSecondaryButtonLabel',
      },
    },
    [EAppScreens.Settings]: {
      headerTitle: 'settingsHeaderTitle',
      menu: {
        [ESettingsMenu.Pin]: 'settingsMenu2',
        [ESettingsMenu.Biometrics]: 'settingsMenu4',
        [ESettingsMenu.Location]: 'settingsMenu7',
        [ESettingsMenu.Language]: 'settingsMenu1',
        [ESettingsMenu.Marketing]: 'settingsMenu5',
        [ESettingsMenu.DeleteAccount]: 'settingsMenu6',
      },
    },
    [EAppScreens.Language]: {
      headerTitle: 'languagesHeaderTitle',
      languages: {
        [EAppLanguages.English]: 'languageEnglish',
        [EAppLanguages.Lithuanian]: 'languageLithuanian',
      },
      buttonLabel: 'save',
    },
    [EAppScreens.MySubscription]: {
      headerTitle: 'mySubscriptionHeaderTitle',
      subscription: {
        type: 'mySubscriptionInfoType',
        startDate: 'mySubscriptionInfoStartDate',
        renewalDate: 'mySubscriptionInfoRenewalDate',
        price: 'mySubscriptionInfoPrice',
      },
      priceValue: 'mySubscriptionInfoPriceValue',
      vouchers: {
        title: 'mySubscriptionVouchersTitle',
        description: 'mySubscriptionVouchersDescription',
      },
      tutorial: {
        title: 'mySubscriptionTutorialTitle',
        description: [
          'mySubscriptionTutorialDescription1',
          'mySubscriptionTutorialDescription2',
          'mySubscriptionTutorialDescription3',
        ],
      },
    },
    [EAppScreens.TestResultDetails]: {
      buttonLabel: 'testResultDetailsButtonLabel',
      data: {
        analyteName: 'testResultAnalyteName',
        unit: 'testResultUnit',
        norms: 'testResultNorms',
        outcome: 'testResultOutcome',
        datePerformed: 'testResultDatePerformed',
        dateReceived: 'testResultDateReceived',
        address: 'testResultAddress',
      },
      infoVirtualClinic: {
        title: 'testResultDetailsInfoVirtualClinicTitle',
        description: 'testResultDetailsInfoVirtualClinicDescription',
        buttonLabel: 'testResultDetailsInfoVirtualClinicButtonLabel',
      },
      result: {
        more: 'testResultDetailsResultMore',
        moreOrEqual: 'testResultDetailsResultMoreOrEqual',
        less: 'testResultDetailsResultLess',
        lessOrEqual: 'testResultDetailsResultLessOrEqual',
      },
    },
    [EAppScreens.Workplaces]: {
      headerTitle: 'workplacesHeaderTitle',
      placeholders: {
        query: 'workplacesSearchPlaceholder',
        queryNarrow: 'workplacesSearchNarrowPlaceholder',
        place: 'workplacesPlacePlaceholder',
      },
      filters: { first: 'workplacesFilterButton1', second: 'workplacesFilterButton2' },
    },
    [EAppScreens.Biometrics]: {
      headerTitle: 'settingsMenu4',
      description: 'biometricSettingsDescription',
      buttonLabel: 'save',
    },
    [EAppScreens.PrescriptionDetails]: {
      headerTitle: 'prescriptionHeaderTitle',
      buttonLabel: 'prescriptionDetailsButtonLabel',
      validTo: 'validTo',
    },
    [EAppScreens.Invoices]: { headerTitle: 'moreMenu2' },
    [EAppScreens.Home]: {
      menu: {
        [EHomeMenu.Chats]: 'homeMenu1',
        [EHomeMenu.Visits]: 'homeMenu4',
        [EHomeMenu.Tests]: 'homeMenu3',
        [EHomeMenu.Prescriptions]: 'homeMenu2',
      },
      infoChat: {
        title: 'homeInfoChatTitle',
        description: 'homeInfoChatDescription',
        buttonLabel: 'homeInfoChatButtonLabel',
      },
      infoVisit: {
        title: 'homeInfoVisitTitle',
        description: 'homeInfoVisitDescription',
        buttonLabel: 'homeInfoVisitButtonLabel',
      },
      infoPatient: {
        title: 'homeInfoBecomePatientTitle',
        description: 'homeInfoBecomePatientDescription',
        buttonLabel: 'homeInfoBecomePatientButtonLabel',
      },
      infoDoctor: { title: 'homeInfoMainDoctorTitle' },
    },
    [EAppScreens.CalendarFilter]: {
      headerTitle: 'calendarFilterHeaderTitle',
      primaryButtonLabel: 'calendarFilterPrimaryButtonLabel',
      secondaryButtonLabel: 'calendarFilterSecondaryButtonLabel',
    },
    [EAppScreens.BecomePatient]: {
      title: 'becomePatientTitle',
      description: 'becomePatientDescription',
      buttons: {
        [EAuthType.SmartID]: 'signInOptionSmartId',
        [EAuthType.MobileID]: 'signInOptionMobileId',
      },
    },
    [EAppScreens.VisitNotes]: {
      headerTitle: 'visitNotesHeaderTitle',
      label: 'visitNotesLabel',
      buttonLabel: 'visitNotesButtonLabel',
      placeholders: { notes: 'visitNotesPlaceholder' },
    },
    [EAppScreens.MarketingSettings]: {
      headerTitle: 'settingsMenu5',
      title: 'marketingPermissionsTitle',
      buttonLabel: 'save',
      menu: {
        email: 'marketingSettingsMenuEmail',
        sms: 'marketingSettingsMenuSms',
        pushNotifications: 'marketingSettingsMenuPushNotification',
        offAll: 'marketingSettingsMenuOffAll',
      },
    },
    [EAppScreens.ChatIntro]: {
      headerTitle: 'chatIntroHeaderTitle',
      title: 'chatIntroTitle',
      description: 'chatIntroDescription',
      benefits: [
        {
          title: 'chatIntroBenefitTitle1',
          description: 'chatIntroBenefitDescription1',
          data: [
            'chatIntroBenefitInfo1Part1',
            'chatIntroBenefitInfo1Part2',
            'chatIntroBenefitInfo1Part3',
            'chatIntroBenefitInfo1Part4',
          ],
        },
        {
          title: 'chatIntroBenefitTitle2',
          data: [
            'chatIntroBenefitInfo2Part1',
            'chatIntroBenefitInfo2Part2',
            'chatIntroBenefitInfo2Part3',
            'chatIntroBenefitInfo2Part4',
          ],
        },
        {
          title: 'chatIntroBenefitTitle3',
          description: 'chatIntroBenefitDescription3',
          data: [
            'chatIntroBenefitInfo3Part1',
            'chatIntroBenefitInfo3Part2',
            'chatIntroBenefitInfo3Part3',
            'chatIntroBenefitInfo3Part4',
          ],
        },
      ],
      agreement: 'chatIntroAgreement',
      buttonLabel: 'continue',
      disabledButtonLabel: 'disabledChatButtonLabel',
      info: { missingDocuments: 'chatIntroInfoMissingDocuments' },
    },
    [EAppScreens.ChatPayments]: {
      headerTitle: {
        overview: 'chatPaymentsOverviewHeaderTitle',
        payment: 'chatPaymentsPaymentHeaderTitle',
        debt: 'chatPaymentsPaymentHeaderTitle',
      },
      restore: 'chatPaymentsRestoreLabel',
      primaryButtonLabel: 'chatPaymentsPrimaryButtonLabel',
      placeholders: { voucher: 'chatPaymentsPlaceholdersVoucher' },
      voucherSubmit: 'chatPaymentsVoucherSubmitLabel',
      voucherCancel: 'chatPaymentsVoucherCancelLabel',
      info: 'chatPaymentsInfo',
      errors: {
        empty: 'chatPaymentsVoucherLengthErrorLabel',
        [EVoucherErrorCode.NOT_FOUND]: 'chatPaymentsVoucherNotFoundErrorLabel',
        [EVoucherErrorCode.EXPIRED]: 'chatPaymentsVoucherExpiredErrorLabel',
        [EVoucherErrorCode.USED]: 'chatPaymentsVoucherUsedErrorLabel',
      },
      price: 'subscriptionPeriodPrice',
      methods: {
        oneTimeRegular: {
          title: 'oneTimeRegularTitle',
          description: 'oneTimeRegularDescription',
          productDescription: 'oneTimeRegularProductDescription',
        },
        oneTimePatient: {
          title: 'oneTimePatientTitle',
          description: 'oneTimePatientDescription',
          productDescription: 'oneTimePatientProductDescription',
        },
        subscriptions: planKeysByProductId(planPrefix, ''),
        subscriptionDescription: planKeysByProductId(planPrefix, PLAN_DESCRIPTION_SUFFIX),
        priceDescription: 'subscriptionDescription',
      },
    },
    timer: ['timerDays', 'timerHours', 'timerMinutes', 'timerSeconds'],
    [EAppScreens.ChatExistingPayment]: {
      headerTitle: 'chatExistingPaymentHeaderTitle',
      title: 'chatExistingPaymentTitle',
      description: 'chatExistingPaymentDescription',
      buttonLabel: 'chatExistingPaymentButtonLabel',
    },
    [EAppScreens.PromoStatus]: {
      title: { success: 'promoStatusSuccessTitle', becomePatient: 'promoStatusBecomePatientTitle' },
      description: {
        success: 'promoStatusSuccessDescription',
        becomePatient: 'promoStatusBecomePatientDescription',
      },
      buttonLabel: {
        success: 'promoStatusSuccessButtonLabel',
        becomePatient: 'promoStatusBecomePatientButtonLabel',
      },
    },
    [EAppScreens.InvoiceDetails]: {
      primaryButtonLabel: 'payWithValue',
      secondaryButtonLabel: 'invoiceDetailsSecondaryButtonLabel',
      total: 'invoiceDetailsTotalLabel',
      dept: 'invoiceDetailsDeptLabel',
    },
    [EAppScreens.ChoosePayAmount]: {
      headerTitle: 'choosePayAmountHeaderTitle',
      inputLabel: 'choosePayAmountInputLabel',
      description: 'choosePayAmountDescription',
      placeholder: 'choosePayAmountPlaceholder',
      buttonLabel: 'payWithValue',
    },
    [EAppScreens.PaymentMethods]: {
      headerTitle: 'paymentMethodsHeaderTitle',
      listTitle: 'paymentMethodsListTitle',
      buttonLabel: 'payWithValue',
    },
    [EAppScreens.PaymentSuccess]: {
      headerTitle: 'paymentSuccessSubscriptionHeaderTitle',
      title: {
        [EMembershipType.OneTime]: 'paymentSuccessOneTimeTitle',
        [EMembershipType.Subscription]: 'paymentSuccessSubscriptionTitle',
        error: 'paymentErrorOneTimeTitle',
      },
      description: 'paymentSuccessSubscriptionDescription',
      price: 'subscriptionPeriodPrice',
      note: 'subscriptionProductNote',
      buttonLabel: { back: 'paymentSuccessBackButtonLabel', continue: 'continue' },
      subscriptions: planKeysByProductId(DEV_PLAN_PREFIX, ''),
    },
    [EAppScreens.EspbiDocumentDetails]: {
      headerTitle: {
        [EEspbiType.E027]: 'visitEspbiDetailsHeaderTitle_E027',
        [EEspbiType.E025]: 'visitEspbiDetailsHeaderTitle_E025',
        [EEspbiType.E083_1]: 'visitEspbiDetailsHeaderTitle_E083-1',
      },
      data: {
        date: 'visitEspbiDetailsDate',
        doctor: 'visitEspbiDetailsDoctor',
        diagnoses: 'visitEspbiDetailsDiagnoses',
        otherDiagnoses: 'visitEspbiDetailsOtherDiagnoses',
        otherAssessments: 'visitEspbiDetailsOtherAssessments',
        anamnesis: 'visitEspbiDetailsAnamnesis',
        notes: 'visitEspbiDetailsNotes',
        recommendations: 'visitEspbiDetailsRecommendations',
        performedTestsDescription: 'visitEspbiDetailsPerformedTests',
        workplaceText: 'Darbovietė',
        occupationText: 'Pareigos',
        harmfulFactors: 'Kenksmingi veiksniai',
        workAbilityConclusion: 'Išvada',
        // Position 0 when the certificate's health condition is not valid, 1 when it is.
        workAbilityConclusionValue: ['Dirbti negali', 'Dirbti gali'],
        validTo: {
          [EEspbiType.E047]: NEXT_HEALTH_CHECK_TEXT,
          [EEspbiType.E048]: NEXT_HEALTH_CHECK_TEXT,
          [EEspbiType.E049]: NEXT_HEALTH_CHECK_TEXT,
        },
      },
    },
    [EAppScreens.BlockedChat]: {
      title: 'blockedChatTitle',
      description: 'blockedChatDescription',
      buttonLabel: 'blockedChatButtonLabel',
    },
    [EAppScreens.DoctorAndServiceSearch]: {
      headerTitle: 'doctorAndServiceSearchHeaderTitle',
      clear: 'clearSearchHistory',
      placeholders: {
        query: 'workplacesSearchPlaceholder',
        queryNarrow: 'workplacesSearchNarrowPlaceholder',
      },
    },
    [EAppScreens.CityAndClinicSearch]: { headerTitle: 'cityAndClinicSearchHeaderTitle' },
    [EAppScreens.DoctorDetails]: {
      buttonLabel: 'doctorDetailsButtonLabel',
      emptyLabel: 'doctorDetailsEmptyLabel',
      secondaryButtonLabel: 'doctorDetailsSecondaryButtonLabel',
    },
    [EAppScreens.Notifications]: {
      headerTitle: 'notificationsHeaderTitle',
      emptyList: 'notificationsEmptyList',
    },
    [EAppScreens.DeletePatient]: {
      headerTitle: 'deleteAccountHeaderTitle',
      title: 'deleteAccountModalTitle',
      description: 'deleteAccountModalDescription',
      info: 'deleteAccountModalInfo',
      subDescription: 'deleteAccountModalSubDescription',
      primaryButtonLabel: 'deleteAccountModalPrimaryButtonLabel',
      secondaryButtonLabel: 'cancel',
    },
    [EAppScreens.Subscriptions]: {
      headerTitle: 'mySubscriptionHeaderTitle',
      title: 'mySubscriptionsTitle',
      primaryButtonLabel: 'chatPaymentsPrimaryButtonLabel',
    },
    [EAppScreens.AddressSearch]: {
      headerTitle: 'addressSearchHeaderTitle',
      placeholders: { query: 'addressSearchPlaceholder' },
    },
    [EAppScreens.EspbiDocuments]: { headerTitle: 'espbiDocumentsHeaderTitle' },
    [EAppScreens.AppError]: {
      error: {
        network: { title: 'networkErrorTitle', description: 'networkErrorDescription' },
        general: { title: 'generalErrorTitle', description: 'generalErrorDescription' },
      },
      buttonLabel: 'appErrorButtonLabel',
    },
    [EAppScreens.ChatPatient]: {
      primaryButtonLabel: 'chatPaymentsPrimaryButtonLabel',
      headerTitle: 'switchAccountPaymentHeaderTitle',
      warningDescription: 'switchAccountPaymentWarningDescription',
    },
    [EAppScreens.PaymentForm]: {
      formStrings: { email: 'emailFormLabel' },
      placeholders: { email: 'emailFormPlaceholder' },
      buttonLabel: 'continue',
    },
    [EAppScreens.ChatDisabled]: {
      title: 'digitalClinicDisabledTitle',
      description: 'digitalClinicDisabledDescription',
    },
  }) as const;

/**
 * Inferred from the builder, so the literal is the one description of the table and a new slot
 * shows up here without further work. The `as const` there does the main job: it keeps each leaf
 * as its own literal type, so `buttons.cancel` is the type 'cancel' rather than string, and keeps
 * lists as fixed-length tuples, so `timer` has positions 0 to 3 and reading position 4 is a
 * compile error. A written return type on `buildStrings` could widen all this. The plan tables are
 * the exception, since their helper returns a plain string record.
 */
export type Strings = ReturnType<typeof buildStrings>;
/**
 * The names at the top level only: shared groups such as 'errors', 'status' and 'timer', together
 * with the screen routes that have a section. Nested names such as 'network' aren't included. A
 * route without a section isn't a member, so passing it where a `StringSection` is expected fails
 * to compile, and a new screen needs its entry in `buildStrings` first. Groups and routes share
 * one set of names, so a route's value must differ from each group name and from the other routes
 * used as keys; in an object literal a later equal key replaces the earlier one.
 */
export type StringSection = keyof Strings;

/**
 * Freezes in place and hands back the same object, without making a copy. That matters because
 * importers of `strings` share one instance, and a write by one of them would otherwise show up
 * for the others. The type passes through as `T`, so the literal types of the table are kept.
 * There is no record of visited objects, so the input must not contain a cycle, or the recursion
 * would run until the stack overflows; the output of `buildStrings` is a plain tree a few levels
 * deep. The cost is one walk over the table when the module loads.
 */
const deepFreeze = <T>(value: T): T => {
  // Lets through objects and arrays, since `typeof` gives 'object' for both; tuples such as
  // `timer` and the visit `tabs` are therefore frozen like the groups around them. A string leaf
  // such as 'errorBoundaryTitle' skips the block and ends the recursion. The null test is needed
  // because `typeof null` is 'object' as well, and `Object.values(null)` throws. An undefined
  // value also falls through and is returned as it came. A function would too, and so would stay
  // unfrozen, but the table holds none.
  if (typeof value === 'object' && value !== null) {
    // `Object.freeze` reaches one level only, so without this step `strings.errors` couldn't be
    // replaced but `strings.errors.network.title` could still be changed. For an array,
    // `Object.values` gives its elements, which is how the objects inside the chat `benefits` are
    // reached. Take { buttons: { cancel: 'cancel' } }: the call on the outer object calls itself
    // on the inner one, which calls itself on the string and gets it back, then the inner object
    // is frozen, and the outer one last. `forEach` also passes an index and the array, which the
    // single parameter ignores, and the returned values are dropped.
    Object.values(value).forEach(deepFreeze);
    // From here on this level can't gain, lose or change an entry. Modules run in strict mode, so
    // an assignment to a frozen slot throws a TypeError instead of being silently ignored, and
    // `push` on a frozen list throws as well. Code that needs a variant has to build its own
    // object: a spread of `strings.buttons` can be changed, whereas a spread of `strings.errors`
    // is new at its top level only and still holds the frozen `network` group. An empty object or
    // list is frozen too, as the loop before simply has nothing to visit.
    Object.freeze(value);
  }
  // Returns the argument itself rather than the result of `Object.freeze`, whose type would be
  // `Readonly<T>`; this way the export below fits `Strings` without a cast. As the reference is
  // unchanged, a section keeps its identity for as long as the module is loaded: `strings.timer`
  // is the same array at every read, so a comparison by reference sees no change between two
  // reads. A separate call of `buildStrings` gives new objects that are equal in content but not
  // frozen, because the freezing happens in the export and not in the builder.
  return value;
};

/** The string-key table of this build; read-only. */
export const strings: Strings = deepFreeze(buildStrings(appEnv.planProductPrefix));
