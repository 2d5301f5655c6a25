/*
 * The screen of every tab-stack route, one line each. A route shows the shared placeholder until
 * its own screen exists; giving it that screen means changing its line here, nothing else.
 */
export { RoutePlaceholderScreen as HomeScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as NotificationsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as DoctorDetailsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as VisitsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as SelectVisitTimeScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as WorkplacesListScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as VisitNotesScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as VisitDetailScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as CitiesListScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as ClinicsListScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as DoctorAndServiceSearchScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as ChatsWebviewScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as EspbiDocumentDetailsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as ChatExistingPaymentScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as ChatIntroScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as PaymentSuccessScreen } from '@/screens/common/RoutePlaceholderScreen';
export { PatientCardPlaceholderScreen as PatientCardScreen } from '@/screens/patientCard/PatientCardPlaceholderScreen';
export { RoutePlaceholderScreen as PrescriptionsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { TestResultsScreen } from '@/screens/patientCard/TestResultsScreen';
export { RoutePlaceholderScreen as EspbiDocumentsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { TestResultDetailsScreen } from '@/screens/patientCard/TestResultDetailsScreen';
export { MorePlaceholderScreen as MoreScreen } from '@/screens/more/MorePlaceholderScreen';
export { RoutePlaceholderScreen as WebViewScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as InvoicesScreen } from '@/screens/common/RoutePlaceholderScreen';
export { SettingsScreen } from '@/screens/more/SettingsScreen';
export { RoutePlaceholderScreen as InvoiceDetailsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as PaymentMethodsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as PaymentWebviewScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as PaymentFormScreen } from '@/screens/common/RoutePlaceholderScreen';
