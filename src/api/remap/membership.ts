import { EMembershipType } from '@/config';

import { asDate, asNumber, asText } from '../recordUtils';
import { planKeyOf, planNameKey } from './planTexts';

/** The app service's current membership (plan) of a patient. */
export interface ServerMembership {
  productSku?: string | null;
  type?: string | null;
  startDate?: string;
  validUntil?: string;
  price?: number | string;
  voucherType?: string;
  [field: string]: unknown;
}

export interface Membership {
  [field: string]: unknown;
  productSku?: string | null;
  startDate?: string;
  validUntil?: string;
  price?: number | string;
  voucherType?: string;
  /** A plan name key of the string-key table. */
  name?: string;
  type: EMembershipType;
  currency: string;
  /** The store plan's period ("monthly" or "yearly"), set by the membership query. */
  duration?: string;
}

const ONE_TIME_CODE = 'ONE_TIME';

// Development store product ids and the plan codes the app service uses, in every build.
const PLAN_CODE_BY_SKU: Readonly<Record<string, string>> = {
  solvanta_family_yearly_plan: 'FAMILY_ANNUAL',
  solvanta_family_monthly_plan: 'FAMILY_MONTHLY',
  solvanta_single_yearly_plan: 'SOLO_ANNUAL',
  solvanta_single_monthly_plan: 'SOLO_MONTHLY',
};

const SKU_BY_PLAN_CODE: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(PLAN_CODE_BY_SKU).map(([sku, code]) => [code, sku]),
);

const own = (table: Readonly<Record<string, string>>, key: string | undefined) =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export const remapMembershipType = (
  code: string | null | undefined,
  { sku }: { sku?: string | null } = {},
): EMembershipType => {
  if (code === ONE_TIME_CODE) return EMembershipType.OneTime;
  if (own(SKU_BY_PLAN_CODE, code ?? undefined) !== undefined) return EMembershipType.Subscription;
  console.warn('cant map membership type', code);
  return code && code === sku ? EMembershipType.Subscription : EMembershipType.OneTime;
};

/** The development store product id of a plan code; nothing for a one-time consultation. */
export const remapMembershipTypeToSku = (code: string | null | undefined): string | undefined => {
  const sku = own(SKU_BY_PLAN_CODE, code ?? undefined);
  if (sku === undefined && code !== ONE_TIME_CODE) console.warn('cant map membership type', code);
  return sku;
};

const planCodeOf = (membership: ServerMembership, planKey: string | undefined): string => {
  if (membership.type) return membership.type;
  const code = own(PLAN_CODE_BY_SKU, planKey);
  if (code !== undefined) return code;
  console.warn('cant map membership sku to type', membership.productSku);
  return ONE_TIME_CODE;
};

/** The fields the plan screens draw, each its own type; the rest as the server sent it. */
const drawnFields = (membership: ServerMembership): ServerMembership => {
  const { price } = membership;
  return {
    ...membership,
    productSku: membership.productSku === null ? null : asText(membership.productSku),
    type: membership.type === null ? null : asText(membership.type),
    startDate: asDate(membership.startDate),
    validUntil: asDate(membership.validUntil),
    price: asNumber(price) === undefined ? undefined : price,
    voucherType: asText(membership.voucherType),
    ...('code' in membership ? { code: asText(membership.code) } : {}),
  };
};

export const remapMembership = (server: ServerMembership): Membership => {
  const membership = drawnFields(server);
  const planKey = planKeyOf(membership.productSku);
  const code = planCodeOf(membership, planKey);
  const name = planNameKey(planKey) ?? planNameKey(remapMembershipTypeToSku(code));
  return {
    ...membership,
    currency: '€',
    name,
    type: remapMembershipType(code, { sku: membership.productSku }),
  };
};
