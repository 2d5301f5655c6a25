/*
 * The browser's screens of these routes: those the start may show (the sign-in options, the PIN,
 * the tabs' first screens) load with the app, as on the phone; every other screen is a script
 * of its own, fetched the first time its route is shown, so the start loads less. The phone
 * keeps the getters of the file beside this one.
 */
import { lazyScreen } from '../lazyScreen';

/**
 * Keeping `require` here puts the module in the start script, while the arrow still delays its
 * evaluation until the getter is called. Six more screens below are loaded this way: visits, the
 * three chat ones, the patient card and More.
 */
export const HomeScreen = () => require('@/screens/home/HomeScreen').HomeScreen;
/**
 * The arrow around `import()` is what delays the download: `import()` starts loading as soon as it
 * is evaluated, so passing its promise directly would fetch the screen at start. It resolves to
 * the whole module, and `then` picks the named component from it.
 */
export const NotificationsScreen = lazyScreen(() => import('@/screens/home/NotificationsScreen').then((module) => module.NotificationsScreen));
export const DoctorDetailsScreen = lazyScreen(() => import('@/screens/home/DoctorDetailsScreen').then((module) => module.DoctorDetailsScreen));
export const VisitsScreen = () => require('@/screens/visits/VisitsScreen').VisitsScreen;
export const SelectVisitTimeScreen = lazyScreen(() => import('@/screens/booking/SelectVisitTimeScreen').then((module) => module.SelectVisitTimeScreen));
export const WorkplacesListScreen = lazyScreen(() => import('@/screens/booking/WorkplacesListScreen').then((module) => module.WorkplacesListScreen));
export const VisitNotesScreen = lazyScreen(() => import('@/screens/booking/VisitNotesScreen').then((module) => module.VisitNotesScreen));
/**
 * The bundler can split this screen off only while no start code imports its module statically;
 * one such import elsewhere would put it back in the start script, and the `import()` here would
 * save nothing.
 */
export const VisitDetailScreen = lazyScreen(() => import('@/screens/visits/VisitDetailScreen').then((module) => module.VisitDetailScreen));
export const CitiesListScreen = lazyScreen(() => import('@/screens/enrolment/CitiesListScreen').then((module) => module.CitiesListScreen));
export const ClinicsListScreen = lazyScreen(() => import('@/screens/enrolment/ClinicsListScreen').then((module) => module.ClinicsListScreen));
export const DoctorAndServiceSearchScreen = lazyScreen(() => import('@/screens/booking/DoctorAndServiceSearchScreen').then((module) => module.DoctorAndServiceSearchScreen));
/**
 * Of the four routes in the chats stack's parameter list, this one, the existing payment and the
 * intro come with the app; only the payment result is fetched later.
 */
export const ChatsWebviewScreen = () => require('@/screens/digitalClinic/ChatsWebviewScreen').ChatsWebviewScreen;
export const EspbiDocumentDetailsScreen = lazyScreen(() => import('@/screens/patientCard/EspbiDocumentDetailsScreen').then((module) => module.EspbiDocumentDetailsScreen));
export const ChatExistingPaymentScreen = () => require('@/screens/digitalClinic/ChatExistingPaymentScreen').ChatExistingPaymentScreen;
export const ChatIntroScreen = () => require('@/screens/digitalClinic/ChatIntroScreen').ChatIntroScreen;
/**
 * The chats stack and the one-time payment stack both list this route. The module is fetched once,
 * and later imports of it resolve to the same copy.
 */
export const PaymentSuccessScreen = lazyScreen(() => import('@/screens/payments/PaymentSuccessScreen').then((module) => module.PaymentSuccessScreen));
export const PatientCardScreen = () => require('@/screens/patientCard/PatientCardScreen').PatientCardScreen;
export const PrescriptionsScreen = lazyScreen(() => import('@/screens/patientCard/PrescriptionsScreen').then((module) => module.PrescriptionsScreen));
export const TestResultsScreen = lazyScreen(() => import('@/screens/patientCard/TestResultsScreen').then((module) => module.TestResultsScreen));
export const EspbiDocumentsScreen = lazyScreen(() => import('@/screens/patientCard/EspbiDocumentsScreen').then((module) => module.EspbiDocumentsScreen));
export const TestResultDetailsScreen = lazyScreen(() => import('@/screens/patientCard/TestResultDetailsScreen').then((module) => module.TestResultDetailsScreen));
export const MoreScreen = () => require('@/screens/more/MoreScreen').MoreScreen;
export const WebViewScreen = lazyScreen(() => import('@/screens/common/WebViewScreen').then((module) => module.WebViewScreen));
export const InvoicesScreen = lazyScreen(() => import('@/screens/payments/InvoicesScreen').then((module) => module.InvoicesScreen));
export const SettingsScreen = lazyScreen(() => import('@/screens/more/SettingsScreen').then((module) => module.SettingsScreen));
export const InvoiceDetailsScreen = lazyScreen(() => import('@/screens/payments/InvoiceDetailsScreen').then((module) => module.InvoiceDetailsScreen));
export const PaymentMethodsScreen = lazyScreen(() => import('@/screens/payments/PaymentMethodsScreen').then((module) => module.PaymentMethodsScreen));
export const PaymentWebviewScreen = lazyScreen(() => import('@/screens/payments/PaymentWebviewScreen').then((module) => module.PaymentWebviewScreen));
export const PaymentFormScreen = lazyScreen(() => import('@/screens/payments/PaymentFormScreen').then((module) => module.PaymentFormScreen));
/**
 * `then` has no rejection handler here or in the lines above, so a failed download reaches
 * `lazyScreen` as a rejected promise instead of being swallowed.
 */
export const ChoosePayAmountScreen = lazyScreen(() => import('@/screens/payments/ChoosePayAmountScreen').then((module) => module.ChoosePayAmountScreen));
