/*
 * Checks the rules behind the purchase and subscription screens as plain function calls, with
 * nothing rendered. They decide which products are listed and at what price text, what is
 * selected, what "Pay" leads to and which product is bought for the chosen person, and they build
 * the lines of the subscription page. Four literal products serve most of the groups, so their
 * order and prices matter to the expected values.
 */
import type { Product } from '@/api';
import { EMembershipType } from '@/config';
import { listedProducts, productPriceText, productTexts } from '@/components';

import { decidePay, firstSelection, routeProductId } from '../chatPaymentsRules';
import {
  familyProductOf,
  isSubscriptionChoice,
  productForPerson,
  warningFor,
} from '../chatPatientRules';
import { membershipDate, membershipRows, tutorialLines } from '../mySubscriptionRules';

/**
 * Prices are strings with a decimal point; the price text puts a comma in its place.
 */
const P02: Product = {
  id: 'oneTimeRegular',
  code: 'P02',
  type: EMembershipType.OneTime,
  price: '25.00',
};
const P01: Product = {
  id: 'oneTimePatient',
  code: 'P01',
  type: EMembershipType.OneTime,
  price: '15.00',
};
const SINGLE: Product = {
  id: 'single',
  sku: 'single',
  type: EMembershipType.Subscription,
  productType: 'single',
  price: '9.99',
  currency: '€',
};
/**
 * Takes the type and currency from SINGLE, so the two plans differ only in the fields listed here.
 */
const FAMILY: Product = {
  ...SINGLE,
  id: 'family',
  sku: 'family',
  productType: 'family',
  price: '19.99',
};
/**
 * The order counts: the first entry is what `firstSelection` must return, and the filtered list
 * has to keep the order of the rest.
 */
const PRODUCTS = [P02, P01, SINGLE, FAMILY];

describe('the products a payment plan lists', () => {
  it('leaves the consultation for everybody out for a registered patient only', () => {
    expect(listedProducts(PRODUCTS, true).map((p) => p.id)).toEqual([
      'oneTimePatient',
      'single',
      'family',
    ]);
    expect(listedProducts(PRODUCTS, false)).toEqual(PRODUCTS);
    // the read-only price list shows everything
    expect(listedProducts(PRODUCTS, true, true)).toEqual(PRODUCTS);
    // A list that hasn't loaded yet counts as an empty one, so callers can map over the result at
    // once.
    expect(listedProducts(undefined, false)).toEqual([]);
  });

  // Only a yearly price is divided by twelve: 99.99 / 12 = 8.3325, shown as 8,33. A price that
  // isn't a number is passed through as it stands, not turned into NaN.
  it.each([
    [{ price: '99.99', duration: 'yearly' }, '8,33'],
    [{ price: '9.99', duration: 'monthly' }, '9,99'],
    [{ price: '25.00' }, '25,00'],
    [{ price: 'n/a', duration: 'yearly' }, 'n/a'],
    [{ duration: 'yearly' }, ''],
  ] as const)('shows %j as %s', (product, text) => {
    expect(productPriceText(product)).toBe(text);
  });

  // All three texts fall back together, so an unknown product still gets a complete card.
  it('names a one-time product the app has no texts for by its code', () => {
    expect(productTexts({ code: 'P09', id: 'P09' })).toEqual({
      name: 'P09',
      description: 'P09',
      productDescription: 'P09',
    });
  });
});

describe('the payment plan’s choice and its "Pay"', () => {
  it('selects the first product when the list is there, nothing otherwise', () => {
    expect(firstSelection(PRODUCTS)).toBe('oneTimeRegular');
    expect(firstSelection([])).toBeUndefined();
    expect(firstSelection(undefined)).toBeUndefined();
  });

  // Route params may carry a number, which becomes text so that it can match the string ids of
  // products.
  it.each([
    [5, '5'],
    ['family', 'family'],
    ['', undefined],
    [undefined, undefined],
  ])('reads the route’s product id %j as %j', (value, expected) => {
    expect(routeProductId(value)).toBe(expected);
  });

  // The agreement is checked before the selection: with both missing, the answer is still
  // `agreementMissing`, and `none` comes up only after agreeing.
  it.each([
    [false, 'single', { kind: 'agreementMissing' }],
    [false, undefined, { kind: 'agreementMissing' }],
    [true, undefined, { kind: 'none' }],
    [true, 'single', { kind: 'start', productId: 'single' }],
  ])('agreed %s with %j selected → %j', (agreed, selected, expected) => {
    expect(decidePay(agreed, selected)).toEqual(expected);
  });
});

describe('the patient choice of a purchase', () => {
  // The contexts differ in the chosen product and in whether it is a plan; the family plan is on
  // sale in all three.
  const singleChosen = { subscription: true, family: FAMILY, productId: 'single' };
  const familyChosen = { subscription: true, family: FAMILY, productId: 'family' };
  const oneTimeChosen = { subscription: false, family: FAMILY, productId: 'oneTimeRegular' };

  it('finds the family plan and whether a plan is chosen', () => {
    expect(familyProductOf(PRODUCTS)).toBe(FAMILY);
    expect(familyProductOf([P02])).toBeUndefined();
    expect(isSubscriptionChoice(PRODUCTS, 'single')).toBe(true);
    expect(isSubscriptionChoice(PRODUCTS, 'oneTimePatient')).toBe(false);
    // An id that isn't in the list counts as no plan and raises no error.
    expect(isSubscriptionChoice(PRODUCTS, 'missing')).toBe(false);
  });

  // Three answers are possible: true raises the warning, false removes it, and undefined leaves it
  // as it was. A caller must therefore not treat undefined as false.
  it.each([
    ['a child with a single plan is warned', { children: true }, singleChosen, true],
    ['the signed-in patient with a single plan is not', { children: false }, singleChosen, false],
    ['the family plan keeps the flag as it is', { children: true }, familyChosen, undefined],
    [
      'a one-time consultation keeps the flag as it is',
      { children: true },
      oneTimeChosen,
      undefined,
    ],
    ['nobody known keeps it', undefined, singleChosen, undefined],
  ])('%s', (_case, person, context, expected) => {
    expect(warningFor(person, context)).toBe(expected);
  });

  // The product changes only when a child, a single plan and a family plan on sale come together.
  // If one of them is absent, the chosen id is returned.
  it.each([
    ['a child’s single plan becomes the family plan', { children: true }, singleChosen, 'family'],
    ['the patient keeps the single plan', { children: false }, singleChosen, 'single'],
    ['a child keeps a one-time consultation', { children: true }, oneTimeChosen, 'oneTimeRegular'],
    [
      'without a family plan on sale the chosen plan stays',
      { children: true },
      { ...singleChosen, family: undefined },
      'single',
    ],
  ])('%s', (_case, person, context, expected) => {
    expect(productForPerson(person, context)).toBe(expected);
  });
});

describe('my subscription', () => {
  const LABELS = { type: 'Type', startDate: 'Since', renewalDate: 'Renews', price: 'Price' };
  // Stands in for the translator by printing the key and its options, so `t('a', { count: 1 })`
  // gives 'a{"count":1}' and the tests see exactly what was passed.
  const t = (key: string, options: Record<string, unknown>) => `${key}${JSON.stringify(options)}`;

  it('dates in the pattern "YYYY MMMM, D", nothing for no or a bad date', () => {
    expect(membershipDate('2025-05-05T10:00:00')).toBe('2025 m. gegužės 5 d.');
    expect(membershipDate(undefined)).toBe('');
    expect(membershipDate('not a date')).toBe('');
  });

  // The count works as a yearly flag, not as a quantity: 1 for a yearly plan, 0 for a monthly one
  // or one with no duration.
  it.each([
    ['yearly', 1],
    ['monthly', 0],
    [undefined, 0],
  ])('prices a %s plan with the count %s', (duration, count) => {
    const rows = membershipRows(
      {
        name: 'plan',
        price: 9.99,
        currency: '€',
        duration,
        startDate: '2025-01-01',
        validUntil: '2025-02-01',
      },
      LABELS,
      'priceKey',
      t,
    );
    expect(rows.map((row) => row.id)).toEqual(['type', 'startDate', 'renewalDate', 'price']);
    // Reads the price by index, which relies on the row order checked just above. The number 9.99
    // reaches the translator as the text '9,99'.
    expect(rows[3].value).toBe(
      `priceKey${JSON.stringify({ amount: '9,99', currency: '€', count })}`,
    );
  });

  it('keeps the rows without values when there is no membership', () => {
    // The rows stay in place when no membership is given, so the layout doesn't depend on the
    // data.
    expect(membershipRows(undefined, LABELS, 'priceKey', t).map((row) => row.value)).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  // Here the count tells Android from every other platform in the table. The step number comes
  // from the position in the list and is put before the translated text.
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('numbers the store steps of %s with the count %s', (platform, count) => {
    expect(tutorialLines(['a', 'b', 'c'], platform, t)).toEqual([
      `1. a${JSON.stringify({ count })}`,
      `2. b${JSON.stringify({ count })}`,
      `3. c${JSON.stringify({ count })}`,
    ]);
  });
});
