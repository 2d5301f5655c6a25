/*
 * Checks the table of forms: which fields a form has, how they are set up, and what its validation
 * schema accepts. Most cases take a schema from the table by form name, run a set of values
 * through the validate helper and compare the failing field paths; some compare the message or the
 * returned values instead. The paths come back sorted, so an expected list of several must be in
 * alphabetical order. Cases usually start from valid values and change one part, so that a failure
 * points at that part.
 */
import { EAuthType } from '@/config';
import { translations } from '@/config/i18n';

import { forms, type FormName } from '../forms';
import { FORM_MESSAGES } from '../rules';
import { PHONE_MASK } from '../phoneMask';
import { validate } from './validate';

const CODE_11 = '38001010000';
const LT_MOBILE = '61234567';

/**
 * The schema is looked up by form name, so the tests use the very one the table hands out.
 */
const schemaOf = (name: FormName) => forms[name].validationSchema;

/** The field path that fails, or undefined when the whole form passes. */
const failingFields = async (name: FormName, values: Record<string, unknown>) =>
  Object.keys((await validate(schemaOf(name), values)).messages).sort();

describe('forms table', () => {
  // The field names are compared as arrays, so their order counts, while the order of the forms
  // does not. Values such as countryCode and addressMeta are checked by the schemas although they
  // are not listed as fields here.
  it('has the nine forms with their fields in order', () => {
    const fieldNames = Object.fromEntries(
      Object.entries(forms).map(([name, form]) => [name, form.fields.map((f) => f.name)]),
    );
    expect(fieldNames).toEqual({
      [EAuthType.SmartID]: ['personalCode', 'password'],
      [EAuthType.MobileID]: ['personalCode', 'phone'],
      contacts: ['email', 'phone', 'address'],
      mainContacts: ['email', 'phone'],
      search: ['query'],
      becomingPatient: ['city', 'clinic', 'doctor', 'consent', 'agreement'],
      voucher: ['code'],
      notes: ['note'],
      everypay: ['email'],
    });
  });

  it.each(['contacts', 'mainContacts', EAuthType.MobileID] as const)(
    'gives the %s phone field the number pad and the phone mask',
    (name) => {
      const phone = forms[name].fields.find((f) => f.name === 'phone');
      expect(phone?.inputProps).toMatchObject({ keyboardType: 'number-pad', mask: PHONE_MASK });
    },
  );

  it('keeps the address field read-only and trimmed', () => {
    // The address is found by its position, third in the contacts form, so moving the field breaks
    // this test as well as the one on field order.
    expect(forms.contacts.fields[2].inputProps).toMatchObject({
      readOnly: true,
      shouldTrim: true,
      maxLength: 50,
    });
  });

  it('has a translation of its own messages in both languages', () => {
    // Going through the message table itself means that a message added there without a text in
    // both languages fails here.
    for (const key of Object.values(FORM_MESSAGES)) {
      expect(translations.lt[key]).toEqual(expect.any(String));
      expect(translations.en[key]).toEqual(expect.any(String));
    }
    expect(translations.lt[FORM_MESSAGES.postalCodeRequired]).toBe('Pašto kodas');
  });
});

describe('sign-in forms', () => {
  // The rule counts characters and does not ask for digits: eleven letters pass, while ten or
  // twelve digits fail.
  it.each([
    ['10 characters', '3800101000', ['personalCode']],
    ['11 digits', CODE_11, []],
    ['11 characters that are not digits', 'abcdefghijk', []],
    ['12 characters', '380010100001', ['personalCode']],
    ['missing', undefined, ['personalCode']],
  ])('Smart-ID: a personal code of %s', async (_, personalCode, failing) => {
    expect(await failingFields(EAuthType.SmartID, { personalCode })).toEqual(failing);
  });

  it('Smart-ID passes without a password', async () => {
    expect(await failingFields(EAuthType.SmartID, { personalCode: CODE_11 })).toEqual([]);
  });

  // The phone is judged by the rules of the chosen country. 61234567 passes for LT and fails for
  // US, and a blank inside the number does no harm. An empty country fails twice, once for itself
  // and once for the phone that cannot be checked without it, while the unknown code "XX" is
  // reported on the phone alone.
  it.each([
    ['an LT mobile number', { phone: LT_MOBILE, countryCode: 'LT' }, []],
    ['another LT mobile number', { phone: '69912345', countryCode: 'LT' }, []],
    ['no password at all', { phone: '62345678', countryCode: 'LT' }, []],
    ['an LT mobile number with its blank', { phone: '612 34567', countryCode: 'LT' }, []],
    ['9 digits for LT', { phone: '612345678', countryCode: 'LT' }, ['phone']],
    ['an empty country', { phone: LT_MOBILE, countryCode: '' }, ['countryCode', 'phone']],
    ['a missing phone', { countryCode: 'LT' }, ['phone']],
    ['7 digits for LT', { phone: '6123456', countryCode: 'LT' }, ['phone']],
    ['an LT number checked as American', { phone: LT_MOBILE, countryCode: 'US' }, ['phone']],
    ['a Latvian mobile number', { phone: '21234567', countryCode: 'LV' }, []],
    ['an unknown country', { phone: LT_MOBILE, countryCode: 'XX' }, ['phone']],
  ])('Mobile-ID with %s', async (_, values, failing) => {
    expect(await failingFields(EAuthType.MobileID, { personalCode: CODE_11, ...values })).toEqual(
      failing,
    );
  });

  // One schema object serves both calls, and the same number fails for LT and then passes for LV.
  // A schema that kept the country of its first run would be caught here.
  it('re-reads the country at each validation', async () => {
    const schema = schemaOf(EAuthType.MobileID);
    const values = { personalCode: CODE_11, phone: '21234567' };
    expect(
      Object.keys((await validate(schema, { ...values, countryCode: 'LT' })).messages),
    ).toEqual(['phone']);
    expect((await validate(schema, { ...values, countryCode: 'LV' })).messages).toEqual({});
  });
});

/**
 * A complete address that passes as it stands. The address cases overwrite one part of it, so a
 * failure can be put down to that part.
 */
const validAddressMeta = {
  street: 'Gedimino pr. 1-2',
  buildingNo: '12a',
  apartmentNo: '3',
  city: 'Vilnius',
  postalCode: 'LT-01103',
};

/**
 * Passing undefined leaves the address parts out altogether, which is how the tests further down
 * ask whether a form needs them.
 */
const contacts = (addressMeta: Record<string, unknown> | undefined, email = 'a@b.lt') => ({
  email,
  phone: LT_MOBILE,
  countryCode: 'LT',
  address: 'Gedimino pr. 1, Vilnius',
  addressMeta,
});

describe('contacts forms', () => {
  // Passing is not enough here: the values that come back must hold the trimmed e-mail, since
  // those are the ones to submit.
  it('submits an e-mail typed with blanks around it without them', async () => {
    const result = await validate(schemaOf('contacts'), contacts(validAddressMeta, '  a@b.lt '));
    expect(result.messages).toEqual({});
    expect(result.values.email).toBe('a@b.lt');
  });

  // The last case shows that blanks do not count as content: three of them are as bad as no
  // address at all.
  it.each([
    ['without @', 'ab.lt'],
    ['of two characters', 'a@'],
    ['of blanks only', '   '],
  ])('fails an e-mail %s', async (_, email) => {
    expect(
      await failingFields('mainContacts', { email, phone: LT_MOBILE, countryCode: 'LT' }),
    ).toEqual(['email']);
  });

  // A street of two letters fails, and blanks around them do not help: " ab " has four allowed
  // characters and still fails. A city is stricter at its ends, since "Vilnius " fails outright.
  // Its limit is 20 characters with blanks counted, so "Alksnėnų Sodininkai A" (8 + 1 + 10 + 1 + 1
  // = 21) is too long. The apartment number is the part that may be empty or missing.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a street of two letters', { street: 'Ab' }, ['addressMeta.street']],
    ['a street of letters, blanks, digits, "." and "-"', { street: 'Šv. Jono g. 5-7' }, []],
    ['a street with an apostrophe', { street: "O'Brien st" }, ['addressMeta.street']],
    ['a street with a slash', { street: 'Pylimo 1/2' }, ['addressMeta.street']],
    ['a street with a tab', { street: 'Pylimo\tg' }, ['addressMeta.street']],
    ['a street of 51 characters', { street: 'a'.repeat(51) }, ['addressMeta.street']],
    ['a street padded to 3 by blanks', { street: ' ab ' }, ['addressMeta.street']],
    ['a building number of two digits and a letter', { buildingNo: '12A' }, []],
    ['a building number with a slash', { buildingNo: '12/1' }, ['addressMeta.buildingNo']],
    ['a building number of six characters', { buildingNo: '123456' }, ['addressMeta.buildingNo']],
    [
      'an Arabic-Indic digit in the building number',
      { buildingNo: '١٢' },
      ['addressMeta.buildingNo'],
    ],
    ['an empty apartment number', { apartmentNo: '' }, []],
    ['a missing apartment number', { apartmentNo: undefined }, []],
    ['a city of two words', { city: 'Naujoji Akmenė' }, []],
    ['a city of two words of 19 characters', { city: 'Kudirkos Naumiestis' }, []],
    ['a city with a hyphen', { city: 'Pušynė-Kalnėnai' }, []],
    ['a city with two blanks in a row', { city: 'Naujoji  Akmenė' }, ['addressMeta.city']],
    ['a city ending in a blank', { city: 'Vilnius ' }, ['addressMeta.city']],
    ['a city with a digit', { city: 'Vilnius 2' }, ['addressMeta.city']],
    ['a city of 21 letters', { city: 'a'.repeat(21) }, ['addressMeta.city']],
    ['a city of words 21 long', { city: 'Alksnėnų Sodininkai A' }, ['addressMeta.city']],
    ['a city of 20 letters', { city: 'a'.repeat(20) }, []],
    ['a Lithuanian city', { city: 'Šiauliai' }, []],
    ['a Cyrillic city', { city: 'Київ' }, []],
    ['a Greek city', { city: 'Αθήνα' }, []],
    ['a Georgian city', { city: 'თბილისი' }, []],
    ['a postal code of LT- and five digits', { postalCode: 'LT-12345' }, []],
    ['a postal code of five digits', { postalCode: '12345' }, ['addressMeta.postalCode']],
  ])('address: %s', async (_, parts, failing) => {
    // The changed parts are spread last, so they win over the valid ones. A part set to undefined
    // overwrites its valid value too, which is how a missing part is tried.
    const values = contacts({ ...validAddressMeta, ...parts });
    expect(await failingFields('contacts', values)).toEqual(failing);
  });

  // Both spellings look alike on screen, but the first is "e" followed by the mark U+0307 and the
  // second is the single letter "ė". The text is not composed before the check, so just the second
  // passes.
  it('fails a city typed with a combining accent and passes the precomposed letter', async () => {
    const combining = contacts({ ...validAddressMeta, city: 'Kaune\u0307' });
    const precomposed = contacts({ ...validAddressMeta, city: 'Kaunė' });
    expect(await failingFields('contacts', combining)).toEqual(['addressMeta.city']);
    expect(await failingFields('contacts', precomposed)).toEqual([]);
  });

  // A missing code and an empty one are told apart: the first gets the form's own message, the
  // second the one for a text that is too short. Five and nine characters fall on either side of
  // the exact length of 8, as in "LT-01103".
  it.each([
    ['missing', undefined, FORM_MESSAGES.postalCodeRequired],
    ['of five digits', '12345', 'addressMeta.postalCode must be at least 8 characters'],
    ['empty', '', 'addressMeta.postalCode must be at least 8 characters'],
    ['of nine characters', 'LT-123456', 'addressMeta.postalCode must be at most 8 characters'],
  ])('fails a postal code %s with the right message', async (_, postalCode, message) => {
    const { messages } = await validate(
      schemaOf('contacts'),
      contacts({ ...validAddressMeta, postalCode }),
    );
    expect(messages['addressMeta.postalCode']).toBe(message);
  });

  // Without the record there is a single failure on addressMeta itself, and none on the street,
  // city or other parts inside it.
  it('needs the address parts', async () => {
    expect(await failingFields('contacts', contacts(undefined))).toEqual(['addressMeta']);
  });

  // The same values, address text included, pass here, so keys that the form does not check do not
  // make it fail.
  it('does not ask mainContacts for an address', async () => {
    expect(await failingFields('mainContacts', contacts(undefined))).toEqual([]);
  });

  it('everypay checks only the e-mail', async () => {
    expect(await failingFields('everypay', { email: ' x@y.lt ' })).toEqual([]);
    expect(await failingFields('everypay', {})).toEqual(['email']);
  });
});

describe('short forms', () => {
  // The length is taken after trimming: "  a" has three characters but counts as one and fails,
  // while " ab" counts as two and passes.
  it.each([
    ['one letter', 'a', ['query']],
    ['two blanks and one letter', '  a', ['query']],
    ['two letters', 'ab', []],
    ['a blank and two letters', ' ab', []],
    ['nothing', undefined, ['query']],
  ])('search: %s', async (_, query, failing) => {
    expect(await failingFields('search', { query })).toEqual(failing);
  });

  it.each([
    ['blanks only', '   ', ['note']],
    ['a word', ' ok ', []],
  ])('notes: %s', async (_, note, failing) => {
    expect(await failingFields('notes', { note })).toEqual(failing);
  });

  // An undefined message means that the code passed. A missing code passes but an empty one does
  // not, and " abcde " has seven characters that trim to five, one short of the six that pass.
  it.each([
    ['missing', undefined, undefined],
    ['empty', '', FORM_MESSAGES.voucherLength],
    ['five characters and blanks', ' abcde ', FORM_MESSAGES.voucherLength],
    ['six characters', 'ABC123', undefined],
  ])('voucher: a %s code', async (_, code, message) => {
    expect((await validate(schemaOf('voucher'), { code })).messages.code).toBe(message);
  });
});

describe('becomingPatient', () => {
  // The consents sit in a nested record, so an unticked one is reported under its own path, such
  // as consent.type2, and a missing record under consent alone.
  const consent = { type1: true, type2: true, type3: true };
  const valid = { city: 'Vilnius', clinic: 1, doctor: 2, consent, agreement: true };

  // The city may be left out, but the clinic and the doctor may not, and both must be numbers: the
  // name of a clinic fails. For the consent and the agreement being present is not enough, as
  // false fails too.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['everything ticked', {}, []],
    ['a missing city', { city: undefined }, []],
    ['a missing clinic', { clinic: undefined }, ['clinic']],
    ['a missing doctor', { doctor: undefined }, ['doctor']],
    ['a text clinic', { clinic: 'Antakalnio' }, ['clinic']],
    ['the second consent unticked', { consent: { ...consent, type2: false } }, ['consent.type2']],
    ['no consent record', { consent: undefined }, ['consent']],
    ['the agreement unticked', { agreement: false }, ['agreement']],
  ])('%s', async (_, change, failing) => {
    expect(await failingFields('becomingPatient', { ...valid, ...change })).toEqual(failing);
  });

  it('fails a text where a number is due with the type message', async () => {
    const { messages } = await validate(schemaOf('becomingPatient'), {
      ...valid,
      doctor: 'Jonaitis',
    });
    // The pattern matches the part of the message that names the expected type and leaves the rest
    // of its wording open.
    expect(messages.doctor).toMatch(/must be a `number` type/);
  });
});
