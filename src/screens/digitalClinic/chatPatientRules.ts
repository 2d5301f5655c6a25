import type { Product } from '@/api';
import { EMembershipType } from '@/config';
import type { Patient } from '@/state';

/** The first family plan on sale: what a represented person's consultation needs. */
export const familyProductOf = (products: readonly Product[] | undefined): Product | undefined =>
  products?.find((product) => product.productType === 'family');

/** Whether the chosen product is a store plan. */
export const isSubscriptionChoice = (
  products: readonly Product[] | undefined,
  productId: string | undefined,
): boolean =>
  products?.find((product) => product.id === productId)?.type === EMembershipType.Subscription;

export interface ChoiceContext {
  subscription: boolean;
  family: Product | undefined;
  productId: string | undefined;
}

/** Whether a single plan is chosen, which a represented person cannot use. */
const singlePlanChosen = ({ subscription, family, productId }: ChoiceContext): boolean =>
  subscription && productId !== family?.id;

/**
 * Whether choosing this person brings the warning that the plan turns into the family plan.
 * Nothing (keep the flag as it is) when no single plan is chosen.
 */
export const warningFor = (
  person: Pick<Patient, 'children'> | undefined,
  context: ChoiceContext,
): boolean | undefined =>
  singlePlanChosen(context) && person ? person.children === true : undefined;

/**
 * The product to buy for the chosen person: the family plan for a represented person whose
 * chosen product is a plan, when one is on sale; else the chosen product.
 */
export const productForPerson = (
  person: Pick<Patient, 'children'>,
  { subscription, family, productId }: ChoiceContext,
): string | undefined =>
  person.children === true && subscription && family?.id !== undefined ? family.id : productId;
