import type { Product } from '@/api';
import type { ChatPaymentsType } from '@/navigation/types';

/** The payment-plan screen's variant: "payment" when the route gives none. */
export const paymentsVariant = (type: ChatPaymentsType | undefined): ChatPaymentsType =>
  type ?? 'payment';

/** The product selected when the list first shows: the first listed, when there is one. */
export const firstSelection = (products: readonly Product[] | undefined): string | undefined =>
  products?.[0]?.id;

/** A product id of the route as the cart holds it (a text); nothing for no value. */
export const routeProductId = (productId: number | string | undefined): string | undefined =>
  productId === undefined || productId === '' ? undefined : String(productId);

export type PayDecision =
  | { kind: 'agreementMissing' }
  | { kind: 'start'; productId: string }
  | {
      kind: 'none';
    };

/** "Pay": first the agreement to the terms, then the selected product; nothing without one. */
export const decidePay = (agreed: boolean, selected: string | undefined): PayDecision => {
  if (!agreed) return { kind: 'agreementMissing' };
  return selected === undefined ? { kind: 'none' } : { kind: 'start', productId: selected };
};
