/**
 * A patient-desk workplace whose nearest free time starts at `Start`; `nearest` gives that time's
 * other fields.
 */
export const serverWorkplace = (
  id: number,
  Start: string,
  nearest: Record<string, unknown> = { ScheduleType: 'patients-paid' },
) => ({
  WorkplaceID: id,
  DoctorID: 5000 + id,
  FirstName: 'Vardas',
  LastName: `Pavardė${id}`,
  SpecialityID: 112,
  SpecialityName: 'Vidaus ligų gydytojas',
  HealthCareProviderID: 301,
  HealthCareProviderName: 'Solvanta, Vilnius, Žaliakalnio g. 14',
  HealthCareProviderHub: 'slv',
  HealthCareProviderAddress: 'Žaliakalnio g. 14',
  HealthCareProviderCity: 'Vilnius',
  NearestVisit: { DoctorID: 5000 + id, Start, ...nearest },
});
