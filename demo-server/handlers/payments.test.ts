/*
 * Checks the app service's vouchers, memberships and store-purchase reports by calling the
 * endpoints with `fetch`. Requests are signed for the main patient, and a header chooses whom they
 * concern; the store's reports carry a shared secret instead. Used codes, memberships and the
 * family plan are state behind these endpoints, and the tests need it fresh: the last cases expect
 * the buyer to have no membership although earlier ones gave him a plan.
 */
import { DEMO } from '../addresses';
import { recordFamilyPlanPurchase } from '../fixtures/memberships';
import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../fixtures/patients';
import { DEMO_STORE_WEBHOOK_SECRET, STORE_WEBHOOK_HEADER } from '../fixtures/vouchers';
import { issueTokens } from '../tokens';

/**
 * The order matters: the family-plan test expects the assigned vouchers in the order son,
 * daughter.
 */
const [SON, DAUGHTER] = DEMO_CHILDREN;

/**
 * The token is the main patient's in every call. Without `patientId` the header is left out, and
 * the request concerns the account holder.
 */
const headers = (patientId?: number): Record<string, string> => ({
  Authorization: `Bearer ${issueTokens(DEMO_MAIN_PATIENT.id).accessToken}`,
  'Content-Type': 'application/json',
  ...(patientId === undefined ? {} : { 'x-patient-id': String(patientId) }),
});

/**
 * `code` is unknown so that a test can also send something that is no usable code.
 */
const enter = (code: unknown, patientId?: number) =>
  fetch(`${DEMO.vpa}/vouchers/enter`, {
    method: 'POST',
    headers: headers(patientId),
    body: JSON.stringify({ code }),
  });

describe("the app service's vouchers", () => {
  // The daughter stands in the last row because that refusal depends on the person having no
  // clinic registration; the other three depend on the code alone.
  it.each([
    ['an unknown code', 'DEMO-NOPE-0000', SON.id, 7001],
    ['an expired code', 'DEMO-EXPIRED-0001', SON.id, 7002],
    ['a code used before', 'DEMO-B2B-0002', SON.id, 7003],
    [
      "a clinic patients' code for somebody without a family clinic",
      'DEMO-CLINIC-0001',
      DAUGHTER.id,
      7010,
    ],
  ])('refuses %s with its subCode', async (_case, code, patientId, subCode) => {
    const reply = await enter(code, patientId);
    // An unknown code gets 404 and the other refusals 400, so the status is only bounded here and
    // the subCode tells them apart.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(await reply.json()).toMatchObject({ subCode });
  });

  it('refuses a request without a code with no subCode', async () => {
    // The handler trims the code and treats an empty one as absent, so it answers before any
    // voucher is looked up.
    const reply = await enter('');
    expect(reply.status).toBe(400);
    expect(await reply.json()).not.toHaveProperty('subCode');
  });

  it('gives the membership of a redeemed code once, to the person of "x-patient-id"', async () => {
    const reply = await enter('DEMO-B2B-0001', DAUGHTER.id);
    expect(await reply.json()).toMatchObject({
      membership: { type: 'ONE_TIME', voucherType: 'B2B', code: 'DEMO-B2B-0001' },
    });
    // Reads back with the same person header, since the membership is stored under the daughter
    // and not under the account.
    const current = await fetch(`${DEMO.vpa}/memberships/current`, {
      headers: headers(DAUGHTER.id),
    });
    expect(await current.json()).toMatchObject({ code: 'DEMO-B2B-0001' });
    // Used codes are remembered for all persons together, so the son is refused with 7003 though
    // he never redeemed this one.
    expect(await (await enter('DEMO-B2B-0001', SON.id)).json()).toMatchObject({ subCode: 7003 });
  });

  it('answers the current membership with an empty body when there is none', async () => {
    const reply = await fetch(`${DEMO.vpa}/memberships/current`, { headers: headers() });
    expect(reply.status).toBe(200);
    // Read as text, because parsing an empty body as JSON would throw.
    expect(await reply.text()).toBe('');
  });

  it("lists the family plan's vouchers once the plan is bought, and lets a member redeem a free one", async () => {
    const assign = () =>
      fetch(`${DEMO.vpa}/vouchers/assignFamilyVouchers`, { method: 'POST', headers: headers() });
    expect(
      await (await fetch(`${DEMO.vpa}/vouchers/purchased`, { headers: headers() })).text(),
    ).toBe('');
    // a receipt before any family plan hands out nothing
    expect(await (await assign()).json()).toEqual([]);
    expect(
      await (await fetch(`${DEMO.vpa}/vouchers/purchased`, { headers: headers() })).text(),
    ).toBe('');

    // Enters the purchase straight into the fixtures, without a store report. Handing out the
    // vouchers stays a separate step, made by `assign`.
    recordFamilyPlanPurchase();
    const assigned = await assign();
    expect(
      (await assigned.json()).map((voucher: { patientId: number }) => voucher.patientId),
    ).toEqual([SON.id, DAUGHTER.id]);
    const purchased = await (
      await fetch(`${DEMO.vpa}/vouchers/purchased`, { headers: headers() })
    ).json();
    // Four vouchers belong to the plan and two went to the children, so `find` still meets one
    // whose `patientId` is null.
    expect(purchased).toHaveLength(4);
    const free = purchased.find(
      (voucher: { patientId: number | null }) => voucher.patientId === null,
    );
    // The account holder redeems the free code for himself, so a family voucher is not limited to
    // the children.
    expect(await (await enter(free.code, DEMO_MAIN_PATIENT.id)).json()).toMatchObject({
      membership: { voucherType: 'FAMILY' },
    });
  });
});

describe("the store-purchase service's reports to the app service", () => {
  // Leaving `secret` out, or passing undefined, sends the right one through the default value;
  // null sends no header at all. The table of refusals below relies on this difference.
  const report = (body: unknown, secret: string | null = DEMO_STORE_WEBHOOK_SECRET) =>
    fetch(`${DEMO.vpa}/store/purchases`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(secret === null ? {} : { [STORE_WEBHOOK_HEADER]: secret }),
      },
      body: JSON.stringify(body),
    });
  // Turns the empty reply into undefined, so tests can tell "no membership" from a membership
  // object.
  const currentOf = async (patientId?: number) => {
    const reply = await fetch(`${DEMO.vpa}/memberships/current`, { headers: headers(patientId) });
    const text = await reply.text();
    return text === '' ? undefined : JSON.parse(text);
  };
  // Reports carry the user id as a string of digits; a JSON number would be refused.
  const buyer = String(DEMO_MAIN_PATIENT.id);

  it.each([
    ['solvanta_single_monthly_plan', 'SOLO_MONTHLY', 9.99],
    ['zelora_single_yearly_plan', 'SOLO_ANNUAL', 99.99],
  ])('gives the buyer of %s the plan %s', async (sku, type, price) => {
    expect((await report({ type: 'purchase', userId: buyer, sku })).status).toBe(200);
    // A plan bought in the store comes from no voucher, hence the null `code`.
    expect(await currentOf()).toMatchObject({ type, productSku: sku, price, code: null });
    // the app's first receipt after a single plan assigns no family codes
    const assigned = await fetch(`${DEMO.vpa}/vouchers/assignFamilyVouchers`, {
      method: 'POST',
      headers: headers(),
    });
    expect(await assigned.json()).toEqual([]);
    expect(
      await (await fetch(`${DEMO.vpa}/vouchers/purchased`, { headers: headers() })).text(),
    ).toBe('');
  });

  it('generates the four codes of a family plan, which the first receipt hands to the children', async () => {
    await report({ type: 'purchase', userId: buyer, sku: 'solvanta_family_monthly_plan' });
    const purchased = await (
      await fetch(`${DEMO.vpa}/vouchers/purchased`, { headers: headers() })
    ).json();
    expect(purchased).toHaveLength(4);
    // Buying the plan only creates the codes. The daughter has no membership until the assignment
    // below, so this check has to come before it.
    expect(await currentOf(DAUGHTER.id)).toBeUndefined();
    await fetch(`${DEMO.vpa}/vouchers/assignFamilyVouchers`, {
      method: 'POST',
      headers: headers(),
    });
    expect(await currentOf(DAUGHTER.id)).toMatchObject({ voucherType: 'FAMILY' });
    // The buyer's own membership is the plan itself, and handing out the vouchers leaves it in
    // place.
    expect(await currentOf()).toMatchObject({ type: 'FAMILY_MONTHLY' });
  });

  // The secret is checked first, so the first two rows get 401 although their sku is unknown as
  // well. The rows with undefined send the right secret and reach the checks of the report, which
  // answer 400.
  it.each([
    ['a report without the secret', { type: 'purchase', userId: buyer, sku: 'x' }, null, 401],
    ['a report with another secret', { type: 'purchase', userId: buyer, sku: 'x' }, 'guess', 401],
    [
      'a product the store does not sell',
      { type: 'purchase', userId: buyer, sku: 'x' },
      undefined,
      400,
    ],
    ['a user id that is no number', { type: 'purchase', userId: 'me', sku: 'x' }, undefined, 400],
    ['another kind of report', { type: 'refund', userId: buyer, sku: 'x' }, undefined, 400],
  ])('refuses %s and changes nothing', async (_, body, secret, status) => {
    expect((await report(body, secret)).status).toBe(status);
    expect(await currentOf()).toBeUndefined();
  });
});
