import { isEnvelopeFailure } from '@/api';
import { Config, i18n } from '@/config';
import { alerts } from '@/platform';

import { VisitReplyError } from '../visits/visitReply';

/**
 * Tells the patient that an action ended in failure: the server could not be reached or gave
 * no usable answer. What the patient typed and where they stand stay as they were.
 */
export const showActionFailure = (): void => {
  alerts.show(i18n.t('actionFailedTitle'), i18n.t('actionFailedDescription'), [
    { text: i18n.t('ok') },
  ]);
};

/**
 * The failure alert, unless the failure has been told already: a visit reply's own alert, or
 * (in development builds) the HTTP layer's alert with the server's own refusal. Elsewhere the
 * server's refusal is told in its own words.
 */
export const tellActionFailure = (error: unknown): void => {
  if (error instanceof VisitReplyError) return;
  if (isEnvelopeFailure(error)) {
    if (Config.APP_ENV === 'dev') return;
    const message = error instanceof Error && error.message ? error.message : '';
    alerts.show(i18n.t('actionFailedTitle'), message || i18n.t('actionFailedDescription'), [
      { text: i18n.t('ok') },
    ]);
    return;
  }
  showActionFailure();
};
