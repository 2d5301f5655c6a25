import dayjs from 'dayjs';

import type { Invoice } from '@/api';
import { EAppScreens } from '@/config';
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

/** A list asks for its next page only at rest and only while the last page came back full. */
export const shouldLoadNextPage = ({
  isFetching,
  hasNextPage,
}: {
  isFetching: boolean;
  hasNextPage: boolean;
}): boolean => !isFetching && hasNextPage;
