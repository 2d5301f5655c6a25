/*
 * Runs the store conversions of the remap module against fixed tables, for memberships, in-app
 * purchase products and chat products. Two copies of the module are loaded once, under the dev and
 * the prod setting, and a table row with a build column picks the copy it runs on. The tests share
 * one console.warn spy, set before each test and restored after it, so a row can also state
 * whether a warning belongs to its result.
 */
import { EMembershipType } from '@/config';

type RemapModule = typeof import('../remap');

/** The conversions as a build with this APP_ENV loads them. */
const loadFor = (appEnv: string): RemapModule => {
  const previous = process.env.EXPO_PUBLIC_APP_ENV;
  // Set before the require below: the copies are used long after the variable is put back and
  // still answer differently, so the module must take the setting in while it loads.
  process.env.EXPO_PUBLIC_APP_ENV = appEnv;
  let loaded: RemapModule | undefined;
  try {
    // The callback runs synchronously and with a module registry of its own, so `loaded` is filled
    // when the call returns and the second load does not get the first one's cached copy.
    jest.isolateModules(() => {
      // isolateModules loads afresh only through require
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('../remap');
    });
  } finally {
    process.env.EXPO_PUBLIC_APP_ENV = previous;
  }
  if (!loaded) throw new Error('remap module did not load');
  return loaded;
};

const dev = loadFor('dev');
const prod = loadFor('prod');
const { OneTime, Subscription } = EMembershipType;

let warn: jest.SpyInstance;
beforeEach(() => {
  // Both copies write to the same global console, so one spy sees the warnings of either; the
  // empty implementation keeps them out of the test output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('remapMembership', () => {
  it('keeps every field and sets name, type and currency', () => {
    // `extra` has no meaning elsewhere in these tests: it must come through untouched, while
    // `type` goes in as a code and comes out as the membership kind.
    const membership = {
      productSku: 'solvanta_single_monthly_plan',
      type: 'SOLO_MONTHLY',
      startDate: '2024-05-01',
      validUntil: '2024-06-01',
      price: 9.99,
      voucherType: 'family',
      extra: 1,
    };
    expect(dev.remapMembership(membership)).toEqual({
      ...membership,
      name: 'solvanta_single_monthly_plan',
      type: Subscription,
      currency: '€',
    });
    expect(warn).not.toHaveBeenCalled();
  });

  // The name follows the sku when there is one, otherwise the type code. In dev,
  // 'solvanta_family_yearly_plan2_dev' loses its '2' and '_dev' and gives the plain id. In prod
  // the zelora id is the one that is named, so the solvanta sku and FAMILY_MONTHLY, whose id is a
  // solvanta one, end without a name but still as subscriptions. An unknown sku gives OneTime with
  // a warning; an unknown code equal to the sku, as in the first WEIRD row, gives Subscription.
  it.each`
    build     | productSku                            | type                | name                              | kind            | warning
    ${'dev'}  | ${'solvanta_family_yearly_plan2_dev'} | ${undefined}        | ${'solvanta_family_yearly_plan'}  | ${Subscription} | ${undefined}
    ${'dev'}  | ${'solvanta_single_yearly_plan'}      | ${undefined}        | ${'solvanta_single_yearly_plan'}  | ${Subscription} | ${undefined}
    ${'dev'}  | ${undefined}                          | ${'FAMILY_MONTHLY'} | ${'solvanta_family_monthly_plan'} | ${Subscription} | ${undefined}
    ${'prod'} | ${undefined}                          | ${'FAMILY_MONTHLY'} | ${undefined}                      | ${Subscription} | ${undefined}
    ${'prod'} | ${'zelora_single_monthly_plan'}       | ${'SOLO_MONTHLY'}   | ${'solvanta_single_monthly_plan'} | ${Subscription} | ${undefined}
    ${'prod'} | ${'solvanta_single_monthly_plan'}     | ${undefined}        | ${undefined}                      | ${Subscription} | ${undefined}
    ${'dev'}  | ${undefined}                          | ${'ONE_TIME'}       | ${undefined}                      | ${OneTime}      | ${undefined}
    ${'dev'}  | ${undefined}                          | ${undefined}        | ${undefined}                      | ${OneTime}      | ${'cant map membership sku to type'}
    ${'dev'}  | ${'mystery_plan'}                     | ${undefined}        | ${undefined}                      | ${OneTime}      | ${'cant map membership sku to type'}
    ${'dev'}  | ${'WEIRD'}                            | ${'WEIRD'}          | ${undefined}                      | ${Subscription} | ${'cant map membership type'}
    ${'dev'}  | ${'mystery_plan'}                     | ${'WEIRD'}          | ${undefined}                      | ${OneTime}      | ${'cant map membership type'}
  `(
    '$build build, sku $productSku, type $type: name $name, $kind',
    ({ build, productSku, type, name, kind, warning }) => {
      const remap = build === 'prod' ? prod : dev;
      const result = remap.remapMembership({ productSku, type });
      expect(result.name).toBe(name);
      expect(result.type).toBe(kind);
      expect(result.currency).toBe('€');
      // Only the first argument of each call is compared, because a warning may pass the code as a
      // second one, and other warnings beside the expected one are allowed. A row with no warning
      // demands complete silence.
      if (warning) expect(warn.mock.calls.map(([message]) => message)).toContain(warning);
      else expect(warn).not.toHaveBeenCalled();
    },
  );
});

describe('remapMembershipType and remapMembershipTypeToSku', () => {
  // A known code decides alone. For a code outside the table the sku settles it: OTHER with sku
  // OTHER is a Subscription, OTHER with sku ELSE is OneTime, and having neither gives OneTime.
  it.each`
    code                | sku          | kind
    ${'ONE_TIME'}       | ${undefined} | ${OneTime}
    ${'FAMILY_ANNUAL'}  | ${undefined} | ${Subscription}
    ${'FAMILY_MONTHLY'} | ${undefined} | ${Subscription}
    ${'SOLO_ANNUAL'}    | ${undefined} | ${Subscription}
    ${'SOLO_MONTHLY'}   | ${undefined} | ${Subscription}
    ${'OTHER'}          | ${'OTHER'}   | ${Subscription}
    ${'OTHER'}          | ${'ELSE'}    | ${OneTime}
    ${undefined}        | ${undefined} | ${OneTime}
  `('$code with sku $sku is $kind', ({ code, sku, kind }) => {
    expect(dev.remapMembershipType(code, { sku })).toBe(kind);
  });

  // ONE_TIME has no sku but is a known code, so it gives undefined without a warning; the separate
  // test below shows an unknown code giving the same undefined with one.
  it.each`
    code                | sku
    ${'FAMILY_ANNUAL'}  | ${'solvanta_family_yearly_plan'}
    ${'FAMILY_MONTHLY'} | ${'solvanta_family_monthly_plan'}
    ${'SOLO_ANNUAL'}    | ${'solvanta_single_yearly_plan'}
    ${'SOLO_MONTHLY'}   | ${'solvanta_single_monthly_plan'}
    ${'ONE_TIME'}       | ${undefined}
  `('the development id of $code is $sku in every build', ({ code, sku }) => {
    expect(dev.remapMembershipTypeToSku(code)).toBe(sku);
    expect(prod.remapMembershipTypeToSku(code)).toBe(sku);
    expect(warn).not.toHaveBeenCalled();
  });

  it('warns about a code outside the table', () => {
    expect(dev.remapMembershipTypeToSku('OTHER')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('cant map membership type', 'OTHER');
  });
});

describe('remapIapProduct', () => {
  const plan = {
    id: 'iap-1',
    sku: 'solvanta_family_monthly_plan',
    price: 9.9,
    currency: 'EUR',
    subscriptionDuration: 'P1M',
  };

  it('builds a subscription plan with its text keys', () => {
    expect(dev.remapIapProduct(plan)).toEqual({
      id: 'iap-1',
      name: 'solvanta_family_monthly_plan',
      description: 'subscriptionDescription',
      productDescription: 'solvanta_family_monthly_plan_description',
      price: '9.90',
      currency: '€',
      type: Subscription,
      sku: 'solvanta_family_monthly_plan',
      productType: 'family',
      duration: 'monthly',
    });
  });

  it.each([
    'solvanta_family_monthly_plan2',
    'solvanta_family_monthly_plan_dev',
    'solvanta_family_monthly_plan12_dev',
  ])('finds the plain id texts for %s', (sku) => {
    expect(dev.remapIapProduct({ ...plan, sku })).toMatchObject({
      name: 'solvanta_family_monthly_plan',
      productDescription: 'solvanta_family_monthly_plan_description',
      productType: 'family',
    });
  });

  // The kind is found even where the name is not: productType reads 'single' in all three rows,
  // two of which have no name.
  it.each`
    build     | sku                              | name
    ${'prod'} | ${'zelora_single_yearly_plan'}   | ${'solvanta_single_yearly_plan'}
    ${'prod'} | ${'solvanta_single_yearly_plan'} | ${undefined}
    ${'dev'}  | ${'zelora_single_yearly_plan'}   | ${undefined}
  `('a $build build names $sku $name', ({ build, sku, name }) => {
    const remap = build === 'prod' ? prod : dev;
    const product = remap.remapIapProduct({ ...plan, sku });
    expect(product.name).toBe(name);
    expect(product.productType).toBe('single');
  });

  it.each`
    period   | duration
    ${'P1M'} | ${'monthly'}
    ${'P1Y'} | ${'yearly'}
    ${'P3M'} | ${undefined}
    ${null}  | ${undefined}
  `('period $period gives duration $duration', ({ period, duration }) => {
    expect(dev.remapIapProduct({ ...plan, subscriptionDuration: period }).duration).toBe(duration);
  });

  // A missing currency falls back to the euro sign, but an unknown one does not: 'XYZ' gives
  // undefined rather than a wrong symbol. Case does not matter, as 'usd' shows.
  it.each`
    currency     | symbol
    ${undefined} | ${'€'}
    ${null}      | ${'€'}
    ${'usd'}     | ${'$'}
    ${'XYZ'}     | ${undefined}
  `('currency $currency gives $symbol', ({ currency, symbol }) => {
    expect(dev.remapIapProduct({ ...plan, currency }).currency).toBe(symbol);
  });

  // Prices become text with two decimals, rounded: 9.999 carries over to '10.00'.
  it.each`
    price    | text
    ${9}     | ${'9.00'}
    ${9.999} | ${'10.00'}
    ${0.5}   | ${'0.50'}
  `('price $price is written $text', ({ price, text }) => {
    expect(dev.remapIapProduct({ ...plan, price }).price).toBe(text);
  });
});

describe('remapChatProducts', () => {
  it.each`
    code     | id                  | name                     | description                    | productDescription
    ${'P02'} | ${'oneTimeRegular'} | ${'oneTimeRegularTitle'} | ${'oneTimeRegularDescription'} | ${'oneTimeRegularProductDescription'}
    ${'P01'} | ${'oneTimePatient'} | ${'oneTimePatientTitle'} | ${'oneTimePatientDescription'} | ${'oneTimePatientProductDescription'}
  `('code $code is the $id consultation', ({ code, id, name, description, productDescription }) => {
    // The currency code stays 'EUR' here, unlike in remapIapProduct, which turns it into a symbol.
    expect(dev.remapChatProducts({ price: 15, currency: 'EUR', code })).toEqual({
      id,
      name,
      description,
      productDescription,
      price: '15.00',
      currency: 'EUR',
      type: OneTime,
      code,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('names an unknown code by the code itself and warns', () => {
    expect(dev.remapChatProducts({ price: 7.5, currency: 'EUR', code: 'P03' })).toMatchObject({
      id: 'P03',
      name: 'P03',
      description: 'P03',
      productDescription: 'P03',
      price: '7.50',
      type: OneTime,
    });
    expect(warn).toHaveBeenCalledWith('cant parse product code P03');
  });
});
