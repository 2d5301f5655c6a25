/*
 * Fixes the outcomes of the rules that steer a consultation purchase: the first step, the need for
 * a family clinic, the contacts for signing and the way of paying. Nothing is rendered; each rule
 * gets plain values and its answer is compared with a table row.
 */
import { EMembershipType } from '@/config';

import {
  decidePurchaseStep,
  decideStartStep,
  hasSigningContacts,
  needsRegistration,
} from '../chatFlowRules';

describe('the first step after the cart is filled', () => {
  // The first row shows the precedence: a demo account without a product and with two represented
  // people still goes to the checks, so neither of the other conditions may be tested before it.
  // One represented person is already enough for the choice of patient.
  it.each([
    ['a demo account goes to the checks, whatever it chose', true, undefined, 2, 'documentsCheck'],
    ['a product the patient cannot buy ends the flow', false, undefined, 0, 'stop'],
    ['whoever represents others chooses the person first', false, { id: 'p' }, 1, 'choosePatient'],
    ['a patient alone goes to the checks', false, { id: 'p' }, 0, 'documentsCheck'],
  ] as const)('%s', (_case, isDemoPatient, product, representedCount, kind) => {
    expect(decideStartStep({ isDemoPatient, product, representedCount }).kind).toBe(kind);
  });
});

describe('whether the consultation needs a family clinic first', () => {
  it.each([
    ['registered', true, 'P01', undefined, false],
    ['not registered, the consultation for everybody', false, 'P02', undefined, false],
    ['not registered, a company voucher', false, 'P01', 'B2B', false],
    ['not registered, the registered patients’ consultation', false, 'P01', undefined, true],
    ['not registered, a plan and a family voucher', false, undefined, 'FAMILY', true],
  ])('%s', (_case, registered, code, voucherType, expected) => {
    // An undefined code or voucher type leaves out the whole cart product or membership. Of the
    // unregistered rows, only code P02 and voucher B2B avoid the registration.
    expect(
      needsRegistration({
        registered,
        cartProduct: code === undefined ? undefined : { code },
        membership: voucherType === undefined ? undefined : { voucherType },
      }),
    ).toBe(expected);
  });
});

describe('the contacts the signing flow needs', () => {
  // A contact made only of spaces counts as missing, and so does an absent phone or a null record.
  it.each([
    [{ email: 'a@b.lt', phone: '60000000' }, true],
    [{ email: 'a@b.lt', phone: '' }, false],
    [{ email: '  ', phone: '60000000' }, false],
    [{ email: 'a@b.lt' }, false],
    [null, false],
  ])('%j → %s', (contacts, expected) => {
    expect(hasSigningContacts(contacts as never)).toBe(expected);
  });
});

describe('how the cart product is paid', () => {
  // A one-time product needs no store id, whereas a subscription can only be bought with one.
  it.each([
    ['a one-time consultation opens the chat', { type: EMembershipType.OneTime }, { kind: 'chat' }],
    [
      'a plan is bought by its store id',
      { type: EMembershipType.Subscription, sku: 'solvanta_single_monthly_plan' },
      { kind: 'buy', sku: 'solvanta_single_monthly_plan' },
    ],
    [
      'a plan without a store id is not bought',
      { type: EMembershipType.Subscription },
      { kind: 'none' },
    ],
    ['an empty cart does nothing', undefined, { kind: 'none' }],
  ])('%s', (_case, product, expected) => {
    expect(decidePurchaseStep(product)).toEqual(expected);
  });
});
