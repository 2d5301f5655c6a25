/*
 * Checks the calculations behind the doctor profile without rendering it. The cover's height H is
 * worked out once and then feeds the rules for its shift, the photo's opacity and the name in the
 * header, so these change together with the scroll offset. The remaining tests cover when the
 * change button shows and what the booking receives.
 */
import type { PatientMeta } from '@/state/patient';

import {
  getBookingParams,
  getContentTop,
  getCoverBlockHeight,
  getCoverShift,
  getPhotoOpacity,
  isFamilyDoctorProfile,
  showsNameInHeader,
} from '../doctorDetailsRules';

// a phone with a 24 px status bar: the header block is 64 + 24 + 90 high
const H = getCoverBlockHeight(64, 24);

describe('the profile’s cover', () => {
  it('is as high as the top bar and the photo’s overhang, the content starting below the photo', () => {
    expect(H).toBe(178);
    // Below the 178 px block come the photo's other 90 px and a 16 px gap, so the content starts
    // at 284.
    expect(getContentTop(H)).toBe(178 + 90 + 16);
  });

  // The shift grows evenly up to -90 at H: at 89, half of 178, it is -45. Pulling down past the
  // top or scrolling far beyond H must not move it further.
  it.each`
    offset   | shift
    ${-50}   | ${0}
    ${0}     | ${0}
    ${H / 2} | ${-45}
    ${H}     | ${-90}
    ${H * 3} | ${-90}
  `('moves up by $shift px at the scroll offset $offset', ({ offset, shift }) => {
    expect(getCoverShift(offset, H)).toBeCloseTo(shift, 6);
  });

  // The fade runs from 90 to 178, so its middle is 134, where the opacity is 0.5. Outside that
  // range it stays at 1 or 0.
  it.each`
    offset          | opacity
    ${0}            | ${1}
    ${90}           | ${1}
    ${(90 + H) / 2} | ${0.5}
    ${H}            | ${0}
    ${H + 400}      | ${0}
  `('shows the photo at $opacity at the scroll offset $offset', ({ offset, opacity }) => {
    expect(getPhotoOpacity(offset, H)).toBeCloseTo(opacity, 6);
  });

  // The comparison is strict: at exactly H the name is still out of the header.
  it.each`
    offset   | shown
    ${0}     | ${false}
    ${H}     | ${false}
    ${H + 1} | ${true}
  `('puts the name in the header at $offset: $shown', ({ offset, shown }) => {
    expect(showsNameInHeader(offset, H)).toBe(shown);
  });
});

describe('"Change doctor"', () => {
  // Called without an id, it builds a registration that has a clinic but no doctor, which differs
  // from having no registration at all.
  const meta = (doctorId?: number | string): PatientMeta => ({
    doctor: doctorId === undefined ? undefined : { id: doctorId, specialities: [] },
    provider: { id: 301 },
    doctorRegistrationEnabled: true,
    providerRegistrationEnabled: true,
  });

  // The ids are compared without conversion, so 5101 and the text '5101' do not match.
  it.each`
    case                                 | registration  | doctorId  | shown
    ${'the family doctor'}               | ${meta(5101)} | ${5101}   | ${true}
    ${'another doctor'}                  | ${meta(5101)} | ${5102}   | ${false}
    ${'the same id written as text'}     | ${meta(5101)} | ${'5101'} | ${false}
    ${'a registration without a doctor'} | ${meta()}     | ${5101}   | ${false}
    ${'no registration'}                 | ${null}       | ${5101}   | ${false}
  `('shows on the profile of $case: $shown', ({ registration, doctorId, shown }) => {
    expect(isFamilyDoctorProfile(registration, doctorId)).toBe(shown);
  });
});

describe('booking from the profile', () => {
  it('books with the shown doctor at the clinic the profile was reached through', () => {
    expect(getBookingParams({ id: 5102, specialities: [] }, 301)).toEqual({
      doctorId: 5102,
      providerId: 301,
    });
  });

  // The clinic is passed on regardless, so booking can still start without a doctor chosen.
  it('passes no doctor when the service had no record', () => {
    expect(getBookingParams(null, 301)).toEqual({ doctorId: undefined, providerId: 301 });
  });
});
