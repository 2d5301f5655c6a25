import { DEMO, http, HttpResponse, server } from '@test/msw';

import { resetApiClients } from '@/test-utils/clients';
import { forgetRequests } from '@/test-utils/network';

export {
  deferred,
  recordRequests,
  settle,
  type Deferred,
  type SeenRequest,
} from '@/test-utils/network';

/** Answers every request under a client's base address with what it saw. */
export const echoEverything = () =>
  server.use(
    ...Object.values(DEMO)
      .filter((base) => base.startsWith('http'))
      .map((base) =>
        http.all(`${base}/*`, async ({ request }) =>
          HttpResponse.json({ echo: request.method, body: await request.text() }),
        ),
      ),
  );

/** The clients are app-wide singletons: each test starts them signed out. */
export const resetClients = () => {
  resetApiClients();
  forgetRequests();
};
