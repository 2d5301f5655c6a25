import type { Membership, Product } from '@/api';
import { EMembershipType } from '@/config';
import type { PatientContacts } from '@/state';

/*
 * The steps of a consultation purchase, as pure decisions: which screen a check opens, or
 * that the purchase may go on. The operation set reads the cells and acts on them.
 */

/** The consultation open to every patient, registered with a family clinic or not. */
export const REGULAR_CONSULTATION_CODE = 'P02';
/** A company voucher's membership: no family clinic needed. */
export const B2B_VOUCHER_TYPE = 'B2B';

export type StartStep =
  { kind: 'documentsCheck' } | { kind: 'choosePatient'; productId: string } | { kind: 'stop' };

export interface StartInput {
  isDemoPatient: boolean;
  /** The chosen product among those the active patient may buy; nothing when it is not one. */
  product: Pick<Product, 'id'> | undefined;
  /** How many persons the signed-in patient represents. */
  representedCount: number;
}

/**
 * After the product is in the cart: a demo account goes straight to the checks; a product the
 * patient cannot buy ends the flow; whoever represents others first chooses the person.
 */
export const decideStartStep = ({
  isDemoPatient,
  product,
  representedCount,
}: StartInput): StartStep => {
  if (isDemoPatient) return { kind: 'documentsCheck' };
  if (!product?.id) return { kind: 'stop' };
  if (representedCount > 0) return { kind: 'choosePatient', productId: product.id };
  return { kind: 'documentsCheck' };
};

export interface RegistrationInput {
  /** The active patient is registered with a family clinic. */
  registered: boolean;
  cartProduct: Pick<Product, 'code'> | undefined;
  membership: Pick<Membership, 'voucherType'> | null | undefined;
}

/**
 * Whether the purchase needs a registration with a family clinic first: it does unless the
 * patient is registered, buys the consultation open to all, or holds a company voucher.
 */
export const needsRegistration = ({
  registered,
  cartProduct,
  membership,
}: RegistrationInput): boolean =>
  !registered &&
  cartProduct?.code !== REGULAR_CONSULTATION_CODE &&
  membership?.voucherType !== B2B_VOUCHER_TYPE;

/** Whether the signing flow can reach the patient: both an e-mail address and a phone number. */
export const hasSigningContacts = (
  contacts: Pick<PatientContacts, 'email' | 'phone'> | null | undefined,
): boolean => Boolean(contacts?.email?.trim()) && Boolean(contacts?.phone?.trim());

export type PurchaseStep = { kind: 'chat' } | { kind: 'buy'; sku: string } | { kind: 'none' };

/** How the cart product is paid: a one-time consultation opens the chat, a plan is bought. */
export const decidePurchaseStep = (
  product: Pick<Product, 'type' | 'sku'> | undefined,
): PurchaseStep => {
  if (!product) return { kind: 'none' };
  if (product.type === EMembershipType.OneTime) return { kind: 'chat' };
  if (product.type === EMembershipType.Subscription && product.sku) {
    return { kind: 'buy', sku: product.sku };
  }
  return { kind: 'none' };
};
