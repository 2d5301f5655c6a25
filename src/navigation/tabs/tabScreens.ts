/*
 * The screen of every tab-stack route, one line each. A route shows the shared placeholder until
 * its own screen exists; giving it that screen means changing its line here, nothing else.
 */
export { RoutePlaceholderScreen as HomeScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as NotificationsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as DoctorDetailsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { VisitsScreen } from '@/screens/visits/VisitsScreen';
export { RoutePlaceholderScreen as SelectVisitTimeScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as WorkplacesListScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as VisitNotesScreen } from '@/screens/common/RoutePlaceholderScreen';
export { VisitDetailScreen } from '@/screens/visits/VisitDetailScreen';
export { RoutePlaceholderScreen as CitiesListScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as ClinicsListScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as DoctorAndServiceSearchScreen } from '@/screens/common/RoutePlaceholderScreen';
export { ChatsWebviewScreen } from '@/screens/digitalClinic/ChatsWebviewScreen';
export { RoutePlaceholderScreen as EspbiDocumentDetailsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as ChatExistingPaymentScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as ChatIntroScreen } from '@/screens/common/RoutePlaceholderScreen';
export { PaymentSuccessScreen } from '@/screens/payments/PaymentSuccessScreen';
export { PatientCardPlaceholderScreen as PatientCardScreen } from '@/screens/patientCard/PatientCardPlaceholderScreen';
export { RoutePlaceholderScreen as PrescriptionsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { TestResultsScreen } from '@/screens/patientCard/TestResultsScreen';
export { RoutePlaceholderScreen as EspbiDocumentsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { TestResultDetailsScreen } from '@/screens/patientCard/TestResultDetailsScreen';
export { RoutePlaceholderScreen as MoreScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as WebViewScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as InvoicesScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as SettingsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as InvoiceDetailsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as PaymentMethodsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as PaymentWebviewScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as PaymentFormScreen } from '@/screens/common/RoutePlaceholderScreen';
