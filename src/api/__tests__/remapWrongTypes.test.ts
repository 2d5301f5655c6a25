/*
 * Builds, for each conversion in the table, the result of a well-formed record and compares it
 * with the results of copies that have one value replaced. pathsOf finds the places to replace,
 * withValueAt makes the copy, and wrongKinds lists the differences in kind, so an empty list is a
 * pass. The copying leaves the records themselves unchanged, since some are shared between
 * conversions. A last group checks exact outcomes for a visit's texts and start date.
 */
import * as remap from '../remap';

/*
 * Every conversion of a server record, fed each field (at every depth) with a value of a wrong
 * type: what it hands to the screens keeps the types the well-formed record gives, so a field
 * the screens draw as text is text or nothing, a list a list, and nothing throws.
 */

const WRONG_VALUES: [string, unknown][] = [
  ['an object', { a: 1 }],
  ['a list', [{ a: 1 }]],
  ['a number', 42],
  ['a boolean', true],
  ['null', null],
  ['a 300,000-character text', 'x'.repeat(300000)],
];

type Conversion = (record: Record<string, unknown>) => unknown;

const PROVIDER = {
  HealthCareProviderID: 55,
  HealthCareProviderName: 'Lumenorita, Kaunas, Laisvės al. 2',
  HealthCareProviderHub: 'lu',
};

/**
 * Used twice, as the record of remapTimeSlots and nested as NearestVisit in remapWorkplace, where
 * its fields are broken one by one at depth.
 */
const SLOT = {
  DoctorID: 9,
  Start: '2024-05-10T09:00:00',
  End: '2024-05-10T09:20:00',
  IsPaid: true,
  IsTeleconsultation: false,
  ScheduleType: 'patients',
  Duration: 20,
  Notes: 'Pasiimkite siuntimą',
};

/**
 * A row is the title, the conversion and a well-formed record. Only fields present in that record
 * get broken, and only result fields it fills are compared, so a new field needs a proper value
 * here to be covered. Conversions that take separate arguments are wrapped to read them from the
 * record; the doctor given to remapTimeSlots stays fixed.
 */
const CONVERSIONS: [string, Conversion, Record<string, unknown>][] = [
  [
    'remapVisit',
    remap.remapVisit,
    {
      ID: 100,
      DoctorID: 9,
      Doctor: 'Ona Jonaitė',
      SpecialityID: 12,
      SpecialityName: 'Kardiologija',
      Start: '2024-05-10T09:00:00',
      PatientID: 700100,
      WorkplaceID: 3,
      ServiceID: 7,
      Type: 'visit',
      ServiceCost: 35.5,
      CostCurrency: 'EUR',
      Status: 'appointed',
      DigitalChatID: 88,
      Notes: 'Atsineškite tyrimus',
      VisitInformation: { Duration: 20, IsPaid: true, ScheduleType: 'patients-paid' },
      ...PROVIDER,
    },
  ],
  [
    'remapDoctor',
    remap.remapDoctor,
    {
      ID: 9,
      FirstName: 'Ona',
      LastName: 'Jonaitė',
      Specialities: [{ ID: 12, Name: 'Kardiologija' }],
    },
  ],
  [
    'remapDoctorListItem',
    remap.remapDoctorListItem,
    {
      ID: 9,
      FirstName: 'Ona',
      LastName: 'Jonaitė',
      Specialities: [{ ID: 1, Name: 'A' }],
      ...PROVIDER,
    },
  ],
  [
    'remapSpecialityDoctor',
    (r) => remap.remapSpecialityDoctor(r.id, r.fullName, r.specialityId, r.specialityName),
    { id: 9, fullName: 'Ona Jonaitė', specialityId: 12, specialityName: 'Kardiologija' },
  ],
  [
    'remapWorkplace',
    remap.remapWorkplace,
    {
      WorkplaceID: 3,
      DoctorID: 9,
      FirstName: 'Ona',
      LastName: 'Jonaitė',
      SpecialityID: 12,
      SpecialityName: 'Kardiologija',
      HealthCareProviderID: 55,
      HealthCareProviderName: 'Lumenorita',
      HealthCareProviderHub: 'lu',
      HealthCareProviderAddress: 'Laisvės al. 2',
      HealthCareProviderCity: 'Kaunas',
      NearestVisit: SLOT,
    },
  ],
  ['remapTimeSlots', (r) => remap.remapTimeSlots(r, { doctor: { id: 1 } }), SLOT],
  [
    'remapService',
    remap.remapService,
    { ID: 7, SpecialityID: 12, Text: 'Konsultacija', AdditionalInfo: 'Info' },
  ],
  ['remapProvider', remap.remapProvider, PROVIDER],
  [
    'remapClinicsList',
    remap.remapClinicsList,
    { ID: 55, Text: 'Lumenorita, Kaunas', HubType: 'lu' },
  ],
  [
    'remapPrescription',
    remap.remapPrescription,
    {
      PrescriptionID: 4,
      Status: 'active',
      SubstanceName: 'Ibuprofenas',
      ValidTo: '2027-01-10',
      Doctor: 'Ona Jonaitė',
      Speciality: 'Šeimos gydytoja',
    },
  ],
  [
    'remapTest',
    remap.remapTest,
    {
      TestOrderID: 1,
      TestName: 'Kraujo tyrimas',
      LabOrderID: 2,
      DateFilled: '2024-05-10',
      SpecimenTakenAt: '2024-05-09',
      Results: [{ AnalyteName: 'Hemoglobinas', Unit: 'g/l', Outcome: '140', Norms: '120-160' }],
      HealthCareProviderAddress: 'Laisvės al. 2',
      HealthCareProviderName: 'Lumenorita',
      ServiceID: 7,
    },
  ],
  [
    'remapResult',
    remap.remapResult,
    {
      analyteName: 'Hemoglobinas',
      unit: 'g/l',
      outcome: '140',
      norms: '120-160',
      remark: 'norma',
      summary: 'gerai',
      lowerNorm: 120,
      upperNorm: 160,
      testID: 5,
    },
  ],
  [
    'remapInvoice',
    remap.remapInvoice,
    {
      id: 630001,
      no: 'SLV-630001',
      date: '2026-12-20',
      total: 47.5,
      is_paid: false,
      pay_to: '2027-01-10',
      provider_id: 301,
      payment_status: 'initial',
      payment_reference: 'EP1',
      services: [{ service_name: 'Konsultacija', price: 47.5 }],
    },
  ],
  [
    'remapEspbiDocument',
    remap.remapEspbiDocument,
    {
      id: 1,
      espbiID: 2,
      formCode: '025a',
      formName: 'Ambulatorinio apsilankymo aprašymas',
      date: '2024-05-10',
      doctor: 'Ona Jonaitė',
      doctorQualification: 'Šeimos gydytoja',
    },
  ],
  [
    'remapVisitEspbiDocument',
    remap.remapVisitEspbiDocument,
    {
      ID: 1,
      Type: '025a',
      TypeName: 'Aprašymas',
      Date: '2024-05-10',
      DoctorFirstName: 'Ona',
      DoctorLastName: 'Jonaitė',
      TargetQualification: 3,
      TargetSpeciality: 'Šeimos gydytoja',
    },
  ],
  [
    'remapConsents',
    remap.remapConsents,
    {
      emailAgreement: true,
      phoneAgreement: false,
      disagreeToReceive: false,
      willAgreementSigned: true,
    },
  ],
  [
    'remapMembership',
    remap.remapMembership,
    {
      productSku: 'solvanta_single_monthly_plan',
      type: 'SOLO_MONTHLY',
      startDate: '2026-12-01',
      validUntil: '2027-01-01',
      price: 9.99,
      voucherType: 'family',
      code: 'ABC123',
    },
  ],
  [
    'remapIapProduct',
    remap.remapIapProduct,
    {
      id: 'p1',
      sku: 'solvanta_single_monthly_plan',
      price: 9.99,
      currency: 'EUR',
      subscriptionDuration: 'P1M',
    },
  ],
  ['remapChatProducts', remap.remapChatProducts, { price: 15, currency: '€', code: 'P02' }],
  ['currencySymbol', (r) => remap.currencySymbol(r.code), { code: 'EUR' }],
];

type Path = (string | number)[];

/** Every place of a record a value sits at: its fields, and inside records and lists. */
const pathsOf = (value: unknown, prefix: Path = []): Path[] => {
  // Primitives hold no places of their own, and null is excluded by hand because its typeof is
  // 'object'.
  if (typeof value !== 'object' || value === null) return [];
  const entries: [string | number, unknown][] = Array.isArray(value)
    ? value.map((entry, index) => [index, entry])
    : Object.entries(value);
  // A container is listed before its contents, so it is replaced as a whole too: { Specialities:
  // [{ ID: 12 }] } gives Specialities, Specialities.0 and Specialities.0.ID.
  return entries.flatMap(([key, entry]) => [[...prefix, key], ...pathsOf(entry, [...prefix, key])]);
};

const withValueAt = (record: unknown, [key, ...rest]: Path, value: unknown): unknown => {
  // Copies each level on the way down and leaves the rest shared, so the input record stays intact
  // for the next case. The path must come from pathsOf for the same record: then the levels above
  // its last key are objects or lists that can be copied.
  const copy = (Array.isArray(record) ? [...record] : { ...(record as object) }) as Record<
    string | number,
    unknown
  >;
  copy[key] = rest.length === 0 ? value : withValueAt(copy[key], rest, value);
  return copy;
};

const kindOf = (value: unknown): string =>
  value === null || value === undefined ? 'none' : Array.isArray(value) ? 'list' : typeof value;

/** Ids travel as text or as numbers, and a lab outcome is a number or a text: both draw. */
const isTextOrNumberKey = (key: string | number) =>
  typeof key === 'string' && (/id$/i.test(key) || key === 'outcome');

/** An invoice's services stay as the server sent them: no screen draws their fields. */
const OPAQUE_KEYS: readonly (string | number)[] = ['services'];

/**
 * Where the converted record differs in kind from the well-formed one's: a text that became an
 * object, a list that became a text. A missing value is always allowed.
 */
const wrongKinds = (expected: unknown, actual: unknown, path: Path = []): string[] => {
  const want = kindOf(expected);
  const got = kindOf(actual);
  const key = path.at(-1);
  // Comes first, so a value that is missing on either side passes before kinds are compared. The
  // key is undefined only at the root, where a bare result such as currencySymbol's has no field
  // name.
  if (got === 'none' || want === 'none' || (key !== undefined && OPAQUE_KEYS.includes(key))) {
    return [];
  }
  // Applies only when the result is text or a number, so an id that became an object still reaches
  // the mismatch below.
  if (key !== undefined && isTextOrNumberKey(key) && ['string', 'number'].includes(got)) return [];
  if (want !== got) return [`${path.join('.')}: ${want} became ${got}`];
  if (want === 'list') {
    // The well-formed list's first entry is the model for all entries of the other list, whatever
    // its length; an empty one gives no model and nothing is compared.
    const sample = (expected as unknown[])[0];
    return (actual as unknown[]).flatMap((entry, index) =>
      sample === undefined ? [] : wrongKinds(sample, entry, [...path, index]),
    );
  }
  if (want === 'object') {
    // Walks the converted record's fields, so a field it dropped is never reported, and one the
    // well-formed result lacks is skipped.
    return Object.entries(actual as Record<string, unknown>).flatMap(([field, entry]) =>
      field in (expected as Record<string, unknown>)
        ? wrongKinds((expected as Record<string, unknown>)[field], entry, [...path, field])
        : [],
    );
  }
  return [];
};

describe.each(CONVERSIONS)('%s with a wrong-typed field', (_name, convert, record) => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Runs while the tests are being collected, as does the list of cases that it.each needs at that
  // point, so before the warn spy is in place. remapDoctor's record has 7 places, which with 6
  // wrong values makes 42 cases.
  const wellFormed = convert(record);
  const cases = pathsOf(record).flatMap((path) =>
    WRONG_VALUES.map(([kind, value]) => [path.join('.'), kind, path, value] as const),
  );

  it.each(cases)('%s as %s keeps every drawn field its type', (_field, _kind, path, value) => {
    const converted = convert(withValueAt(record, path, value) as Record<string, unknown>);
    // Comparing with an empty list makes a failure show each bad path, such as 'doctor.fullName:
    // string became object'.
    expect(wrongKinds(wellFormed, converted)).toEqual([]);
  });
});

describe('text fields of the wrong type', () => {
  // A number is still written as text, 12.5 as '12.5', but a boolean, list or object is dropped
  // rather than turned into a text like '[object Object]'.
  it.each([
    [{ a: 1 }, undefined],
    [[1], undefined],
    [true, undefined],
    [12.5, '12.5'],
    [null, undefined],
  ])('a visit doctor given as %p is drawn as %p', (value, text) => {
    const visit = remap.remapVisit({
      Doctor: value as unknown as string,
      SpecialityName: value as unknown as string,
    });
    expect(visit.doctor.fullName).toBe(text);
    expect(visit.doctor.specialitiesString).toBe(text);
  });

  // Having the shape of a date is not enough: month 13 gives undefined. A valid start comes back
  // as the same text, not as a Date.
  it.each([
    ['not a date', undefined],
    ['2026-13-45T99:99', undefined],
    ['2024-05-10T09:00:00', '2024-05-10T09:00:00'],
  ])('a visit start %p is %p', (start, expected) => {
    expect(remap.remapVisit({ Start: start }).startDate).toBe(expected);
  });
});
