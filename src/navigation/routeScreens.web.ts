/*
 * The browser's screens of these routes: those the start may show (the sign-in options, the PIN,
 * the tabs' first screens) load with the app, as on the phone; every other screen is a script
 * of its own, fetched the first time its route is shown, so the start loads less. The phone
 * keeps the getters of the file beside this one.
 */
import { lazyScreen } from './lazyScreen';

/**
 * A plain `require` returns the component at once, so the first screen is drawn without passing
 * through the Suspense spinner that `lazyScreen` puts up.
 */
export const SplashScreen = () => require('@/screens/startup/SplashScreen').SplashScreen;
export const SignInOptionsScreen = () => require('@/screens/auth/SignInOptionsScreen').SignInOptionsScreen;
/**
 * `lazyScreen` runs when this table is evaluated, but the `import()` inside waits until the
 * wrapper first renders. The getter hands back the same wrapper on every call, so React keeps the
 * mounted screen. The `then` picks the named export, which `lazyLoad` passes on as the `default`
 * that `React.lazy` expects.
 */
export const SignInScreen = lazyScreen(() => import('@/screens/auth/SignInScreen').then((module) => module.SignInScreen));
export const PermissionsScreen = lazyScreen(() => import('@/screens/auth/PermissionsScreen').then((module) => module.PermissionsScreen));
export const AuthorizationScreen = lazyScreen(() => import('@/screens/auth/AuthorizationScreen').then((module) => module.AuthorizationScreen));
/**
 * Entering the enrolment takes two loads in a row: this script with the navigator and form, then
 * the script of its first page, which the stack's own browser table loads lazily too.
 */
export const BecomingPatientStack = lazyScreen(() => import('./enrolment/BecomingPatientStack').then((module) => module.BecomingPatientStack));
export const PassCodeScreen = () => require('@/screens/auth/PassCodeScreen').PassCodeScreen;
export const BiometricsSetupScreen = lazyScreen(() => import('@/screens/auth/BiometricsSetupScreen').then((module) => module.BiometricsSetupScreen));
export const TabsStack = () => require('./tabs/TabsStack').TabsStack;
export const WebViewScreen = lazyScreen(() => import('@/screens/common/WebViewScreen').then((module) => module.WebViewScreen));
export const PatientFormIntroScreen = lazyScreen(() => import('@/screens/enrolment/PatientFormIntroScreen').then((module) => module.PatientFormIntroScreen));
export const SwitchAccountScreen = lazyScreen(() => import('@/screens/account/SwitchAccountScreen').then((module) => module.SwitchAccountScreen));
export const BecomePatientScreen = lazyScreen(() => import('@/screens/enrolment/BecomePatientScreen').then((module) => module.BecomePatientScreen));
export const MarketingSettingsScreen = lazyScreen(() => import('@/screens/more/MarketingSettingsScreen').then((module) => module.MarketingSettingsScreen));
/**
 * The enrolment table wraps this module separately, so each route has its own wrapper and its own
 * retry state, while `import()` of one module still resolves to a single instance.
 */
export const DoctorsListScreen = lazyScreen(() => import('@/screens/enrolment/DoctorsListScreen').then((module) => module.DoctorsListScreen));
export const BiometricsScreen = lazyScreen(() => import('@/screens/more/BiometricsScreen').then((module) => module.BiometricsScreen));
export const LanguageScreen = lazyScreen(() => import('@/screens/more/LanguageScreen').then((module) => module.LanguageScreen));
export const MySubscriptionScreen = lazyScreen(() => import('@/screens/digitalClinic/MySubscriptionScreen').then((module) => module.MySubscriptionScreen));
export const CitiesListScreen = lazyScreen(() => import('@/screens/enrolment/CitiesListScreen').then((module) => module.CitiesListScreen));
export const ClinicsListScreen = lazyScreen(() => import('@/screens/enrolment/ClinicsListScreen').then((module) => module.ClinicsListScreen));
export const CalendarFilterScreen = lazyScreen(() => import('@/screens/booking/CalendarFilterScreen').then((module) => module.CalendarFilterScreen));
export const PatientContactsScreen = lazyScreen(() => import('@/screens/patientCard/PatientContactsScreen').then((module) => module.PatientContactsScreen));
/**
 * When the load rejects, the wrapper shows the unavailable page, and its button swaps in a fresh
 * `lazy` component. That swap is needed because `React.lazy` keeps its first result and would not
 * call the load again.
 */
export const ChatPaymentsScreen = lazyScreen(() => import('@/screens/digitalClinic/ChatPaymentsScreen').then((module) => module.ChatPaymentsScreen));
export const PrescriptionDetailsScreen = lazyScreen(() => import('@/screens/patientCard/PrescriptionDetailsScreen').then((module) => module.PrescriptionDetailsScreen));
export const TestDetailsHistoryScreen = lazyScreen(() => import('@/screens/patientCard/TestDetailsHistoryScreen').then((module) => module.TestDetailsHistoryScreen));
export const PromoStatusScreen = lazyScreen(() => import('@/screens/payments/PromoStatusScreen').then((module) => module.PromoStatusScreen));
export const SubscriptionsScreen = lazyScreen(() => import('@/screens/digitalClinic/SubscriptionsScreen').then((module) => module.SubscriptionsScreen));
/**
 * An error thrown while the module evaluates rejects the `import()` just as a failed fetch does,
 * so both end on the same page with a retry button.
 */
export const OneTimePaymentStack = lazyScreen(() => import('./tabs/OneTimePaymentStack').then((module) => module.OneTimePaymentStack));
export const AddressSearchScreen = lazyScreen(() => import('@/screens/patientCard/AddressSearchScreen').then((module) => module.AddressSearchScreen));
export const ChatPatientScreen = lazyScreen(() => import('@/screens/digitalClinic/ChatPatientScreen').then((module) => module.ChatPatientScreen));
export const CityClinicSearchScreen = lazyScreen(() => import('@/screens/booking/CityClinicSearchScreen').then((module) => module.CityClinicSearchScreen));
export const DoctorAndServiceSearchScreen = lazyScreen(() => import('@/screens/booking/DoctorAndServiceSearchScreen').then((module) => module.DoctorAndServiceSearchScreen));
/**
 * The export names here have to stay the same as in the phone's table, because the bundler picks
 * one file or the other for the same import path.
 */
export const PaymentMethodsScreen = lazyScreen(() => import('@/screens/payments/PaymentMethodsScreen').then((module) => module.PaymentMethodsScreen));
export const ArticleScreen = lazyScreen(() => import('@/screens/home/ArticleScreen').then((module) => module.ArticleScreen));
export const DeletePatientScreen = lazyScreen(() => import('@/screens/account/DeletePatientScreen').then((module) => module.DeletePatientScreen));
export const PenvoraWebViewScreen = lazyScreen(() => import('@/screens/digitalClinic/PenvoraWebViewScreen').then((module) => module.PenvoraWebViewScreen));
/**
 * Loaded with the app because it is opened when the connection drops, the moment when fetching a
 * separate script would fail.
 */
export const AppErrorScreen = () => require('@/screens/startup/AppErrorScreen').AppErrorScreen;
