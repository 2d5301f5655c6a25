/*
 * Checks the strings table, whose leaves are mostly translation keys and not the texts themselves.
 * The table is flattened once, and each leaf has to be found in the Lithuanian tables or in one of
 * the short lists of known exceptions here. Exact counts then catch an entry that was added, lost
 * or moved to another kind. The last group rebuilds the table for other builds, where only the
 * plan product ids differ.
 */
import kitLt from '../i18n/kit.lt.json';
import lt from '../i18n/lt.json';
import { EAppScreens } from '../routes';
import { buildStrings, strings, type Strings } from '../strings';

type Leaf = { path: string; value: unknown };

/**
 * Flattens the table to its end values, each with a path such as '.more.menu.0'. The path is there
 * for the failure message, which would otherwise show only the bare value.
 */
const leavesOf = (value: unknown, path = ''): Leaf[] =>
  typeof value === 'object' && value !== null
    ? Object.entries(value).flatMap(([key, entry]) => leavesOf(entry, `${path}.${key}`))
    : [{ path, value }];

/**
 * These leaves are the wording itself, not keys to look up, so the table check has to accept them
 * by name.
 */
const DISPLAY_TEXTS = [
  'Password',
  'Darbovietė',
  'Pareigos',
  'Kenksmingi veiksniai',
  'Išvada',
  'Dirbti negali',
  'Dirbti gali',
  'Kito sveikatos patikrinimo data',
];

// Keys the table names that no translation table holds: they show as the key.
const KEYS_WITHOUT_TEXT = [
  'bottomSheetLogoutDescription',
  'timerDays',
  'timerHours',
  'timerMinutes',
  'timerSeconds',
  'invoiceDetailsSecondaryButtonLabel',
  'choosePayAmountHeaderTitle',
  'choosePayAmountInputLabel',
  'choosePayAmountDescription',
  'choosePayAmountPlaceholder',
  'visitEspbiDetailsHeaderTitle_E083-1',
];

/**
 * Accepted by name, whether or not a translation table has the bare key.
 */
const PLURAL_BASES = [
  'visitPrice',
  'subscriptionDescription',
  'mySubscriptionInfoPriceValue',
  'mySubscriptionTutorialDescription1',
  'mySubscriptionTutorialDescription2',
  'mySubscriptionTutorialDescription3',
];

// the texts the Parts leave to the app (voucher refusals, yearly plan names) are the kit's
const tableKeys = new Set([...Object.keys(lt), ...Object.keys(kitLt)]);
const leaves = leavesOf(strings);

describe('strings', () => {
  it('has 452 leaves, each a table key, a plural base, a named key without text, a display text or empty', () => {
    // The total guards the filter below, which would find nothing wrong in an empty table.
    expect(leaves).toHaveLength(452);
    const unknown = leaves.filter(
      ({ value }) =>
        typeof value !== 'string' ||
        !(
          value === '' ||
          tableKeys.has(value) ||
          PLURAL_BASES.includes(value) ||
          KEYS_WITHOUT_TEXT.includes(value) ||
          DISPLAY_TEXTS.includes(value)
        ),
    );
    expect(unknown).toEqual([]);
  });

  // The three kinds add up to the total: 435 + 6 + 11 = 452. With 372 distinct keys among the 435,
  // 63 leaves repeat a key used elsewhere.
  it('counts 435 key leaves over 372 keys, 6 empty and 11 display texts', () => {
    const values = leaves.map(({ value }) => value as string);
    const keyLeaves = values.filter((v) => v !== '' && !DISPLAY_TEXTS.includes(v));
    expect(keyLeaves).toHaveLength(435);
    expect(new Set(keyLeaves).size).toBe(372);
    expect(values.filter((v) => v === '')).toHaveLength(6);
    expect(values.filter((v) => DISPLAY_TEXTS.includes(v))).toHaveLength(11);
    // Works in both directions: a listed key must still be used by the table and must still have
    // no translation. Once a text is added for it, it has to leave the list.
    expect(KEYS_WITHOUT_TEXT.every((key) => keyLeaves.includes(key) && !tableKeys.has(key))).toBe(
      true,
    );
  });

  it('has the 9 shared groups, 56 route sections and the timer, in that order at the start', () => {
    const sections = Object.keys(strings);
    // 9 shared groups, 56 route sections and the timer make 66.
    expect(sections).toHaveLength(66);
    expect(sections.slice(0, 9)).toEqual([
      'errors',
      'buttons',
      'prompts',
      'bottomSheets',
      'emptyList',
      'modals',
      'bottomTabs',
      'status',
      'tags',
    ]);
    const routes: string[] = Object.values(EAppScreens);
    const screenSections = sections.filter((name) => routes.includes(name));
    expect(screenSections).toHaveLength(56);
    // Without the route sections, the nine shared groups come first, so cutting them off leaves
    // the timer alone.
    expect(sections.filter((name) => !routes.includes(name)).slice(9)).toEqual(['timer']);
  });

  // These 13 and the 56 route sections make up the 69 screen routes, so a new screen needs either
  // a section or a row here.
  it.each([
    'errorBoundary',
    'splash',
    'webview',
    'stack_appTabs',
    'chats',
    'stack_becomingPatient',
    'stack_bookVisit',
    'paymentWebview',
    'stack_oneTimePayment',
    'espbiCertificates',
    'article',
    'penvoraWebview',
    'TestDetailsHistory',
  ])('has no section for the route "%s"', (route) => {
    expect(Object.prototype.hasOwnProperty.call(strings, route)).toBe(false);
  });

  it('keys menus and the visits tab labels by enumeration value and route', () => {
    // The number in a translation key is not the menu's enum value: entry 0 uses 'moreMenu2' and
    // entry 8 'moreMenu3'.
    expect(strings.more.menu[0]).toBe('moreMenu2');
    expect(strings.more.menu[8]).toBe('moreMenu3');
    expect(strings.bottomTabs.visitssTab).toBe('bottomTabCalendar');
    expect(strings.language.languages).toEqual({ en: 'languageEnglish', lt: 'languageLithuanian' });
    expect(strings.chatPayments.errors[7001]).toBe('chatPaymentsVoucherNotFoundErrorLabel');
    expect(strings.espbiDocumentDetails.headerTitle['E083-1']).toBe(
      'visitEspbiDetailsHeaderTitle_E083-1',
    );
  });

  it('is frozen all the way down', () => {
    // Object.isFrozen looks at one level only, so each nested record is collected and asked for
    // itself.
    const records = (value: unknown): object[] =>
      typeof value === 'object' && value !== null
        ? [value, ...Object.values(value).flatMap(records)]
        : [];
    expect(records(strings).every((record) => Object.isFrozen(record))).toBe(true);
  });
});

describe('plan tables by build', () => {
  // Picks out the two tables whose keys are product ids and so change with the prefix.
  const planIds = (table: Strings) => ({
    names: table.chatPayments.methods.subscriptions,
    descriptions: table.chatPayments.methods.subscriptionDescription,
  });

  it('a development build keys the plan texts by the "solvanta_" product ids', () => {
    const { names, descriptions } = planIds(buildStrings('solvanta_'));
    expect(names).toEqual({
      solvanta_single_monthly_plan: 'solvanta_single_monthly_plan',
      solvanta_single_yearly_plan: 'solvanta_single_yearly_plan',
      solvanta_family_monthly_plan: 'solvanta_family_monthly_plan',
      solvanta_family_yearly_plan: 'solvanta_family_yearly_plan',
    });
    expect(descriptions.solvanta_family_monthly_plan).toBe(
      'solvanta_family_monthly_plan_description',
    );
    expect(names.zelora_single_monthly_plan).toBeUndefined();
  });

  it('any other build keys them by the "zelora_" ids, with the same values', () => {
    const { names, descriptions } = planIds(buildStrings('zelora_'));
    // Only the key follows the prefix. The value is a translation key and keeps 'solvanta_' in
    // either build, so the translations need no second set.
    expect(names.zelora_single_monthly_plan).toBe('solvanta_single_monthly_plan');
    expect(descriptions.zelora_family_yearly_plan).toBe('solvanta_family_yearly_plan_description');
    expect(names.solvanta_single_monthly_plan).toBeUndefined();
    expect(Object.keys(names)).toHaveLength(4);
  });

  it.each([
    ['dev', 'solvanta_single_monthly_plan'],
    ['prod', 'zelora_single_monthly_plan'],
    ['', 'zelora_single_monthly_plan'],
  ])('the module built under APP_ENV "%s" answers %s', (appEnv, productId) => {
    const previous = process.env.EXPO_PUBLIC_APP_ENV;
    // The prefix is chosen while the module loads, so the variable is set first and the module is
    // then loaded again in its own registry.
    process.env.EXPO_PUBLIC_APP_ENV = appEnv;
    try {
      jest.isolateModules(() => {
        const built = (jest.requireActual('../strings') as { strings: Strings }).strings;
        // The first product id is enough to tell the prefix: only 'dev' gives 'solvanta_', and an
        // empty name counts as any other build.
        expect(Object.keys(built.chatPayments.methods.subscriptions)[0]).toBe(productId);
        // The payment result keeps the development ids in every build.
        expect(built.paymentSuccess.subscriptions).toEqual(strings.paymentSuccess.subscriptions);
        expect(Object.keys(built.paymentSuccess.subscriptions)[0]).toBe(
          'solvanta_single_monthly_plan',
        );
      });
    } finally {
      process.env.EXPO_PUBLIC_APP_ENV = previous;
    }
  });
});
