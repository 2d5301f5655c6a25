/*
 * Checks the plain rules behind the contacts page by calling them with tables of input and
 * expected output; nothing is rendered. The rules cover the way through the page, the parts of a
 * chosen address, the form's defaults, error messages, the patient row, keyboard offsets and the
 * state of the address list. The cases are independent of each other, and the clock is fixed only
 * for the patient row, where the age depends on today.
 */
import type { FieldErrors } from 'react-hook-form';

import { FORM_MESSAGES } from '@/components';
import type { AddressSuggestion } from '@/state';

import { addressSearchState } from '../addressSearchRules';
import {
  addressFromSuggestion,
  addressPartMessages,
  afterContactsSave,
  contactsDefaults,
  contactsFormName,
  contactsMessageKey,
  footerShift,
  isAddressSuggestion,
  mapErrorMessages,
  offsetToShowField,
  patientRowTexts,
  readContactsFlow,
  type ContactsFormValues,
} from '../contactsRules';

/**
 * A complete suggestion. The given fields are spread last, so a case can replace a part even with
 * '' or undefined.
 */
const suggestion = (fields: Partial<AddressSuggestion>): AddressSuggestion => ({
  id: 'a1',
  name: 'Gedimino pr. 7-12, Vilnius, 01103',
  streetTitle: 'Gedimino pr.',
  addressNumber: '7',
  flatNr: '12',
  locationTitleNominative: 'Vilnius',
  addressPostCode: '01103',
  ...fields,
});

describe('the contacts page by its road', () => {
  it.each([
    [undefined, undefined, 'contacts', 'cities'],
    [{ flowType: 'update' }, 'update', 'contacts', 'back'],
    [{ flowType: 'pvr' }, 'pvr', 'mainContacts', 'continueDocumentsCheck'],
    [{ flowType: 'registration' }, undefined, 'contacts', 'cities'],
  ] as const)('%j: form %s, after a save %s', (params, flow, form, after) => {
    // The value read from the params feeds both other rules. An unknown flowType such as
    // 'registration' reads as undefined and so behaves like a page opened without params.
    expect(readContactsFlow(params)).toBe(flow);
    expect(contactsFormName(readContactsFlow(params))).toBe(form);
    expect(afterContactsSave(readContactsFlow(params))).toBe(after);
  });
});

describe('a chosen address', () => {
  // An empty flat or postal code leaves its part out instead of storing ''. The postal code gets
  // the prefix 'LT-', and numbers become texts: 1103 gives 'LT-1103', with no zero put back in
  // front.
  it.each([
    [
      'with a flat',
      {},
      {
        street: 'Gedimino pr.',
        buildingNo: '7',
        apartmentNo: '12',
        city: 'Vilnius',
        postalCode: 'LT-01103',
      },
    ],
    [
      'without a flat',
      { flatNr: '' },
      { street: 'Gedimino pr.', buildingNo: '7', city: 'Vilnius', postalCode: 'LT-01103' },
    ],
    [
      'without a postal code',
      { addressPostCode: '' },
      { street: 'Gedimino pr.', buildingNo: '7', apartmentNo: '12', city: 'Vilnius' },
    ],
    [
      'with numbers where texts are due',
      { addressNumber: 7 as never, flatNr: undefined, addressPostCode: 1103 as never },
      { street: 'Gedimino pr.', buildingNo: '7', city: 'Vilnius', postalCode: 'LT-1103' },
    ],
  ])('%s fills the parts unchecked', (_, fields, addressMeta) => {
    const chosen = suggestion(fields);
    // The address line is the suggestion's full name, whatever parts are missing.
    expect(addressFromSuggestion(chosen)).toEqual({ address: chosen.name, addressMeta });
  });

  it.each([
    ['an address of the look-up', suggestion({}), true],
    [
      'a clinic of the booking search',
      { providerId: 301, cityName: undefined, address: 'x' },
      false,
    ],
    [
      'a city of the booking search',
      { providerId: undefined, cityName: 'Vilnius', address: undefined },
      false,
    ],
    ['a service of the booking search', { serviceId: 9101, serviceName: 'Konsultacija' }, false],
    ['a record with a numeric id', { id: 5, name: 'x' }, false],
  ])('takes %s: %s', (_, payload, taken) => {
    // The payload can come from other searches with other shapes, and the cast lets them in past
    // the type. A name alone is not enough: the record with the numeric id 5 is refused.
    expect(isAddressSuggestion(payload as never)).toBe(taken);
  });
});

describe('the form defaults', () => {
  it('fills every text and the Lithuanian phone country', () => {
    expect(contactsDefaults(null)).toEqual({
      email: '',
      phone: '',
      countryCode: 'LT',
      address: '',
      addressMeta: undefined,
    });
  });

  it('keeps the stored parts of an address it has, and none without an address line', () => {
    const addressMeta = { street: 'Gedimino pr.', buildingNo: '7', city: 'Vilnius' };
    expect(
      contactsDefaults({
        email: 'a@b.lt',
        phone: '61234567',
        countryCode: 'LV',
        address: 'Gedimino pr. 7, Vilnius',
        addressMeta,
      }),
    ).toMatchObject({ countryCode: 'LV', addressMeta });
    // Parts without an address line are dropped as a whole, so the form does not start with parts
    // of an address it cannot show.
    expect(contactsDefaults({ addressMeta: { street: '' } }).addressMeta).toBeUndefined();
  });
});

describe('messages', () => {
  // An error on addressMeta as a whole reads like one on address, while each part has its own key.
  // FORM_MESSAGES.postalCodeRequired is already a key and passes through; another message on the
  // same path turns into the general postal code error.
  it.each([
    ['email', 'email must be a valid email', 'contactsErrorEmail'],
    ['address', 'address is a required field', 'contactsErrorAddress'],
    ['addressMeta', 'addressMeta is a required field', 'contactsErrorAddress'],
    ['addressMeta.street', 'x', 'contactsAddressErrorStreet'],
    ['addressMeta.buildingNo', 'x', 'contactsAddressErrorBuildingNo'],
    ['addressMeta.apartmentNo', 'x', 'contactsAddressErrorApartmentNo'],
    ['addressMeta.city', 'x', 'contactsAddressErrorCity'],
    ['addressMeta.postalCode', 'x', 'contactsAddressErrorPostalCode'],
    ['addressMeta.postalCode', FORM_MESSAGES.postalCodeRequired, FORM_MESSAGES.postalCodeRequired],
    ['phone', 'phone must be a valid phone number', 'phoneErrorInvalid'],
  ])('%s (%s) reads %s', (path, message, key) => {
    expect(contactsMessageKey(path, message)).toBe(key);
  });

  it('rewrites the messages of a nested error tree and keeps its types', () => {
    const errors = {
      email: { type: 'email', message: 'bad' },
      addressMeta: {
        city: { type: 'townName', message: 'bad' },
        postalCode: { type: 'required', message: FORM_MESSAGES.postalCodeRequired },
      },
    } as FieldErrors;
    // The nested city error has to reach contactsMessageKey under the joined path
    // 'addressMeta.city', or it would not get the city's own key.
    expect(mapErrorMessages(errors, contactsMessageKey)).toEqual({
      email: { type: 'email', message: 'contactsErrorEmail' },
      addressMeta: {
        city: { type: 'townName', message: 'contactsAddressErrorCity' },
        postalCode: { type: 'required', message: FORM_MESSAGES.postalCodeRequired },
      },
    });
  });

  it('lists the failing address parts in the parts order, and nothing for a missing whole', () => {
    const errors = {
      addressMeta: {
        postalCode: { type: 'required', message: 'P' },
        street: { type: 'min', message: 'S' },
        city: { type: 'max', message: 'C' },
      },
    } as FieldErrors<ContactsFormValues>;
    // The errors were given as postal code, street, city, so S, C, P shows that the order comes
    // from the rule and not from the object.
    expect(addressPartMessages(errors)).toEqual(['S', 'C', 'P']);
    expect(addressPartMessages({})).toEqual([]);
    // An error on the whole has type and message directly on addressMeta; these must not be taken
    // for failing parts.
    expect(
      addressPartMessages({
        addressMeta: { type: 'required', message: 'M' },
      } as FieldErrors<ContactsFormValues>),
    ).toEqual([]);
  });
});

describe('the patient row', () => {
  beforeEach(() => {
    // Ages are counted against this day. Born on 1990-05-10, a patient turns 36 today; born a day
    // later, the age is still 35.
    jest.useFakeTimers({ now: new Date('2026-05-10T12:00:00+03:00') });
  });
  // Puts the real clock back for the blocks that follow.
  afterEach(() => jest.useRealTimers());

  // The rule takes the wording from its caller and supplies only the date and the full years.
  const birthdate = ({ date, years }: { date: string; years: number }) => `${date} (${years}m.)`;

  it.each([
    [
      { firstName: 'Rokas', lastName: 'Naujokas', birthdate: '1990-05-11' },
      'Rokas Naujokas',
      '1990-05-11 (35m.)',
    ],
    [
      { firstName: 'Rokas', lastName: 'Naujokas', birthdate: '1990-05-10' },
      'Rokas Naujokas',
      '1990-05-10 (36m.)',
    ],
    [{ firstName: 'Rokas', birthdate: '1990-05-10' }, 'Rokas ', '1990-05-10 (36m.)'],
  ])('%j reads %j over %j', (patient, name, description) => {
    // The space between the names stays when the last name is missing, hence 'Rokas '.
    expect(patientRowTexts(patient, birthdate)).toEqual({ name, description });
  });

  it.each([
    ['no patient', null, ' '],
    ['no birth date', { firstName: 'Rokas', lastName: 'Naujokas' }, 'Rokas Naujokas'],
    ['an unreadable birth date', { firstName: 'Rokas', lastName: 'N', birthdate: 'x' }, 'Rokas N'],
  ])('has no description with %s', (_, patient, name) => {
    // A missing patient leaves just that space as the name. A birth date that cannot be read gives
    // no description at all, so no broken age is shown.
    expect(patientRowTexts(patient, birthdate)).toEqual({ name });
  });
});

describe('the keyboard', () => {
  // The height is the keyboard's current one and is not scaled by the opening: 150 px at 0.5 moves
  // the footer by 150 - 8 = 142, and 300 px at 1 by 300 - 16 = 284. Up is negative. toBe tells 0
  // from -0, so a closed keyboard must give a plain 0.
  it.each([
    [0, 0, 0],
    [0.5, 150, -142],
    [1, 300, -284],
  ])(
    'at opening %s with a keyboard of %s px the footer moves %s px',
    (transition, height, shift) => {
      expect(footerShift(transition, height)).toBe(shift);
    },
  );

  // The visible part ends at 800 - 200 = 600. A bottom at 700 is 100 too low, and with the extra
  // 40 the target is 140. After a scroll of 50 it is only 50 too low, and 50 + 50 + 40 is again
  // 140: the result is a position to scroll to, not a distance. A field in view gives undefined,
  // so no scroll is needed.
  it.each([
    ['a field in view', 300, 0, undefined],
    ['a field behind the keyboard', 700, 0, 100 + 40],
    ['a field behind it after a scroll', 700, 50, 50 + 50 + 40],
  ])('%s', (_, fieldBottom, scrollOffset, target) => {
    expect(
      offsetToShowField({
        fieldBottom,
        scrollOffset,
        viewportHeight: 800,
        keyboardHeight: 200,
        extraOffset: 40,
      }),
    ).toBe(target);
  });
});

describe('the address list', () => {
  const rows = [suggestion({})];

  // Loading is shown only while the first answer is awaited. An empty result counts as not found
  // once fetching has ended, so the repeated read with no rows shows neither state, and a failure
  // looks the same as an empty answer.
  it.each([
    ['no text', null, { rows: [], loading: false, notFound: false }],
    [
      'a first answer awaited',
      { isPending: true, isFetching: true },
      { rows: [], loading: true, notFound: false },
    ],
    [
      'an answer without rows',
      { data: [], isPending: false, isFetching: false },
      { rows: [], loading: false, notFound: true },
    ],
    [
      'a failure',
      { isPending: false, isFetching: false, isError: true },
      { rows: [], loading: false, notFound: true },
    ],
    [
      'rows',
      { data: rows, isPending: false, isFetching: false },
      { rows, loading: false, notFound: false },
    ],
    [
      'rows read again',
      { data: [], isPending: false, isFetching: true },
      { rows: [], loading: false, notFound: false },
    ],
  ])('%s', (_, state, view) => {
    expect(addressSearchState(state)).toEqual(view);
  });
});
