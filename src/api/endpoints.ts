/** Identity gateway paths (`api.tpa`). */
export const ETpaEndpoints = {
  MobileIdInit: '/MobileID/Init',
  MobileIdSession: '/MobileID',
  SmartId: '/SmartID/Init',
  SmartIdSession: '/SmartID',
} as const;

/** Patient-desk service paths (`api.base`). Ids are appended with `appendId`. */
export const EBaseEndpoints = {
  Cities: '/PatientDesk/Cities',
  Clinics: '/PatientDesk/Providers',
  Doctors: '/PatientDesk/SpecialitiesAndDoctors',
  PatientContacts: '/PatientDesk/Contacts',
  Relationship: '/PatientDesk/Relationship',
  Prescriptions: '/PatientDesk/Prescriptions',
  TestResults: '/PatientDesk/Research',
  Visits: '/PatientDesk/Visits',
  Workplaces: '/PatientDesk/Workplaces',
  Subscriptions: '/PatientDesk/Subscriptions',
  PatientInfo: '/Patient/Info',
  Subscription: '/PatientDesk/Subscription',
  Tests: '/PatientDesk/Tests',
  Invoices: '/PatientDesk/Invoices',
  Invoice: '/PatientDesk/Invoice',
  Consents: '/PatientDesk/Consents',
  SaveConsents: '/PatientDesk/SetConsents',
  EspbiDocuments: '/PatientDesk/EspbiDocuments',
  EspbiCertificates: '/PatientDesk/EspbiCertificates',
  EspbiDocument: '/PatientDesk/Document',
  Doctor: '/PatientDesk/Doctors',
  DoctorsAndServices: '/PatientDesk/DoctorSpecialityService',
  Services: '/PatientDesk/Services',
  Specialities: '/PatientDesk/Specialities',
  SubscriptionsInfo: '/PatientDesk/SubscriptionsInfo',
} as const;

/** Token service paths (`api.auth`). */
export const EAuthEndppoints = {
  Authenticate: '/Auth2/AuthenticateApp',
  RefreshToken: '/Auth2/RefreshApp',
  QuorvaneToken: '/Auth2/QuorvaneToken',
  RemoveUser: '/Auth2/RemoveUser',
} as const;

/** The app service's paths (`api.vpa`). */
export const EVpaEndpoints = {
  Banners: '/banners',
  Membership: '/memberships/current',
  Vouchers: '/vouchers',
  RemoveUser: '/patients/me',
  DoctorsMap: '/doctors',
  PatientMap: '/quorvane/identity',
  Services: '/services',
  DigitalClinicAvailability: '/virtualClinic/availability',
  LatestDiscussions: '/quorvane/discussions/latest',
  AssignFamilyVouchers: '/vouchers/assignFamilyVouchers',
  GlobalSettings: '/settings/global',
} as const;

/** E-patient service paths (`api.ePatient`); relative, the client adds the "/". */
export const EPatientEndpoints = {
  DoctorInfo: 'getDoctorInfo',
} as const;

/** Signing-service calls, relayed by the patient-desk service (`api.base`). */
export const EPenvoraEndpoints = {
  CreateCustomer: '/Penvora/GetOrCreateCustomer',
  Customer: '/Penvora/GetCustomer',
  UpdateCustomer: '/Penvora/UpdateCustomer',
  Documents: '/Penvora/GetDocumentTemplates',
  DocumentUrl: '/Penvora/CreateCustomerDocumentUrl',
} as const;
