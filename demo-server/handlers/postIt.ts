/*
 * Answers the postal address look-up: a request without a key gets 401, one special term gets 503
 * so that an outage can be shown, and any other term gets the matching fixtures.
 */
import { http, HttpResponse } from 'msw';

import { DEMO } from '../addresses';
import { LOOK_UP_FAILING_TERM, lookUpAddresses } from '../fixtures/postalAddresses';

/** The postal address look-up: `term` is the typed text, `key` the app's access key. */
export const postItHandlers = [
  http.get(`${DEMO.postit}/`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (!query.get('key')) {
      return HttpResponse.json(
        { success: false, message: 'An access key is required' },
        { status: 401 },
      );
    }
    const term = query.get('term') ?? '';
    // Compared trimmed and in lower case, while the look-up below receives the term as typed.
    if (term.trim().toLocaleLowerCase('lt') === LOOK_UP_FAILING_TERM) {
      return HttpResponse.json(
        { success: false, message: 'The address register is not available' },
        { status: 503 },
      );
    }
    return HttpResponse.json({ success: true, data: lookUpAddresses(term) });
  }),
];
