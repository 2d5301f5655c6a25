/*
 * Checks the plain rules of signing in, with neither store nor network: a form becomes the query
 * of the code request, a confirmed session becomes the authentication body, and the replies become
 * a session and a main patient record. The demo users are passed in as an argument, so the demo
 * flag depends on the table here and not on the app's settings. Replies are first read into
 * checked values, and the patient record is built from those, which is why the refusals are tested
 * on the readers.
 */
import { EAuthType } from '@/config';

import {
  buildAuthenticateBody,
  buildCodeRequestQuery,
  getAuthEndpoints,
  readCodeRequestReply,
  type SignInForm,
  type TestUsers,
} from '../signInRequests';
import { buildMainPatient, readAuthenticationReply, readRefreshReply } from '../sessionReply';

/**
 * One entry per method, with the fields that have to match: Smart-ID has a personal code alone,
 * Mobile-ID also a phone and a country.
 */
const TEST_USERS: TestUsers = {
  [EAuthType.SmartID]: { personalCode: '37211230517' },
  [EAuthType.MobileID]: { personalCode: '49107263318', phone: '61234577', countryCode: 'LT' },
};

/**
 * Belongs to no demo user. The digits carry the person's data: 3 stands for a man born in the
 * 1900s, and 900215 for 15 February 1990.
 */
const PERSON = '39002150016';

describe('code request query', () => {
  // A phone is sent only with a known country, as calling code plus number: LV and 5123456 give
  // 3715123456. Otherwise the nationality takes its place. For Mobile-ID the demo flag needs the
  // phone to match too, so 61234578 instead of 61234577 loses it.
  it.each<[string, EAuthType, SignInForm, [string, string | boolean][]]>([
    [
      'Smart-ID',
      EAuthType.SmartID,
      { personalCode: PERSON },
      [
        ['personCode', PERSON],
        ['nationality', 'lt'],
      ],
    ],
    [
      'Smart-ID demo user, its password left out of the comparison',
      EAuthType.SmartID,
      { personalCode: '37211230517', password: 'secret' },
      [
        ['personCode', '37211230517'],
        ['nationality', 'lt'],
        ['demo', true],
      ],
    ],
    [
      'Mobile-ID: the calling code before the national number',
      EAuthType.MobileID,
      { personalCode: PERSON, phone: '60000202', countryCode: 'LT' },
      [
        ['personCode', PERSON],
        ['phoneNumber', '37060000202'],
      ],
    ],
    [
      'Mobile-ID of another country',
      EAuthType.MobileID,
      { personalCode: PERSON, phone: '5123456', countryCode: 'LV' },
      [
        ['personCode', PERSON],
        ['phoneNumber', '3715123456'],
      ],
    ],
    [
      'Mobile-ID without a country: the nationality, no phone',
      EAuthType.MobileID,
      { personalCode: PERSON, phone: '60000202' },
      [
        ['personCode', PERSON],
        ['nationality', 'lt'],
      ],
    ],
    [
      'Mobile-ID with a country the app does not know',
      EAuthType.MobileID,
      { personalCode: PERSON, phone: '60000202', countryCode: 'XX' },
      [
        ['personCode', PERSON],
        ['nationality', 'lt'],
      ],
    ],
    [
      'Mobile-ID demo user',
      EAuthType.MobileID,
      { personalCode: '49107263318', phone: '61234577', countryCode: 'LT' },
      [
        ['personCode', '49107263318'],
        ['phoneNumber', '37061234577'],
        ['demo', true],
      ],
    ],
    [
      'the Mobile-ID demo code with another phone is no demo request',
      EAuthType.MobileID,
      { personalCode: '49107263318', phone: '61234578', countryCode: 'LT' },
      [
        ['personCode', '49107263318'],
        ['phoneNumber', '37061234578'],
      ],
    ],
    [
      'the Smart-ID demo code on the Mobile-ID form is no demo request',
      EAuthType.MobileID,
      { personalCode: '37211230517', phone: '61234577', countryCode: 'LT' },
      [
        ['personCode', '37211230517'],
        ['phoneNumber', '37061234577'],
      ],
    ],
  ])('%s', (_label, authType, form, expected) => {
    // Object.entries keeps the order in which the keys were set, so a reordered query fails even
    // with equal values.
    expect(Object.entries(buildCodeRequestQuery({ form, authType }, TEST_USERS))).toEqual(expected);
  });

  it.each([
    [EAuthType.SmartID, '/SmartID/Init'],
    [EAuthType.MobileID, '/MobileID/Init'],
  ])('method %s starts at %s', (authType, path) => {
    expect(getAuthEndpoints(authType)).toBe(path);
  });

  it('refuses a method that is none', () => {
    // The cast gets a value past the type checker that the enum does not have, to reach the check
    // made at run time.
    expect(() => getAuthEndpoints(7 as EAuthType)).toThrow('unsupported auth type');
  });
});

describe('authentication body', () => {
  it.each([
    ['Smart-ID', EAuthType.SmartID, PERSON, { SessionId: 's-1', SkAuthType: 'SmartID' }],
    ['Mobile-ID', EAuthType.MobileID, PERSON, { SessionId: 's-1', SkAuthType: 'MobileID' }],
    [
      'the Smart-ID demo user',
      EAuthType.SmartID,
      '37211230517',
      { SessionId: 's-1', SkAuthType: 'SmartID', Demo: true },
    ],
    [
      // only the personal code decides, whatever phone the code request carried
      'the Mobile-ID demo code',
      EAuthType.MobileID,
      '49107263318',
      { SessionId: 's-1', SkAuthType: 'MobileID', Demo: true },
    ],
  ])('%s', (_label, authType, personalCode, expected) => {
    // Here the demo flag goes by method and personal code; the input has no phone, so the stricter
    // match of the code request is not possible.
    expect(buildAuthenticateBody({ sessionId: 's-1', authType, personalCode }, TEST_USERS)).toEqual(
      expected,
    );
  });

  it('refuses a method that is none', () => {
    // Called without test users, which are optional; an unknown method is refused all the same.
    expect(() =>
      buildAuthenticateBody({ sessionId: 's', authType: 3 as EAuthType, personalCode: PERSON }),
    ).toThrow('unsupported auth type');
  });
});

describe('gateway reply', () => {
  it('keeps the session and the code, a numeric code as text', () => {
    // The number is turned into text as it is, with no padding: 42 becomes '42', not '0042'.
    expect(readCodeRequestReply({ sessionID: 'abc', verificationCode: 42 })).toEqual({
      sessionID: 'abc',
      verificationCode: '42',
    });
  });

  // Session and code are both required, so a reply with just one of them is refused like an empty
  // one.
  it.each([null, '', {}, { sessionID: 'abc' }, { verificationCode: '1234' }])(
    'refuses %p',
    (body) => {
      expect(() => readCodeRequestReply(body)).toThrow(
        'The identity gateway answered without a session',
      );
    },
  );
});

describe('main patient record', () => {
  // Read once while the tests are being collected and shared by them, so a test that needs other
  // values spreads it into a copy.
  const reply = readAuthenticationReply({
    TokenInfo: { AccessToken: 'a', RefreshToken: 'r' },
    PatientId: 700200,
    IsExistingUser: false,
    Firstname: 'Rokas',
    Lastname: 'Naujokas',
  });

  it('is built at sign-in with the typed personal code, keys in their order', () => {
    const record = buildMainPatient(reply, PERSON);
    // Compared as pairs because the order of keys counts. Birth date and gender are not in the
    // reply; they come from the personal code.
    expect(Object.entries(record)).toEqual([
      ['id', 700200],
      ['isExistingUser', false],
      ['firstName', 'Rokas'],
      ['lastName', 'Naujokas'],
      ['fullName', 'Rokas Naujokas'],
      ['children', false],
      ['birthdate', '1990-02-15'],
      ['gender', 'male'],
      ['personalCode', PERSON],
    ]);
  });

  it('has no personal code after a refresh', () => {
    // The id arrives as text here and must come out as the number 700200. The reply has no names,
    // which become empty strings.
    const refreshed = readRefreshReply({
      TokenInfo: { AccessToken: 'a', RefreshToken: 'r' },
      PatientId: '700200',
    });
    // toEqual treats an undefined key like a missing one. With no personal code there is no birth
    // date or gender either, and the full name is just the blank between two empty names.
    expect(buildMainPatient(refreshed)).toEqual({
      id: 700200,
      isExistingUser: undefined,
      firstName: '',
      lastName: '',
      fullName: ' ',
      children: false,
    });
  });

  it('starts its full name with a blank when the first name is empty', () => {
    expect(buildMainPatient({ ...reply, firstname: '' }, PERSON).fullName).toBe(' Naujokas');
  });

  // The last case has tokens but an id that is no number, so tokens alone do not make a user.
  it.each([null, {}, { PatientId: 'x', TokenInfo: { AccessToken: 'a', RefreshToken: 'r' } }])(
    'finds no user in %p',
    (response) => {
      expect(() => readAuthenticationReply(response)).toThrow('user not found');
    },
  );

  it('refuses a sign-in without tokens', () => {
    // The patient id is valid here, which gets past the user check; an empty object lacks tokens
    // too, yet is reported as 'user not found'.
    expect(() => readAuthenticationReply({ PatientId: 1, IsExistingUser: true })).toThrow(
      'The token service answered without tokens',
    );
  });
});
