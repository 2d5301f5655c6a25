/*
 * Pins how the details of an e-health document turn into labelled rows. The form code picks a
 * layout; the certificates, the birth record and forms without a layout also list their remaining
 * fields, while visit descriptions and reports do not. The layout cases go through `shown`, which
 * drops the generated ids and writes a row without text as a one-element list, so a label with no
 * value is told apart from a missing row. The app language is shared state: the expected dates are
 * English, so it is switched before the tests and put back after them.
 */
import { EAppLanguages } from '@/config';
import { setTestLanguage } from '@/test-utils';

import {
  BIRTH_RECORD_LABELS,
  formatDetailDate,
  getEspbiDetailsByType,
  OTHER_DIAGNOSES_ROW_ID,
  writeDetailValue,
  type EspbiDetailRow,
} from '../espbiDetailRows';

const NEXT_CHECK = 'Kito sveikatos patikrinimo data';

/** The rows without their ids: label and value, as the screen lists them. */
const shown = (formCode: string | undefined, details?: Record<string, unknown>) =>
  getEspbiDetailsByType(formCode, details).map(({ name, description }) =>
    description === undefined ? [name] : [name, description],
  );

// The result is returned, not just called for, so that Jest can wait for the switch before a date
// is written.
beforeAll(() => setTestLanguage(EAppLanguages.English));
afterAll(() => setTestLanguage(EAppLanguages.Lithuanian));

describe('the rows of a visit description and a report', () => {
  it.each(['E027', 'E025'])(
    '%s: a primary diagnosis, the further ones on one row, a note of "-" left out',
    (formCode) => {
      // "R05" has no name, yet its blank stays before the line break: a diagnosis is written as
      // "(code) name" with either part possibly empty.
      expect(
        shown(formCode, {
          diagnoses: [
            { code: 'J06.9', name: 'Acute upper respiratory infection' },
            { code: 'R05' },
            { code: 'R50.9', name: 'Fever' },
          ],
          notes: '-',
        }),
      ).toEqual([
        ['visitEspbiDetailsDiagnoses', '(J06.9) Acute upper respiratory infection'],
        ['visitEspbiDetailsOtherDiagnoses', '(R05) \n(R50.9) Fever'],
      ]);
    },
  );

  // The layout walks its own field list and looks each one up in the reply, so `documentNumber`,
  // which is not on that list, drops out.
  it('takes the six fields in their own order, whatever order the reply has, and shows no other', () => {
    expect(
      shown('E025', {
        documentNumber: 'A-1',
        performedTestsDescription: 'Blood count',
        recommendations: 'Rest',
        otherAssessments: 'Mild anaemia',
        anamnesis: 'Cough for two days',
        notes: 'For the ENT specialist',
        diagnoses: [{ code: 'J20', name: 'Bronchitis' }],
      }),
    ).toEqual([
      ['visitEspbiDetailsDiagnoses', '(J20) Bronchitis'],
      ['visitEspbiDetailsNotes', 'For the ENT specialist'],
      ['visitEspbiDetailsAnamnesis', 'Cough for two days'],
      ['visitEspbiDetailsOtherAssessments', 'Mild anaemia'],
      ['visitEspbiDetailsRecommendations', 'Rest'],
      ['visitEspbiDetailsPerformedTests', 'Blood count'],
    ]);
  });

  it.each([
    ['an empty text', ''],
    ['a text beginning with "-"', '- none -'],
    ['0', 0],
    ['false', false],
    ['null', null],
  ])('leaves out a field that is %s', (_case, value) => {
    // The empty `diagnoses` list is truthy and passes the filter that stops the other values; it
    // is the diagnosis rows' own check for length 0 that leaves it out.
    expect(
      shown('E027', { anamnesis: value, recommendations: value, diagnoses: [], notes: 'Kept' }),
    ).toEqual([['visitEspbiDetailsNotes', 'Kept']]);
  });

  // The further-diagnoses row is the one row with a constant id, so it can be recognised among
  // rows whose ids change on every call.
  it('gives no further-diagnoses row for a single diagnosis, and fixes its id when there are more', () => {
    expect(shown('E025', { diagnoses: [{ code: 'I10', name: null }] })).toEqual([
      ['visitEspbiDetailsDiagnoses', '(I10) '],
    ]);
    const rows = getEspbiDetailsByType('E025', {
      diagnoses: [{ code: 'I10' }, { code: 'R51' }],
    });
    expect(rows.map((row) => row.id)[1]).toBe(OTHER_DIAGNOSES_ROW_ID);
  });
});

describe('the rows of the health certificates', () => {
  const employerPart = {
    workplaceText: 'UAB Example',
    occupationText: 'Programmer',
    harmfulFactors: ['Screen work', 'Forced posture'],
  };

  it.each(['E047', 'E048'])(
    '%s: employer part, conclusion and next check in that order, then every other field',
    (formCode) => {
      // The rows taken by the layout are filtered out of the generic rest, which keeps the reply's
      // order: `remarks` was sent before `number`, so it stays first. The conclusion 1 is an index
      // into the two conclusion texts.
      expect(
        shown(formCode, {
          remarks: 'Fit for work',
          validToDate: '2027-05-04',
          workAbilityConclusion: 1,
          employerPart,
          number: 17,
        }),
      ).toEqual([
        ['Darbovietė', 'UAB Example'],
        ['Pareigos', 'Programmer'],
        ['Kenksmingi veiksniai', 'Screen work, Forced posture'],
        ['Išvada', 'Dirbti gali'],
        [NEXT_CHECK, 'May 4, 2027'],
        ['remarks', 'Fit for work'],
        ['number', '17'],
      ]);
    },
  );

  // The employer part is checked before anything else, so without it even a valid conclusion and
  // date are not shown.
  it.each(['E047', 'E048'])('%s without an employer part gives no rows at all', (formCode) => {
    expect(shown(formCode, { workAbilityConclusion: 1, validToDate: '2027-05-04' })).toEqual([]);
  });

  // The index is compared strictly with 0 and 1: the text "1" and the number 2 give a row with its
  // label and no conclusion.
  it.each([
    [0, 'Dirbti negali'],
    [1, 'Dirbti gali'],
    [2, undefined],
    ['1', undefined],
    [undefined, undefined],
  ])('E047: the conclusion %p reads %p', (conclusion, text) => {
    // Without `harmfulFactors` the joined text is empty and becomes no description, but the row
    // stays. That keeps the conclusion at index 3.
    const rows = shown('E047', {
      employerPart: { workplaceText: 'A', occupationText: 'B' },
      workAbilityConclusion: conclusion,
    });
    expect(rows[2]).toEqual(['Kenksmingi veiksniai']);
    expect(rows[3]).toEqual(text === undefined ? ['Išvada'] : ['Išvada', text]);
  });

  // true is turned into index 1 and false into 0, sharing the texts of E047. Only a real boolean
  // counts, so a missing value leaves the label alone instead of reading as "cannot work".
  it.each([
    [true, 'Dirbti gali'],
    [false, 'Dirbti negali'],
    [undefined, undefined],
  ])('E049: a health condition valid %p reads %p, next check first', (valid, text) => {
    expect(
      shown('E049', {
        purpose: 'Sports',
        isHealthConditionValid: valid,
        validToDate: '2026-12-31',
      }),
    ).toEqual([
      [NEXT_CHECK, 'December 31, 2026'],
      text === undefined ? ['Išvada'] : ['Išvada', text],
      ['purpose', 'Sports'],
    ]);
  });
});

describe('the rows of a birth record', () => {
  it("gives the mother's name and birth date, the place and the weight, then every other field", () => {
    // Both name fields go into one row, first name first, although the reply has them the other
    // way round. Only `height` is left for the generic rows.
    expect(
      shown('E103', {
        height: 51,
        weight: 3450,
        birthPlaceDescription: 'Vilnius maternity home',
        motherBirthDate: '1988-03-14',
        motherLastName: 'Bandomoji',
        motherFirstName: 'Aistė',
      }),
    ).toEqual([
      [BIRTH_RECORD_LABELS.motherName, 'Aistė Bandomoji'],
      [BIRTH_RECORD_LABELS.motherBirthDate, 'March 14, 1988'],
      [BIRTH_RECORD_LABELS.birthPlace, 'Vilnius maternity home'],
      [BIRTH_RECORD_LABELS.weight, '3450'],
      ['height', '51'],
    ]);
  });

  // A lone last name gets no leading blank, because absent name parts are dropped before joining.
  it('keeps its four rows, empty, when the record lacks their fields', () => {
    expect(shown('E103', { motherLastName: 'Bandomoji' })).toEqual([
      [BIRTH_RECORD_LABELS.motherName, 'Bandomoji'],
      [BIRTH_RECORD_LABELS.motherBirthDate],
      [BIRTH_RECORD_LABELS.birthPlace],
      [BIRTH_RECORD_LABELS.weight],
    ]);
  });
});

describe('the rows of any other form', () => {
  const details = {
    orderNumber: 'LT-7',
    tests: ['Glucose', 'HbA1c'],
    performer: { name: 'Lab', phone: null, address: { city: 'Vilnius' } },
    comment: null,
    urgent: false,
  };
  // Null fields inside a record vanish (`phone`), but a null field at the top keeps its label
  // (`comment`). false is written as text here, while a visit description would leave it out. A
  // nested record goes on the line of its name, hence "address: city: Vilnius".
  const generic = [
    ['orderNumber', 'LT-7'],
    ['tests', 'Glucose, HbA1c'],
    ['performer', 'name: Lab\naddress: city: Vilnius'],
    ['comment'],
    ['urgent', 'false'],
  ];

  // Form codes are matched exactly, so lower-case "e025" gets the generic layout and not that of
  // E025.
  it.each([['E083-1'], ['E200'], ['e025'], [undefined]])(
    '%s: one row per field, named by the field, in the record’s order',
    (formCode) => {
      expect(shown(formCode, details)).toEqual(generic);
    },
  );

  it('gives no rows without details', () => {
    expect(shown('E200', undefined)).toEqual([]);
    expect(shown('E047', undefined)).toEqual([]);
  });
});

describe('row ids', () => {
  it('are new on every call', () => {
    const ids = (rows: EspbiDetailRow[]) => rows.map((row) => row.id);
    const details = { a: 1, b: 2 };
    const all = [
      ...ids(getEspbiDetailsByType('E200', details)),
      ...ids(getEspbiDetailsByType('E200', details)),
    ];
    // Two rows from each of two calls make four ids; a repeated id would shrink the set.
    expect(new Set(all).size).toBe(4);
  });
});

describe('dates and values in rows', () => {
  // In winter Vilnius is two hours ahead of UTC, so 22:30Z on 31 December is 00:30 on 1 January,
  // and the year changes with the day.
  it.each([
    ['a day', '2026-12-31', 'December 31, 2026'],
    ['the first day of a year', '2027-01-01', 'January 1, 2027'],
    ['a local time just before midnight', '2026-12-31T23:59:59', 'December 31, 2026'],
    [
      'a UTC time that is already the next day in Vilnius',
      '2026-12-31T22:30:00Z',
      'January 1, 2027',
    ],
    ['a text that is no date, as sent', 'until further notice', 'until further notice'],
  ])('%s: %s reads %s', (_case, value, text) => {
    expect(formatDetailDate(value)).toBe(text);
  });

  it('writes the Lithuanian month name, in the genitive before the day, in a Lithuanian app', async () => {
    await setTestLanguage(EAppLanguages.Lithuanian);
    expect(formatDetailDate('2027-05-04')).toBe('2027 m. gegužės 4 d.');
    // English was set once for the whole file, so a test that changes the language has to put it
    // back itself.
    await setTestLanguage(EAppLanguages.English);
  });

  // Empty means null, an empty text, or a list or record with nothing left in it; the number 0 is
  // a value. Lists holding records are joined by line breaks instead of commas.
  it.each([
    ['an empty text', '', undefined],
    ['an empty list', [], undefined],
    ['a record of empty fields', { a: null, b: '' }, undefined],
    ['a list of records', [{ code: 'A' }, { code: 'B' }], 'code: A\ncode: B'],
    ['a number', 0, '0'],
  ])('writes %s as %p', (_case, value, text) => {
    expect(writeDetailValue(value)).toBe(text);
  });
});
