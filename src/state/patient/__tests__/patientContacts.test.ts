/*
 * Checks, with plain inputs and no store, how raw server replies become contacts, a registered
 * doctor id and registration details. Contact cases run from the whole reply down to its parts:
 * address text, address parts and phone, each with its own rule for missing input. Registration
 * cases then cover which doctor ids count and what is kept of the doctor and the provider. Many
 * expectations hinge on a key being absent, so toEqual, which ignores undefined keys, is paired
 * with not.toHaveProperty where absence itself matters.
 */
import { constants } from '@/config';

import {
  formatAddress,
  isEmptyContacts,
  parsePhone,
  remapAddressMeta,
  remapPatientContacts,
} from '../patientContacts';
import { registeredDoctorId, remapPatientMeta } from '../patientMetaAtom';

describe('contacts from the server', () => {
  // The empty Town gives way to Village, in the text and in city alike. The post code differs
  // between the two: the text shows 12345, while addressMeta keeps the server's LT-12345. The
  // phone 37060000101 is split into country LT and the national part 60000101.
  it('writes street, house-flat, village for an empty town, and the post code digits', () => {
    const contacts = remapPatientContacts({
      Contact: { Email: 'a@example.com', MobilePhone: '37060000101' },
      Address: {
        Street: 'Sodų g.',
        House: '4',
        Flat: '2',
        Town: '',
        Village: 'Pavyzdžių k.',
        PostCode: 'LT-12345',
      },
    });
    expect(contacts).toEqual({
      email: 'a@example.com',
      phone: '60000101',
      countryCode: 'LT',
      address: 'Sodų g. 4-2, Pavyzdžių k., 12345',
      addressMeta: {
        street: 'Sodų g.',
        buildingNo: '4',
        apartmentNo: '2',
        city: 'Pavyzdžių k.',
        postalCode: 'LT-12345',
      },
    });
  });

  // The street decides whether there is any address text: house 4 in Vilnius alone yields
  // undefined. The parts are still filled, with an empty street staying '' and the unsent Flat
  // reading as undefined. An empty MobilePhone leaves the phone key out altogether.
  it('gives no address text without a street, but still the address parts', () => {
    const contacts = remapPatientContacts({
      Contact: { Email: null, MobilePhone: '' },
      Address: { Street: '', House: '4', Town: 'Vilnius', PostCode: '01103' },
    });
    expect(contacts.address).toBeUndefined();
    expect(contacts.addressMeta).toEqual({
      street: '',
      buildingNo: '4',
      apartmentNo: undefined,
      city: 'Vilnius',
      postalCode: '01103',
    });
    expect(contacts).not.toHaveProperty('phone');
  });

  // Separators belong to the parts they join, so a missing part takes its comma or hyphen with it.
  // An empty apartmentNo gives "A g. 1" and not "A g. 1-". In LT-1-2 only the country prefix goes
  // and the later hyphen stays, giving 1-2.
  it.each`
    meta                                                                     | text
    ${{ street: 'A g.', buildingNo: '1', city: 'Kaunas', postalCode: '44' }} | ${'A g. 1, Kaunas, 44'}
    ${{ street: 'A g.', buildingNo: '1', city: 'Kaunas', postalCode: '' }}   | ${'A g. 1, Kaunas'}
    ${{ street: 'A g.', buildingNo: '1', apartmentNo: '', city: 'Kaunas' }}  | ${'A g. 1, Kaunas'}
    ${{ street: 'A g.', city: 'Kaunas', postalCode: 'LT-1-2' }}              | ${'A g., Kaunas, 1-2'}
    ${{ street: 'A g.', buildingNo: '1' }}                                   | ${'A g. 1'}
  `('writes $meta as "$text", leaving missing parts out', ({ meta, text }) => {
    expect(formatAddress(meta)).toBe(text);
  });

  it('reads a missing address as one without parts', () => {
    expect(remapAddressMeta(null)).toEqual({
      street: undefined,
      buildingNo: undefined,
      apartmentNo: undefined,
      city: undefined,
      postalCode: undefined,
    });
    expect(remapPatientContacts({ Contact: { Email: 'b@example.com' } }).address).toBeUndefined();
  });

  // A number is read as international with or without the plus, and a leading space is tolerated.
  // Anything unreadable gives undefined as a whole, never a half-filled object.
  it.each`
    stored               | parsed
    ${'37061234567'}     | ${{ phone: '61234567', countryCode: 'LT' }}
    ${'+37061234567'}    | ${{ phone: '61234567', countryCode: 'LT' }}
    ${' +4915112345678'} | ${{ phone: '15112345678', countryCode: 'DE' }}
    ${'12'}              | ${undefined}
    ${'not a phone'}     | ${undefined}
    ${''}                | ${undefined}
    ${null}              | ${undefined}
  `('parses the stored phone $stored', ({ stored, parsed }) => {
    expect(parsePhone(stored)).toEqual(parsed);
  });

  // A symbol counts as empty even though this one is not jotai's own RESET, so the check can't
  // rest on identity with that marker. One filled field is enough to count as saved.
  it.each([
    [null, true],
    [undefined, true],
    [{}, true],
    [Symbol('reset'), true],
    [{ email: 'x@example.com' }, false],
  ])('%p counts as no saved contacts: %p', (value, empty) => {
    expect(isEmptyContacts(value)).toBe(empty);
  });
});

describe('registration', () => {
  // The id comes back in the type it was sent, number or string, because toBe compares strictly.
  // Zero means no doctor in both forms, and the camelCase doctorId key is not read.
  it.each`
    registration             | id
    ${{ doctor_id: 5101 }}   | ${5101}
    ${{ doctor_id: '5101' }} | ${'5101'}
    ${{ doctor_id: 0 }}      | ${undefined}
    ${{ doctor_id: '0' }}    | ${undefined}
    ${{ doctor_id: null }}   | ${undefined}
    ${{ doctor_id: '' }}     | ${undefined}
    ${{ doctorId: 5101 }}    | ${undefined}
    ${null}                  | ${undefined}
  `('the family doctor of $registration is $id', ({ registration, id }) => {
    expect(registeredDoctorId(registration)).toBe(id);
  });

  // The provider name is split at its commas into clinic, city and address, while name keeps the
  // full text. Of the two specialities, 112 is dropped because its ID is not the configured
  // family-doctor one.
  it('keeps only the family-doctor speciality and splits the clinic name', () => {
    const meta = remapPatientMeta(
      {
        doctor_id: 5101,
        doctor_registration_enabled: true,
        provider_registration_enabled: false,
        provider_id: 301,
        provider_name: 'Solvanta, Vilnius, Žaliakalnio g. 14',
        hub: 'slv',
      },
      {
        ID: 5101,
        FirstName: 'Aušrinė',
        LastName: 'Vaivorytė',
        Specialities: [
          { ID: 112, Name: 'Vidaus ligų gydytojas' },
          { ID: constants.doctor.familyDoctorId, Name: 'Šeimos gydytojas' },
        ],
      },
    );
    // The input takes its ID from constants but the expected 407 is written out, so changing that
    // constant fails this test.
    expect(meta.doctor?.specialities).toEqual([{ id: 407, name: 'Šeimos gydytojas' }]);
    expect(meta.doctor?.fullName).toBe('Aušrinė Vaivorytė');
    expect(meta).toMatchObject({
      doctorRegistrationEnabled: true,
      providerRegistrationEnabled: false,
      provider: {
        id: 301,
        name: 'Solvanta, Vilnius, Žaliakalnio g. 14',
        type: 'slv',
        clinic: 'Solvanta',
        city: 'Vilnius',
        address: 'Žaliakalnio g. 14',
      },
    });
    expect(meta.provider.icon).toBeDefined();
  });

  // The registration names a doctor id in each case, yet without a usable doctor record the key
  // must be absent and not merely undefined.
  it.each([null, {}, 'none'])('leaves the doctor out for a doctor reply of %p', (doctor) => {
    expect(remapPatientMeta({ doctor_id: 1, hub: 'zz' }, doctor)).not.toHaveProperty('doctor');
  });
});
