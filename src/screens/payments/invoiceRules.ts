import dayjs from 'dayjs';

import type { Invoice, ServerId } from '@/api';
import { EAppScreens } from '@/config';
import type { RootStackParamList } from '@/navigation/types';
import type { PatientContacts } from '@/state';

/**
 * An unpaid invoice is overdue once its pay-by time has passed. The pay-by date is read as a
 * local date-time; one without a time of day stands for midnight at the start of that day. An
 * unreadable date makes nothing overdue.
 */
export const isInvoiceOverdue = (
  { status, payToDate }: Pick<Invoice, 'status' | 'payToDate'>,
  now: number = Date.now(),
): boolean => {
  if (status !== 'unpaid' || !payToDate) return false;
  const payBy = dayjs(payToDate);
  return payBy.isValid() && payBy.valueOf() < now;
};

/** The payment road starts at the methods when the person has an e-mail, else at the form. */
export const invoicePaymentRoute = (
  contacts: Pick<PatientContacts, 'email'> | null | undefined,
): EAppScreens.PaymentMethods | EAppScreens.PaymentForm =>
  typeof contacts?.email === 'string' && contacts.email.trim() !== ''
    ? EAppScreens.PaymentMethods
    : EAppScreens.PaymentForm;

/**
 * The payment road's entry for one invoice: the parameters of the payment stack's route, opened
 * at the methods (the digital clinic's unpaid invoice, or a person with an e-mail) or at the
 * e-mail form. `navigation.navigate(EAppScreens.OneTimePayment, invoicePaymentParams(id))`.
 */
export const invoicePaymentParams = (
  invoiceId: ServerId,
  screen: EAppScreens.PaymentMethods | EAppScreens.PaymentForm = EAppScreens.PaymentMethods,
): NonNullable<RootStackParamList[EAppScreens.OneTimePayment]> =>
  screen === EAppScreens.PaymentMethods
    ? { screen, params: { invoiceId } }
    : { screen, params: { invoiceId } };
