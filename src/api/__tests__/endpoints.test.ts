/*
 * Pins the endpoint tables: exact paths for chosen members, and the general shape of the rest. A
 * renamed path or a removed member fails here rather than at a call site.
 */
import {
  EAuthEndppoints,
  EBaseEndpoints,
  EPatientEndpoints,
  EPenvoraEndpoints,
  ETpaEndpoints,
  EVpaEndpoints,
} from '../endpoints';

describe('endpoint tables', () => {
  it.each([
    ['MobileIdSession', ETpaEndpoints.MobileIdSession, '/MobileID'],
    ['SmartIdSession', ETpaEndpoints.SmartIdSession, '/SmartID'],
    ['PatientInfo', EBaseEndpoints.PatientInfo, '/Patient/Info'],
    ['Invoice', EBaseEndpoints.Invoice, '/PatientDesk/Invoice'],
    ['Services', EBaseEndpoints.Services, '/PatientDesk/Services'],
    ['Specialities', EBaseEndpoints.Specialities, '/PatientDesk/Specialities'],
  ])('keeps %s although nothing requests it', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  it('keeps same-named members of different services apart', () => {
    // Two tables may share a member name with different paths, so importing the wrong table still
    // compiles but calls another route.
    expect(EBaseEndpoints.Services).toBe('/PatientDesk/Services');
    expect(EVpaEndpoints.Services).toBe('/services');
    expect(EAuthEndppoints.RemoveUser).toBe('/Auth2/RemoveUser');
    expect(EVpaEndpoints.RemoveUser).toBe('/patients/me');
  });

  it('has 25 patient-desk paths, each under "/", and one relative e-patient path', () => {
    expect(Object.keys(EBaseEndpoints)).toHaveLength(25);
    // EPatientEndpoints is left out because its path is relative and would fail the leading slash
    // rule.
    const absolute = [
      ETpaEndpoints,
      EBaseEndpoints,
      EAuthEndppoints,
      EVpaEndpoints,
      EPenvoraEndpoints,
    ].flatMap((table) => Object.values(table) as string[]);
    // Comparing the offenders with an empty list makes a failure print them.
    expect(absolute.filter((path) => !path.startsWith('/') || path.includes('?'))).toEqual([]);
    expect(EPatientEndpoints.DoctorInfo).toBe('getDoctorInfo');
  });
});
