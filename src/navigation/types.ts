import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { EAppScreens, EAppTabs, EAuthType, EEspbiType, EPassCodeType } from '@/config';

/** Which road a sign-in form or a list page serves. */
export type SignInFlow = 'registration' | 'change';

/** The roads the enrolment's intro page opens. */
export type IntroFlow = 'registration' | 'change' | 'forceRegistration' | 'pvr';

/** The contacts page's roads; without one it is the first page of the enrolment. */
export type ContactsFlow = 'update' | 'pvr';

/** The roads of the city, clinic and doctor lists; the enrolment passes "registration". */
export type ListFlow = 'registration' | 'change' | 'booking';

export interface CitiesListParams {
  flowType?: ListFlow;
}

export interface ClinicsListParams extends CitiesListParams {
  cityName?: string;
}

export interface DoctorsListParams extends ClinicsListParams {
  providerID?: number;
}

export type ContactsParams = { flowType?: ContactsFlow } | undefined;

/** The enrolment's own stack: contacts, city, clinic, doctor, consents and agreement. */
export type BecomingPatientParamList = {
  [EAppScreens.PatientContacts]: ContactsParams;
  [EAppScreens.CitiesList]: CitiesListParams | undefined;
  [EAppScreens.ClinicsList]: ClinicsListParams;
  [EAppScreens.DoctorsList]: DoctorsListParams;
  [EAppScreens.Consent]: undefined;
  [EAppScreens.Agreement]: undefined;
};

/** Kinds of the full-screen error page: no connection, or a start-up the servers failed. */
export type AppErrorType = 'network' | 'general';

export type ChatPaymentsType = 'overview' | 'payment' | 'debt';

export interface PassCodeParams {
  passCodeType: EPassCodeType;
  /** The first entry, carried to the confirming modes. */
  tempPassCode?: string;
  /** True when the screen locks the running app. */
  restore?: boolean;
}

export interface SignInParams {
  type: EAuthType;
  flowType: SignInFlow;
}

export interface AuthorizationParams extends SignInParams {
  sessionID: string;
  verificationCode: string;
  personalCode: string;
}

export interface WebviewParams {
  url: string;
  title?: string;
}

/** The voucher result page's kind. */
export type PromoStatusType = 'success' | 'becomePatient';

export interface PaymentSuccessParams {
  productId?: number | string;
  status?: 'success' | 'error';
  /** With "error": the payment was still being processed when the app stopped waiting. */
  outcomeUnknown?: boolean;
  redirectScreen?: string;
}

/** The one-time payment road above the tab area. */
export type OneTimePaymentParamList = {
  [EAppScreens.PaymentMethods]: { invoiceId: number | string; form?: { email: string } };
  [EAppScreens.PaymentWebview]: { uri: string; invoiceId: number | string };
  [EAppScreens.PaymentSuccess]: PaymentSuccessParams | undefined;
  [EAppScreens.PaymentForm]: { invoiceId: number | string };
  [EAppScreens.ChoosePayAmount]: { invoiceId: number | string };
};

export interface DoctorDetailsParams {
  /** The doctor, also the screen's identity in the visits tab. */
  doctorId: number | string;
  providerId?: number | string;
}

export interface EspbiDocumentDetailsParams {
  espbiId?: number | string;
  /** The document's form code; it picks the header title. */
  espbiType: EEspbiType | string;
}

export interface SelectVisitTimeParams {
  doctorId: number | string;
  providerId: number | string;
  /** Set when an existing visit is being moved to another time. */
  visitId?: number | string;
  workplaceId?: number | string;
  initialDate?: string;
  /** The service the workplace search was narrowed to; the booking is made for it. */
  serviceId?: number | string;
}

/** The picker's parameters without the visit and the start date, plus the chosen slot. */
export type VisitNotesParams = Omit<SelectVisitTimeParams, 'visitId' | 'initialDate'> & {
  /** The slot's start as the server wrote it. */
  time: string;
  sheduleType?: string;
};

/** The booking search's choices, all optional; a link passes its query values as text. */
export interface WorkplacesParams {
  cityName?: string;
  providerId?: number | string;
  address?: string;
  serviceId?: number | string;
  serviceName?: string;
  doctorId?: number | string;
  doctorName?: string;
}

export interface ChatsParams {
  /** The chat to show; a number from the app, digits as text from a link. */
  chatId?: number | string;
  /** Read-only: the chat is not the one in progress. */
  isPreview?: boolean;
}

export type HomeStackParamList = {
  [EAppScreens.Home]: undefined;
  [EAppScreens.Notifications]: undefined;
  [EAppScreens.DoctorDetails]: DoctorDetailsParams;
};

export type VisitsStackParamList = {
  [EAppScreens.Visits]: undefined;
  [EAppScreens.SelectVisitTime]: SelectVisitTimeParams;
  [EAppScreens.Workplaces]: WorkplacesParams | undefined;
  [EAppScreens.VisitNotes]: VisitNotesParams;
  [EAppScreens.VisitDetails]: { visitId: number | string };
  [EAppScreens.CitiesList]: CitiesListParams | undefined;
  [EAppScreens.ClinicsList]: ClinicsListParams | undefined;
  [EAppScreens.DoctorAndServiceSearch]: object | undefined;
  [EAppScreens.Notifications]: undefined;
  [EAppScreens.DoctorDetails]: DoctorDetailsParams;
  [EAppScreens.Chats]: ChatsParams | undefined;
  [EAppScreens.EspbiDocumentDetails]: EspbiDocumentDetailsParams;
};

export type ChatsStackParamList = {
  [EAppScreens.ChatExistingPayment]: { invoiceId?: number | string };
  [EAppScreens.Chats]: ChatsParams | undefined;
  [EAppScreens.ChatIntro]: undefined;
  [EAppScreens.PaymentSuccess]: PaymentSuccessParams | undefined;
};

export type PatientStackParamList = {
  [EAppScreens.PatientCard]: undefined;
  [EAppScreens.Prescriptions]: undefined;
  [EAppScreens.TestResults]: undefined;
  [EAppScreens.EspbiDocuments]: undefined;
  [EAppScreens.TestResultDetails]: { labOrderId: number | string };
  [EAppScreens.EspbiDocumentDetails]: EspbiDocumentDetailsParams;
  [EAppScreens.Notifications]: undefined;
  [EAppScreens.DoctorDetails]: DoctorDetailsParams;
};

export type MoreStackParamList = {
  [EAppScreens.More]: undefined;
  [EAppScreens.Webview]: WebviewParams;
  [EAppScreens.Invoices]: undefined;
  [EAppScreens.Settings]: undefined;
  [EAppScreens.InvoiceDetails]: { invoiceId: number | string };
  [EAppScreens.Notifications]: undefined;
};

/** The tab area: each tab holds a stack of its own. */
export type AppTabsParamList = {
  [EAppTabs.Home]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [EAppTabs.Visits]: NavigatorScreenParams<VisitsStackParamList> | undefined;
  [EAppTabs.Chats]: NavigatorScreenParams<ChatsStackParamList> | undefined;
  [EAppTabs.Patient]: NavigatorScreenParams<PatientStackParamList> | undefined;
  [EAppTabs.More]: NavigatorScreenParams<MoreStackParamList> | undefined;
};

/** Every route of the root stack with the parameters it is opened with. */
export type RootStackParamList = {
  [EAppScreens.Splash]: undefined;
  [EAppScreens.SignInOptions]: undefined;
  [EAppScreens.SignIn]: SignInParams;
  [EAppScreens.Permissions]: undefined;
  [EAppScreens.Authorization]: AuthorizationParams;
  [EAppScreens.BecomingPatient]: NavigatorScreenParams<BecomingPatientParamList> | undefined;
  [EAppScreens.PassCode]: PassCodeParams;
  [EAppScreens.BiometricsSetup]: undefined;
  [EAppScreens.AppTabs]: NavigatorScreenParams<AppTabsParamList> | undefined;
  [EAppScreens.Webview]: WebviewParams;
  [EAppScreens.PatientFormIntro]: { flowType: IntroFlow; canSkip?: boolean };
  [EAppScreens.SwitchAccount]: undefined;
  [EAppScreens.BecomePatient]: undefined;
  [EAppScreens.MarketingSettings]: undefined;
  [EAppScreens.DoctorsList]: DoctorsListParams;
  [EAppScreens.Biometrics]: undefined;
  [EAppScreens.Language]: undefined;
  [EAppScreens.MySubscription]: undefined;
  [EAppScreens.CitiesList]: CitiesListParams | undefined;
  [EAppScreens.ClinicsList]: ClinicsListParams | undefined;
  [EAppScreens.CalendarFilter]: { initialDates?: string[] } | undefined;
  [EAppScreens.PatientContacts]: ContactsParams;
  [EAppScreens.ChatPayments]: { type: ChatPaymentsType; productId?: number | string };
  [EAppScreens.PrescriptionDetails]: { prescriptionId: number };
  [EAppScreens.TestDetailsHistory]: { serviceId: number | string; resultId?: number | string };
  [EAppScreens.PromoStatus]: { type: PromoStatusType };
  [EAppScreens.Subscriptions]: undefined;
  [EAppScreens.OneTimePayment]: NavigatorScreenParams<OneTimePaymentParamList> | undefined;
  [EAppScreens.AddressSearch]: undefined;
  [EAppScreens.ChatPatient]: { productId?: number | string } | undefined;
  [EAppScreens.CityAndClinicSearch]: object | undefined;
  [EAppScreens.DoctorAndServiceSearch]: object | undefined;
  [EAppScreens.PaymentMethods]:
    { invoiceId?: number | string; form?: { email: string } } | undefined;
  [EAppScreens.Article]: { articleId: number | string };
  [EAppScreens.DeletePatient]: undefined;
  [EAppScreens.PvrWebview]: undefined;
  [EAppScreens.AppError]: { type: AppErrorType };
};

export type RootRouteName = keyof RootStackParamList;

/** The props of a root-stack screen: its route with its parameters and the root navigation. */
export type RootStackScreenProps<Name extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** The props of a patient-tab screen, which may also open the root stack's routes. */
export type PatientStackScreenProps<Name extends keyof PatientStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<PatientStackParamList, Name>,
    NativeStackScreenProps<RootStackParamList>
  >;
/** The props of a screen of the visits tab's stack, which may also open the root stack's routes. */
export type VisitsStackScreenProps<Name extends keyof VisitsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<VisitsStackParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The props of a page of the enrolment stack, which may also open the root stack's routes. */
export type EnrolmentScreenProps<Name extends keyof BecomingPatientParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<BecomingPatientParamList, Name>,
    NativeStackScreenProps<RootStackParamList>
  >;

/** The props of a More-tab screen, which may also open the root stack's routes. */
export type MoreStackScreenProps<Name extends keyof MoreStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MoreStackParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The props of a tab-stack screen that also selects tabs and opens the root stack's routes. */
export type TabStackScreenProps<
  ParamList extends ParamListBase,
  Name extends keyof ParamList & string,
> = CompositeScreenProps<
  NativeStackScreenProps<ParamList, Name>,
  CompositeScreenProps<
    BottomTabScreenProps<AppTabsParamList>,
    NativeStackScreenProps<RootStackParamList>
  >
>;
/** The props of a screen of the one-time payment stack, which may also open the root routes. */
export type OneTimePaymentScreenProps<Name extends keyof OneTimePaymentParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<OneTimePaymentParamList, Name>,
    NativeStackScreenProps<RootStackParamList>
  >;
