/*
 * Checks the functions that turn form values into the bodies the server expects. For contacts, the
 * form is laid over the record the server held, so that fields the form does not edit survive the
 * save. For a subscription, patient, contacts, consents and an optional identity confirmation are
 * flattened into one object. The functions are called directly with the fixtures below, with no
 * network involved.
 */
import { EAuthType } from '@/config';

import {
  callingCodeOf,
  remapCreateSubscriptionBody,
  remapSetConsnestsBody,
  remapUpdateContactsBody,
  type ContactsFormValues,
  type ServerContactsRecord,
} from '../bodies';

/** The contacts the server held just before the save: fields the form never edits included. */
const SERVER: ServerContactsRecord = {
  Contact: { Email: 'old@example.com', MobilePhone: '+37060000000', Fax: '852000000', ID: 77 },
  Address: {
    Street: 'Senoji g.',
    House: '1',
    Flat: '2',
    Town: 'Kaunas',
    Village: 'Noreikiškės',
    PostCode: 'LT-00000',
    Country: 'Lithuania',
    Municipality: 'Kauno r.',
  },
};

/**
 * The one-line address has the bare code "01103" while addressMeta has "LT-01103". The expected
 * bodies use the second form, so they are built from addressMeta.
 */
const FULL_FORM: ContactsFormValues = {
  email: 'new@example.com',
  phone: '61234567',
  countryCode: 'LT',
  address: 'Gedimino pr. 7-12, Vilnius, 01103',
  addressMeta: {
    street: 'Gedimino pr.',
    buildingNo: '7',
    apartmentNo: '12',
    city: 'Vilnius',
    postalCode: 'LT-01103',
  },
};

/**
 * Has neither address nor addressMeta, which is what makes the contacts body leave out Address.
 */
const MAIN_FORM: ContactsFormValues = {
  email: 'new@example.com',
  phone: '61234567',
  countryCode: 'LT',
};

describe('remapUpdateContactsBody', () => {
  it('puts the form over the server record: "+370" phone, merged address, Country "Lietuva"', () => {
    // Fax, ID, Village and Municipality come from the server record and the rest from the form.
    // Country is written as "Lietuva" although the record says "Lithuania".
    expect(remapUpdateContactsBody(FULL_FORM, SERVER)).toEqual({
      Contact: { Email: 'new@example.com', MobilePhone: '+37061234567', Fax: '852000000', ID: 77 },
      Address: {
        Street: 'Gedimino pr.',
        House: '7',
        Flat: '12',
        Town: 'Vilnius',
        PostCode: 'LT-01103',
        Country: 'Lietuva',
        // the fields the form does not edit go back unchanged
        Village: 'Noreikiškės',
        Municipality: 'Kauno r.',
      },
    });
  });

  it('sends only the contact for the form without an address, the server fields kept', () => {
    const body = remapUpdateContactsBody(MAIN_FORM, SERVER);
    // The key itself must be missing, so that saving the short form sends no address at all.
    expect(body).not.toHaveProperty('Address');
    expect(body.Contact).toEqual({
      Email: 'new@example.com',
      MobilePhone: '+37061234567',
      Fax: '852000000',
      ID: 77,
    });
  });

  it.each([
    ['no record at all', undefined],
    ['a record without parts', {}],
    [
      'parts that are not records',
      { Contact: null, Address: 'x' } as unknown as ServerContactsRecord,
    ],
  ])('builds the body from the form alone when the server sent %s', (_case, server) => {
    // Parts that are null or a string count as absent. Spreading the string 'x', for example,
    // would add a stray key "0" to Address.
    expect(remapUpdateContactsBody(FULL_FORM, server)).toEqual({
      Contact: { Email: 'new@example.com', MobilePhone: '+37061234567' },
      Address: {
        Street: 'Gedimino pr.',
        House: '7',
        Flat: '12',
        Town: 'Vilnius',
        PostCode: 'LT-01103',
        Country: 'Lietuva',
      },
    });
  });

  it.each([
    ['LT', '370'],
    ['lv', '371'],
    [undefined, '370'],
  ])('writes the calling code of %s', (countryCode, code) => {
    // The country code works in either case, and a missing one falls back to Lithuania: 'lv' gives
    // "+37161234567" and undefined gives "+37061234567".
    expect(remapUpdateContactsBody({ ...MAIN_FORM, countryCode }, SERVER).Contact.MobilePhone).toBe(
      `+${code}61234567`,
    );
  });

  it('refuses a country the phone metadata does not know instead of sending a wrong number', () => {
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test.
    expect(() => remapUpdateContactsBody({ ...MAIN_FORM, countryCode: 'XX' }, SERVER)).toThrow(
      'Unknown phone country "XX"',
    );
    expect(() => callingCodeOf('ZZ')).toThrow();
  });
});

describe('remapCreateSubscriptionBody', () => {
  const patient = { personalCode: '48803141232', firstName: 'Aistė', lastName: 'Bandomoji' };
  // type2 is the only consent turned off, and it comes out as IsInsured false, while DefaultPSC
  // and IsDeclaredInLT come out true.
  const form = { doctor: 5101, consent: { type1: true, type2: false, type3: true } };

  it('writes the enrolment with the phone without "+"', () => {
    // PatientAddress puts the city first, then street, building and apartment, with no postal
    // code. The phone has the same digits as in the contacts body but no "+".
    expect(
      remapCreateSubscriptionBody(patient, FULL_FORM, form, {
        authType: EAuthType.SmartID,
        sessionId: 'sess-1',
      }),
    ).toEqual({
      Code: '48803141232',
      FirstName: 'Aistė',
      LastName: 'Bandomoji',
      PatientAddress: 'Vilnius, Gedimino pr. 7-12',
      Phone: '37061234567',
      Email: 'new@example.com',
      DoctorID: 5101,
      DefaultPSC: true,
      IsInsured: false,
      IsDeclaredInLT: true,
      IsAuthenticatedViaSmartID: true,
      SessionID: 'sess-1',
    });
  });

  it.each([
    ['no apartment number', undefined],
    ['an empty apartment number', ''],
  ])('writes no trailing "-" for %s', (_case, apartmentNo) => {
    // Joining without a check would give "Gedimino pr. 7-" for the empty text and "Gedimino pr.
    // 7-undefined" for the missing value.
    const contacts = { ...FULL_FORM, addressMeta: { ...FULL_FORM.addressMeta, apartmentNo } };
    expect(remapCreateSubscriptionBody(patient, contacts, form).PatientAddress).toBe(
      'Vilnius, Gedimino pr. 7',
    );
  });

  it('marks a Mobile-ID confirmation as not Smart-ID and still sends its session', () => {
    const body = remapCreateSubscriptionBody(patient, FULL_FORM, form, {
      authType: EAuthType.MobileID,
      sessionId: 'sess-2',
    });
    // The flag depends on the kind of confirmation, but the session id is sent for either kind.
    expect(body.IsAuthenticatedViaSmartID).toBe(false);
    expect(body.SessionID).toBe('sess-2');
  });

  it('leaves SessionID out of the JSON without a confirmation', () => {
    // The JSON round trip drops keys whose value is undefined, so the check is about what would be
    // sent rather than about the object in memory.
    const json = JSON.parse(JSON.stringify(remapCreateSubscriptionBody(patient, FULL_FORM, form)));
    expect(json.IsAuthenticatedViaSmartID).toBe(false);
    expect(json).not.toHaveProperty('SessionID');
  });
});

describe('remapSetConsnestsBody', () => {
  it('names the choices as the server does and keeps the push choice on the phone', () => {
    const choices = { email: true, sms: false, offAll: false, pushNotifications: true };
    // Here sms becomes phone_agreement and offAll becomes disagree_to_receive. toEqual would fail
    // on an extra defined key, so this also proves pushNotifications is left out.
    const body = remapSetConsnestsBody(choices);
    expect(body).toEqual({
      email_agreement: true,
      phone_agreement: false,
      disagree_to_receive: false,
    });
  });
});
