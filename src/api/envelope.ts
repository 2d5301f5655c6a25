/** The reply wrapper of the patient-desk and token services. */
export interface ServerEnvelope<T = unknown> {
  ErrorOccurred: boolean;
  ExceptionMessage?: string | null;
  ExceptionCode?: number | string | null;
  Response: T;
}

export const UNKNOWN_SERVER_ERROR = 'Unknown server error';

/** Plain JSON, text bodies and envelopes with `ErrorOccurred` false all pass. */
export const isErrorEnvelope = (body: unknown): body is ServerEnvelope =>
  typeof body === 'object' && body !== null && (body as ServerEnvelope).ErrorOccurred === true;

const hasText = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/** "ExceptionMessage (ExceptionCode)"; without a code there is nothing to put in parentheses. */
export const envelopeErrorMessage = ({
  ExceptionMessage,
  ExceptionCode,
}: ServerEnvelope): string => {
  const message = hasText(ExceptionMessage) ? String(ExceptionMessage) : UNKNOWN_SERVER_ERROR;
  return hasText(ExceptionCode) ? `${message} (${ExceptionCode})` : message;
};
