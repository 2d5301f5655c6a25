import type { PushMessage } from '@/platform';

/** The `service` of the digital clinic's messages, the only ones the app acts on. */
export const DIGITAL_CLINIC_SERVICE = 'digitalclinic';

/** The data block of a digital-clinic message. */
export interface PushMessageData {
  service: string;
  /** The chat platform's id of the patient the message concerns. */
  personId?: string;
  /** The id of the chat, digits only. */
  refId: string;
  [field: string]: unknown;
}

export interface PushHandlers {
  digital?: (data: PushMessageData) => void;
}

const DIGITS = /^\d{1,20}$/;

/** An id made of digits only, as text; anything else is no id. */
export const digitsOnly = (value: unknown): string | undefined => {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return typeof value === 'string' && DIGITS.test(value) ? value : undefined;
};

/**
 * The data block of a digital-clinic message, or nothing for any other message. The chat id
 * goes into a link and a cell, so a message whose `refId` is not digits is not acted on.
 */
export const digitalClinicDataOf = (
  message: PushMessage | undefined,
): PushMessageData | undefined => {
  const data = message?.data;
  if (!data || data.service !== DIGITAL_CLINIC_SERVICE) return undefined;
  const refId = digitsOnly(data.refId);
  if (refId === undefined) {
    console.warn('a digital-clinic message without a usable chat id was ignored');
    return undefined;
  }
  const { personId } = data;
  return {
    ...data,
    service: DIGITAL_CLINIC_SERVICE,
    refId,
    personId:
      typeof personId === 'string' || typeof personId === 'number' ? String(personId) : undefined,
  };
};

/** Hands a digital-clinic message to its handler; every other message is ignored. */
export const dispatchPushMessage = (
  message: PushMessage | undefined,
  handlers: PushHandlers | undefined,
): void => {
  const data = digitalClinicDataOf(message);
  if (data && handlers?.digital) handlers.digital(data);
};
