/*
 * Answers the health route with a fixed body and no session check.
 */
import { http, HttpResponse } from 'msw';

import { DEMO_ORIGIN } from '../addresses';

export const healthHandlers = [
  http.get(`${DEMO_ORIGIN}/health`, () => HttpResponse.json({ status: 'ok' })),
];
