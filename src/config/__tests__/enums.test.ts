/*
 * Pins the numbers and strings behind the app's enumerations, and the helpers that read them:
 * number to name and back, menu order, storage keys and voucher codes. Storage keys are compared
 * as literal text, because a changed key would no longer find what was stored under the old one.
 */
import {
  EAppStorage,
  EAuthType,
  EEspbiType,
  EModalType,
  EPassCodeType,
  EVoucherErrorCode,
  HOME_MENU,
  MORE_MENU,
  PATIENT_CARD_MENU,
  SETTINGS_MENU,
  EHomeMenu,
  EMoreMenu,
  EPatientCardMenu,
  ESettingsMenu,
  familyStorageKey,
  lastSeenCounterKey,
  lastSeenStorageKey,
  numericEnumName,
  numericEnumValues,
  passCodeStorageKey,
  voucherErrorCodeOf,
} from '../enums';

describe('numeric enumerations', () => {
  it('map a number back to its member name', () => {
    expect(EAuthType[1]).toBe('MobileID');
    expect(numericEnumName(EAuthType, EAuthType.SmartID)).toBe('SmartID');
    expect(numericEnumName(EModalType, EModalType.Logout)).toBe('Logout');
  });

  // Each number lies outside its enumeration, and the answer is undefined, not an error.
  // EModalType has no member for 0.
  it.each([
    ['EModalType', EModalType, 0],
    ['EAuthType', EAuthType, 2],
    ['EPassCodeType', EPassCodeType, -1],
  ] as const)('%s has no name for %d', (_, enumObject, value) => {
    expect(numericEnumName(enumObject, value)).toBeUndefined();
  });

  it('list only their numbers, without the reverse names', () => {
    // At run time a numeric enum also holds its reverse names, so the plain values of EAuthType
    // would be 'SmartID', 'MobileID', 0 and 1.
    expect(numericEnumValues(EAuthType)).toEqual([0, 1]);
    expect(numericEnumValues(EPassCodeType)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('list their numbers in value order, not in declaration order', () => {
    enum Shuffled {
      Third = 2,
      First = 0,
      Second = 1,
    }
    // Reading the members as declared would give 2, 0, 1.
    expect(numericEnumValues(Shuffled)).toEqual([Shuffled.First, Shuffled.Second, Shuffled.Third]);
  });
});

describe('menus', () => {
  it.each([
    ['home', HOME_MENU, 4, EHomeMenu.Chats, EHomeMenu.Prescriptions],
    ['More', MORE_MENU, 9, EMoreMenu.Invoices, EMoreMenu.Logout],
    [
      'patient card',
      PATIENT_CARD_MENU,
      5,
      EPatientCardMenu.Contacts,
      EPatientCardMenu.EsbpiDocuments,
    ],
    ['settings', SETTINGS_MENU, 6, ESettingsMenu.Pin, ESettingsMenu.DeleteAccount],
  ])('the %s menu shows %d entries from first to last', (_, menu, count, first, last) => {
    expect(menu).toHaveLength(count);
    expect(menu[0]).toBe(first);
    expect(menu[menu.length - 1]).toBe(last);
    // The menus list their entries by rising enum value. The copy is needed because sort works in
    // place and would reorder the menu itself.
    expect([...menu]).toEqual([...menu].sort((a, b) => a - b));
  });
});

describe('storage keys', () => {
  it.each(Object.entries(EAppStorage))('%s is stored under "%s"', (member, key) => {
    expect(key).toBe(`@solvanta/${member.charAt(0).toLowerCase()}${member.slice(1)}`);
  });

  it('keeps a patient PIN apart from the bare attempts key', () => {
    expect(passCodeStorageKey(1234)).toBe('@solvanta/passCode_1234');
    expect(passCodeStorageKey(1234)).not.toBe(EAppStorage.PassCode);
    // Patient 1 must not share a key with patient 12, whose id starts with the same digit.
    expect(passCodeStorageKey(1)).not.toBe(passCodeStorageKey(12));
  });

  it.each([
    [EAppStorage.Banners, 'lt', '@solvanta/banners_lt'],
    [
      EAppStorage.SearchHistory,
      'doctorAndServiceSearch',
      '@solvanta/searchHistory_doctorAndServiceSearch',
    ],
    [EAppStorage.PvrCustomer, 42, '@solvanta/pvrCustomer_42'],
  ])('a family member of %s under %p is %s', (base, familyKey, key) => {
    expect(familyStorageKey(base, familyKey)).toBe(key);
  });

  // Patient id 0 counts as an id and is appended, giving 'invoices0'; only undefined and null
  // leave the list type bare. A plain truthiness check would break the second row.
  it.each([
    ['visits', 1234, 'visits1234', '@solvanta/lastSeen+visits1234'],
    ['invoices', 0, 'invoices0', '@solvanta/lastSeen+invoices0'],
    ['tests', undefined, 'tests', '@solvanta/lastSeen+tests'],
    ['prescriptions', null, 'prescriptions', '@solvanta/lastSeen+prescriptions'],
  ])('last seen of %s for patient %p', (listType, patientId, counterKey, storageKey) => {
    expect(lastSeenCounterKey(listType, patientId)).toBe(counterKey);
    expect(lastSeenStorageKey(lastSeenCounterKey(listType, patientId))).toBe(storageKey);
  });
});

describe('voucher error codes', () => {
  // Numeric text is converted, and a whole number without a member, such as 9999, passes through
  // unchanged. Anything that is not a whole number, including missing, empty and 7001.5, is
  // handled as USED.
  it.each([
    [7001, EVoucherErrorCode.NOT_FOUND],
    [7002, EVoucherErrorCode.EXPIRED],
    [7010, EVoucherErrorCode.NO_CLINIC_SUBSCRIPTION],
    ['7001', EVoucherErrorCode.NOT_FOUND],
    [9999, 9999],
    [undefined, EVoucherErrorCode.USED],
    [null, EVoucherErrorCode.USED],
    ['', EVoucherErrorCode.USED],
    ['expired', EVoucherErrorCode.USED],
    [7001.5, EVoucherErrorCode.USED],
  ])('sub-code %p is handled as %d', (subCode, code) => {
    expect(voucherErrorCodeOf(subCode)).toBe(code);
  });
});

it('writes the e-health form code with a hyphen', () => {
  expect(EEspbiType.E083_1).toBe('E083-1');
});
