import type { Page } from 'playwright-core';

import { DEMO_URL } from './harness';

const SERVERS = `${DEMO_URL}/**`;

/** Every request to the servers gets no answer, as with them down; the browser stays online. */
export const serversDown = (page: Page) =>
  page.route(SERVERS, (route) => route.abort('connectionrefused'));

export const serversBack = (page: Page) => page.unroute(SERVERS);

/** The next `times` requests whose address ends with `path` lose their connection. */
export const dropConnection = (page: Page, path: string, times = 1) =>
  page.route(`${DEMO_URL}/**${path}`, (route) => route.abort('connectionreset'), { times });

/** What the demo server's fault switch takes: see demo-server/faults.ts. */
export interface DemoFault {
  path: string;
  method?: string;
  kind: 'fail' | 'drop' | 'hang' | 'garble' | 'wrongTypes';
  count?: number;
}

const faultControl = async (body: unknown) => {
  const reply = await fetch(`${DEMO_URL}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`The fault switch refused ${JSON.stringify(body)}`);
};

/** The demo server answers the requests under `path` with the fault from now on. */
export const setDemoFault = (fault: DemoFault) => faultControl(fault);

/** The demo server answers every request again; requests left hanging lose their connection. */
export const liftDemoFaults = () => faultControl({ clear: true });
