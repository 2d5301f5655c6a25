import { atomWithRefresh } from 'jotai/utils';

import type { Membership, Product } from '@/api';
import { EMembershipType } from '@/config';
import { selectCartProduct, selectMembershipAtom, selectProductAtom } from '@/state/payments';
import { activePatientAtom, selectIsDemoPatient } from '@/state/patient';
import { selectPvrConsentAtom } from '@/state/penvora';

import { selectIsDigitalClinicAvailableAtom } from './digitalClinicAvailabilityAtom';

const REGULAR_CONSULTATION_CODE = 'P02';
const B2B_VOUCHER = 'B2B';

export interface ChatAvailabilityInput {
  membership: Membership | null | undefined;
  cartProduct: Product | null | undefined;
  consentSigned: boolean;
  /** The patient is registered with a family doctor of the clinics. */
  registered: boolean;
  isDemoPatient: boolean;
  clinicOpen: boolean;
}

/**
 * A consultation can start when it is paid for (a membership, or a one-time product in the
 * cart), the patient is entitled to it and the clinic is open. Entitlement needs the signed
 * consent and a family doctor, a regular consultation or a company voucher; a demo account
 * needs neither.
 */
export const isChatAvailable = ({
  membership,
  cartProduct,
  consentSigned,
  registered,
  isDemoPatient,
  clinicOpen,
}: ChatAvailabilityInput): boolean => {
  const paid = !!membership || cartProduct?.type === EMembershipType.OneTime;
  const entitled =
    isDemoPatient ||
    (consentSigned &&
      (registered ||
        cartProduct?.code === REGULAR_CONSULTATION_CODE ||
        membership?.voucherType === B2B_VOUCHER));
  return paid && entitled && clinicOpen;
};

/** Whether the active patient may start a consultation now; writing it without a value recomputes. */
export const isChatAvailableAtom = atomWithRefresh(async (get): Promise<boolean> => {
  const cartProductId = get(selectCartProduct);
  const cartProduct =
    cartProductId === undefined ? undefined : get(selectProductAtom(cartProductId));
  const [membership, patient, consentSigned, clinicOpen, isDemoPatient] = await Promise.all([
    get(selectMembershipAtom),
    get(activePatientAtom),
    get(selectPvrConsentAtom),
    get(selectIsDigitalClinicAvailableAtom),
    get(selectIsDemoPatient),
  ]);
  return isChatAvailable({
    membership,
    cartProduct,
    consentSigned: consentSigned === true,
    registered: !!patient?.meta,
    isDemoPatient,
    clinicOpen,
  });
});
