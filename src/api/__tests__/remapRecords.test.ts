/*
 * Checks the converters that turn server records into the shapes used by the app. The server mixes
 * key styles (DoctorID, is_paid, espbiID), and the converters rename the fields, derive new ones
 * such as full names, logos, visit kind and payment status, and fill in defaults. Several
 * converters share the same rules for doctors and providers, so the cases repeat those parts with
 * different sources. Absent fields get as much attention as present ones, because records may
 * arrive incomplete.
 */
import { constants, EVisitType, images } from '@/config';

import {
  remapClinicsList,
  remapConsents,
  remapDoctor,
  remapDoctorListItem,
  remapEspbiDocument,
  remapInvoice,
  remapPrescription,
  remapService,
  remapTimeSlots,
  remapVisit,
  remapVisitEspbiDocument,
  remapWorkplace,
} from '../remap';

/**
 * Expected photos are built with the app's own address function, so these cases do not depend on
 * the host it uses.
 */
const photo = (id: number) => constants.doctor.image(id);

describe('remapDoctor', () => {
  const doctor = {
    ID: 9,
    FirstName: 'Ona',
    LastName: 'Jonaitė',
    Specialities: [
      { ID: 12, Name: 'Cardiology' },
      { ID: 407, Name: 'Family medicine' },
    ],
  };

  // The option filters by speciality id. An id of 0 counts as no filter, while an id that matches
  // nothing gives an empty list and does not fall back to the full one.
  it.each`
    why                            | options                  | names
    ${'without options'}           | ${undefined}             | ${['Cardiology', 'Family medicine']}
    ${'with the family-doctor id'} | ${{ specialityId: 407 }} | ${['Family medicine']}
    ${'with speciality id 0'}      | ${{ specialityId: 0 }}   | ${['Cardiology', 'Family medicine']}
    ${'with an id nobody has'}     | ${{ specialityId: 1 }}   | ${[]}
  `('keeps the specialities $why', ({ options, names }) => {
    const result = remapDoctor(doctor, options);
    expect(result.specialities.map((speciality) => speciality.name)).toEqual(names);
    // The joined text has to follow the filtered list: with id 407 it is "Family medicine" alone,
    // and for an empty list it is ''.
    expect(result.specialitiesString).toBe(names.join(', '));
  });

  it('builds the names and the photo address', () => {
    expect(remapDoctor(doctor)).toMatchObject({
      id: 9,
      firstName: 'Ona',
      lastName: 'Jonaitė',
      fullName: 'Ona Jonaitė',
      image: photo(9),
    });
    // Both sides of the comparison above use the same function, so this line pins the file name
    // itself.
    expect(photo(9)).toMatch(/\/9_644x864\.jpg$/);
  });

  it.each([[undefined], [null]])('gives no specialities when they are %p', (Specialities) => {
    // LastName is missing as well, so the full name must be "Ona" with no trailing blank and no
    // "undefined".
    expect(remapDoctor({ ID: 9, FirstName: 'Ona', Specialities })).toMatchObject({
      specialities: [],
      specialitiesString: '',
      fullName: 'Ona',
    });
  });
});

describe('provider records', () => {
  it('remapDoctorListItem gives the doctor and the clinic with its parts and logo', () => {
    const item = remapDoctorListItem({
      ID: 3,
      FirstName: 'Jonas',
      LastName: 'Petraitis',
      HealthCareProviderID: 55,
      HealthCareProviderName: 'Solvanta Centras, Vilnius, Gedimino pr. 1',
      HealthCareProviderHub: 'slv',
    });
    expect(item.doctor).toMatchObject({ id: 3, fullName: 'Jonas Petraitis', specialities: [] });
    // The name is kept whole and also split into clinic, city and address, while the hub gives
    // both the type and the logo.
    expect(item.clinic).toEqual({
      id: 55,
      name: 'Solvanta Centras, Vilnius, Gedimino pr. 1',
      clinic: 'Solvanta Centras',
      city: 'Vilnius',
      address: 'Gedimino pr. 1',
      type: 'slv',
      icon: images.logos.solvantaSmall,
    });
  });

  // An unknown or missing hub leaves the clinic without a logo but must not stop the conversion of
  // its name.
  it.each`
    hub          | icon
    ${'slv'}     | ${images.logos.solvantaSmall}
    ${'lu'}      | ${images.logos.luSmall}
    ${'other'}   | ${undefined}
    ${undefined} | ${undefined}
  `('remapClinicsList of hub $hub has no type and the right logo', ({ hub, icon }) => {
    const clinic = remapClinicsList({ ID: 1, Text: 'Lumenorita, Kaunas', HubType: hub });
    expect(clinic).toMatchObject({ id: 1, name: 'Lumenorita, Kaunas', clinic: 'Lumenorita' });
    expect(clinic).toMatchObject({ city: 'Kaunas', icon });
    // The list entry uses the hub for the logo alone, unlike the clinic of a doctor list item,
    // which also carries it as type.
    expect(clinic).not.toHaveProperty('type');
  });
});

describe('remapVisit', () => {
  // A complete visit that the cases below spread and change one field at a time. It has no
  // DigitalChatID, so by itself it is an ordinary visit.
  const visit = {
    ID: 100,
    DoctorID: 9,
    Doctor: 'Ona Jonaitė',
    SpecialityID: 407,
    SpecialityName: 'Family medicine',
    Start: '2024-05-10T09:00:00',
    PatientID: 5,
    WorkplaceID: 6,
    ServiceID: 7,
    Type: 'visit',
    ServiceCost: 25.5,
    CostCurrency: 'EUR',
    Status: 'appointed',
    Notes: 'Bring results',
    HealthCareProviderID: 55,
    HealthCareProviderName: 'Lumenorita, Kaunas, Laisvės al. 2',
    HealthCareProviderHub: 'lu',
    VisitInformation: { Duration: 20, IsPaid: true, ScheduleType: EVisitType.Paid },
  };

  it('converts a whole visit', () => {
    // The single speciality of the visit becomes a list of one, so a visit's doctor has the same
    // shape as one from remapDoctor. type is copied from the record, while visitType is worked out
    // from the chat id; both happen to be "visit" here.
    expect(remapVisit(visit)).toEqual({
      id: 100,
      doctor: {
        id: 9,
        fullName: 'Ona Jonaitė',
        image: photo(9),
        specialities: [{ id: 407, name: 'Family medicine' }],
        specialitiesString: 'Family medicine',
      },
      startDate: '2024-05-10T09:00:00',
      patientId: 5,
      workplaceId: 6,
      serviceId: 7,
      type: 'visit',
      price: 25.5,
      currency: '€',
      status: 'appointed',
      visitType: 'visit',
      notes: 'Bring results',
      duration: 20,
      provider: {
        id: 55,
        name: 'Lumenorita, Kaunas, Laisvės al. 2',
        clinic: 'Lumenorita',
        city: 'Kaunas',
        address: 'Laisvės al. 2',
        type: 'lu',
        icon: images.logos.luSmall,
      },
      isPaid: true,
      scheduleType: 'patients-paid',
    });
  });

  // Whether there is a chat and which chat it is are decided separately. A non-empty DigitalChatID
  // makes the visit a chat, but chatId is set only if the value reads as a number: "4711" becomes
  // 4711, and "abc" gives a chat without an id.
  it.each`
    chat         | visitType  | chatId
    ${'4711'}    | ${'chat'}  | ${4711}
    ${4711}      | ${'chat'}  | ${4711}
    ${''}        | ${'visit'} | ${undefined}
    ${null}      | ${'visit'} | ${undefined}
    ${undefined} | ${'visit'} | ${undefined}
    ${'abc'}     | ${'chat'}  | ${undefined}
  `(
    'DigitalChatID $chat gives a $visitType with chat id $chatId',
    ({ chat, visitType, chatId }) => {
      const result = remapVisit({ ...visit, DigitalChatID: chat });
      expect(result.visitType).toBe(visitType);
      expect(result.chatId).toBe(chatId);
      // toBe(undefined) would also accept a key that holds undefined, so the absence of the key
      // needs its own check.
      if (chatId === undefined) expect(result).not.toHaveProperty('chatId');
    },
  );

  // A missing currency counts as euro, but an unknown code or a number gives no symbol, so a price
  // in another currency is never shown in euros by mistake.
  it.each`
    currency     | symbol
    ${undefined} | ${'€'}
    ${'eur'}     | ${'€'}
    ${'USD'}     | ${'$'}
    ${'XXX'}     | ${undefined}
    ${42}        | ${undefined}
  `('CostCurrency $currency gives $symbol', ({ currency, symbol }) => {
    expect(remapVisit({ ...visit, CostCurrency: currency }).currency).toBe(symbol);
  });

  it('gives absent visit details without VisitInformation, and no provider parts without a name', () => {
    const result = remapVisit({
      ...visit,
      VisitInformation: undefined,
      HealthCareProviderName: undefined,
    });
    // isPaid falls back to false, not undefined, while duration and scheduleType have no default.
    expect(result).toMatchObject({ duration: undefined, isPaid: false, scheduleType: undefined });
    // The id, type and logo come from fields other than the name, so they remain when the name is
    // missing; clinic, city and address do not.
    expect(result.provider).toEqual({ id: 55, type: 'lu', icon: images.logos.luSmall });
  });

  it('survives an empty record', () => {
    // With nothing sent, the defaults show: no chat id means a visit, no details mean not paid,
    // and no currency means euro.
    expect(remapVisit({})).toMatchObject({ visitType: 'visit', isPaid: false, currency: '€' });
  });
});

describe('time slots and workplaces', () => {
  // A paid slot of doctor 9. The cases with registration data turn on whether that id matches.
  const slot = {
    DoctorID: 9,
    Start: '2024-05-10T09:00:00',
    End: '2024-05-10T09:20:00',
    IsPaid: true,
    IsTeleconsultation: false,
    ScheduleType: EVisitType.Free,
    Duration: 20,
  };

  it('gives each slot a fresh id and its fields in lower camel case', () => {
    // The same record is converted twice on purpose: the id comes from a counter and not from the
    // slot, so two conversions must differ.
    const first = remapTimeSlots(slot);
    const second = remapTimeSlots(slot);
    expect(first).toMatchObject({
      doctorID: 9,
      start: '2024-05-10T09:00:00',
      end: '2024-05-10T09:20:00',
      isPaid: true,
      isTeleconsultation: false,
      scheduleType: 'patients',
      duration: 20,
    });
    expect(first.id).toMatch(/^\d+$/);
    // The ids are texts, so they are compared as numbers; as texts "10" would sort before "9".
    expect(Number(second.id)).toBeGreaterThan(Number(first.id));
  });

  // The paid flag is cleared only when the slot's DoctorID equals the id of the family doctor in
  // meta. With doctor 9 on both sides the slot becomes free; doctor 8, a null doctor or no meta
  // leaves the flag as sent.
  it.each`
    why                          | meta                     | isPaid
    ${'with the family doctor'}  | ${{ doctor: { id: 9 } }} | ${false}
    ${'with another doctor'}     | ${{ doctor: { id: 8 } }} | ${true}
    ${'without a family doctor'} | ${{ doctor: null }}      | ${true}
    ${'without registration'}    | ${null}                  | ${true}
    ${'without any meta'}        | ${undefined}             | ${true}
  `('a paid slot $why is paid: $isPaid', ({ meta, isPaid }) => {
    expect(remapTimeSlots(slot, meta).isPaid).toBe(isPaid);
  });

  it('a slot without a doctor is not matched to a meta without a doctor id', () => {
    const { DoctorID: _doctor, ...withoutDoctor } = slot;
    // Both ids are undefined here, and comparing them directly would count as a match and make a
    // paid slot free.
    expect(remapTimeSlots(withoutDoctor, { doctor: {} }).isPaid).toBe(true);
  });

  // The provider's city and address are sent as fields of their own, next to a name that contains
  // them too.
  const workplace = {
    WorkplaceID: 31,
    DoctorID: 9,
    FirstName: 'Ona',
    LastName: 'Jonaitė',
    SpecialityID: 12,
    SpecialityName: 'Cardiology',
    HealthCareProviderID: 55,
    HealthCareProviderName: 'Solvanta Centras, Vilnius, Gedimino pr. 1',
    HealthCareProviderHub: 'slv',
    HealthCareProviderAddress: 'Gedimino pr. 1',
    HealthCareProviderCity: 'Vilnius',
    NearestVisit: slot,
  };

  it('remapWorkplace keeps the provider name whole and the nearest slot as it is', () => {
    const result = remapWorkplace(workplace);
    expect(result.id).toBe(31);
    expect(result.doctor).toEqual({
      id: 9,
      fullName: 'Ona Jonaitė',
      specialities: [{ id: 12, name: 'Cardiology' }],
      specialitiesString: 'Cardiology',
      image: photo(9),
    });
    // The city and address here come from their own fields. The name is not split, which is why
    // clinic is checked as absent below.
    expect(result.provider).toEqual({
      id: 55,
      name: 'Solvanta Centras, Vilnius, Gedimino pr. 1',
      icon: images.logos.solvantaSmall,
      type: 'slv',
      address: 'Gedimino pr. 1',
      city: 'Vilnius',
    });
    expect(result.provider).not.toHaveProperty('clinic');
    // The nearest slot goes through the slot conversion without registration data, so it stays
    // paid although another screen might know the doctor as the family doctor.
    expect(result.slot).toMatchObject({ doctorID: 9, isPaid: true, start: slot.Start });
    expect(result.slot.id).toMatch(/^\d+$/);
  });

  it('remapWorkplace without a nearest visit gives a slot with only its id', () => {
    const { slot: empty } = remapWorkplace({ ...workplace, NearestVisit: null });
    // A workplace always has a slot object, even with NearestVisit null, so callers can read
    // slot.id but must expect start and the rest to be missing.
    expect(Object.keys(empty)).toEqual(['id']);
  });
});

describe('small records', () => {
  it('remapService', () => {
    // Text becomes the name and AdditionalInfo becomes info; the other two fields change their
    // spelling only.
    expect(
      remapService({ ID: 1, SpecialityID: 2, Text: 'ECG', AdditionalInfo: 'Fasting' }),
    ).toEqual({ id: 1, specialityId: 2, name: 'ECG', info: 'Fasting' });
  });

  it('remapPrescription', () => {
    expect(
      remapPrescription({
        PrescriptionID: 8,
        Status: 'on_hold',
        SubstanceName: 'Ibuprofen',
        ValidTo: '2024-12-31',
        Doctor: 'Ona Jonaitė',
        Speciality: 'Family medicine',
      }),
    ).toEqual({
      id: 8,
      status: 'on_hold',
      name: 'Ibuprofen',
      validTo: '2024-12-31',
      doctorName: 'Ona Jonaitė',
      doctorSpeciality: 'Family medicine',
    });
  });

  it('remapConsents never turns push notifications on', () => {
    // The input has no field for push notifications, so false is a fixed value and not something
    // the server said. phoneAgreement is carried as sms and disagreeToReceive as offAll, the
    // latter without being inverted.
    expect(
      remapConsents({
        emailAgreement: true,
        phoneAgreement: false,
        disagreeToReceive: false,
        willAgreementSigned: true,
      }),
    ).toEqual({
      marketing: { email: true, sms: false, offAll: false, pushNotifications: false },
      agreementOfWill: true,
    });
  });
});

describe('e-health documents', () => {
  // The doctor arrives as one text that is split at blanks. The first word becomes firstName and
  // the second lastName, so for three words the last one is found in fullName alone. Show fullName
  // where the whole name matters.
  it.each`
    doctor                  | firstName    | lastName     | fullName
    ${'Ona Jonaitė'}        | ${'Ona'}     | ${'Jonaitė'} | ${'Ona Jonaitė'}
    ${'Ona Marija Jonaitė'} | ${'Ona'}     | ${'Marija'}  | ${'Ona Marija Jonaitė'}
    ${'Jonaitė'}            | ${'Jonaitė'} | ${undefined} | ${'Jonaitė'}
    ${undefined}            | ${undefined} | ${undefined} | ${undefined}
    ${null}                 | ${undefined} | ${undefined} | ${undefined}
  `('a list entry with doctor $doctor', ({ doctor, firstName, lastName, fullName }) => {
    const result = remapEspbiDocument({ id: 1, espbiID: 'E-1', formCode: 'E025', doctor });
    // A list entry carries no doctor id, so id is 0 and image is empty; a photo address built from
    // 0 would point to nobody.
    expect(result.doctor).toMatchObject({ firstName, lastName, fullName, id: 0, image: '' });
  });

  it('a list entry keeps its ids, form and qualification', () => {
    // The qualification is a bare text without an id, so it becomes one speciality with id 0 and
    // also fills specialitiesString.
    expect(
      remapEspbiDocument({
        id: 1,
        espbiID: 'E-1',
        formCode: 'E083-1',
        formName: 'Certificate',
        date: '2024-05-10',
        doctor: 'Ona Jonaitė',
        doctorQualification: 'Family doctor',
      }),
    ).toMatchObject({
      id: 1,
      espbiId: 'E-1',
      type: 'E083-1',
      formName: 'Certificate',
      date: '2024-05-10',
      doctor: {
        specialities: [{ id: 0, name: 'Family doctor' }],
        specialitiesString: 'Family doctor',
      },
    });
    // With no qualification the list is empty; it does not hold an entry without a name.
    expect(remapEspbiDocument({ id: 2 }).doctor.specialities).toEqual([]);
  });

  it('a visit document', () => {
    const document = {
      ID: 4,
      Type: 'E025',
      TypeName: 'Visit description',
      Date: '2024-05-10',
      DoctorFirstName: 'Ona',
      DoctorLastName: 'Jonaitė',
      TargetQualification: 407,
      TargetSpeciality: 'Family medicine',
    };
    const result = remapVisitEspbiDocument(document);
    // Unlike a list entry, a visit document sends first and last name apart, and its speciality
    // has a real id: TargetQualification 407 is the id and TargetSpeciality the name. The doctor's
    // own id is still not sent, so it is 0 and there is no photo.
    expect(result).toEqual({
      id: 4,
      type: 'E025',
      formName: 'Visit description',
      date: '2024-05-10',
      doctor: {
        id: 0,
        firstName: 'Ona',
        lastName: 'Jonaitė',
        fullName: 'Ona Jonaitė',
        specialities: [{ id: 407, name: 'Family medicine' }],
        specialitiesString: 'Family medicine',
        image: '',
      },
    });
    expect(result).not.toHaveProperty('espbiId');
    // TargetSpeciality is still set here, but without its id no speciality is built.
    expect(
      remapVisitEspbiDocument({ ...document, TargetQualification: undefined }).doctor.specialities,
    ).toEqual([]);
  });
});

describe('remapInvoice', () => {
  // An unpaid invoice with neither services nor a currency; the cases below change single fields
  // of it.
  const invoice = {
    id: 7,
    no: 'SLV-0001',
    date: '2024-05-01',
    total: 12.3,
    is_paid: false,
    is_paid_in_integrations: false,
    pay_to: '2024-05-15',
    provider_id: 817170937,
    payment_status: 'pending',
    payment_reference: 'ref-1',
  };

  // Either flag is enough for "paid"; an invoice is unpaid only when both are false.
  it.each`
    isPaid   | inIntegrations | status
    ${false} | ${false}       | ${'unpaid'}
    ${true}  | ${false}       | ${'paid'}
    ${false} | ${true}        | ${'paid'}
    ${true}  | ${true}        | ${'paid'}
  `(
    'is_paid $isPaid with is_paid_in_integrations $inIntegrations is $status',
    ({ isPaid, inIntegrations, status }) => {
      const result = remapInvoice({
        ...invoice,
        is_paid: isPaid,
        is_paid_in_integrations: inIntegrations,
      });
      expect(result.status).toBe(status);
    },
  );

  // The amount is the total written as text with nothing added or cut: 100 does not become
  // "100.00", and the text "45.50" keeps its final zero, which a trip through a number would lose.
  it.each`
    total      | amount
    ${12.3}    | ${'12.3'}
    ${100}     | ${'100'}
    ${0.125}   | ${'0.125'}
    ${'45.50'} | ${'45.50'}
  `('total $total is the text $amount, not rounded', ({ total, amount }) => {
    expect(remapInvoice({ ...invoice, total }).amount).toBe(amount);
  });

  it('converts the rest, always in euros, and has no services unless sent', () => {
    const result = remapInvoice(invoice);
    // Nothing in the record names a currency, so the euro sign is fixed by the converter. status
    // is worked out from the two paid flags, while payment_status is copied on its own, which is
    // why "unpaid" and "pending" stand side by side.
    expect(result).toEqual({
      id: 7,
      name: 'SLV-0001',
      date: '2024-05-01',
      amount: '12.3',
      status: 'unpaid',
      currency: '€',
      payToDate: '2024-05-15',
      providerId: 817170937,
      paymentStatus: 'pending',
      paymentReference: 'ref-1',
    });
    // toEqual ignores a key that holds undefined, so this line makes sure that services is left
    // out entirely.
    expect(result).not.toHaveProperty('services');
  });

  it('converts the services sent with an invoice to lower camel keys', () => {
    const result = remapInvoice({
      ...invoice,
      services: [{ service_name: 'ECG', unit_price: 10, vat_rate: { vat_percent: 21 } }],
    });
    // The renaming reaches into the nested tax record: vat_rate.vat_percent becomes
    // vatRate.vatPercent, and the numbers stay numbers.
    expect(result.services).toEqual([
      { serviceName: 'ECG', unitPrice: 10, vatRate: { vatPercent: 21 } },
    ]);
  });
});
