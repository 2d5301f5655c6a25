import { EAppScreens, strings } from '@/config';

// Consultation products and store plans carry translation keys; the screens translate them.
const methods = () => strings[EAppScreens.ChatPayments].methods;

const entryOf = (table: unknown, key: string | undefined): string | undefined => {
  if (key === undefined || typeof table !== 'object' || table === null) return undefined;
  if (!Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const value: unknown = (table as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
};

/** A store product id without its digits and its first "_dev": the key of its plan texts. */
export const planKeyOf = (sku: string | null | undefined): string | undefined =>
  typeof sku === 'string' && sku !== '' ? sku.replace(/\d/g, '').replace('_dev', '') : undefined;

/** The plan name key that this build's table holds under a store product id. */
export const planNameKey = (planKey: string | undefined): string | undefined =>
  entryOf(methods().subscriptions, planKey);

/** The plan description key that this build's table holds under a store product id. */
export const planDescriptionKey = (planKey: string | undefined): string | undefined =>
  entryOf(methods().subscriptionDescription, planKey);

export const priceDescriptionKey = (): string => methods().priceDescription;

export type OneTimeKind = 'oneTimeRegular' | 'oneTimePatient';

export interface OneTimeTexts {
  title: string;
  description: string;
  productDescription: string;
}

export const oneTimeTexts = (kind: OneTimeKind): OneTimeTexts => methods()[kind];
