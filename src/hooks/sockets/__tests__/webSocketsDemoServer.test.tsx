/*
 * Runs the hook and the provider over a real WebSocket connection to the demo channel on this
 * machine, instead of fake sockets and timers. Each run starts its own channel, points the
 * platform's webSockets at the ws client, and undoes both afterwards. The test follows one full
 * round: authorize, receive a pushed membership, store it, disconnect.
 */
import { server as msw } from '@test/msw';
import { act, render, waitFor } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { http, passthrough } from 'msw';
import WebSocket from 'ws';

import { runtimeSocket, webSockets, type AppSocket } from '@/platform';
import { activePatientIdAtom, membershipAtom, sessionAtom } from '@/state';

import { DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import { startSocketChannel } from '../../../../demo-server/socketTestKit';
import { issueTokens } from '../../../../demo-server/tokens';
import { useVpaSockets } from '../useVpaSockets';
import { WebSocketsProvider } from '../WebSocketsProvider';

type Channel = Awaited<ReturnType<typeof startSocketChannel>>;

const TabArea = ({ url }: { url: string }) => {
  const { socketHandlers } = useVpaSockets();
  return <WebSocketsProvider url={url} {...socketHandlers} />;
};

let channel: Channel;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  channel = await startSocketChannel();
  // Lets the socket's opening HTTP request through the mock server to the channel's port.
  msw.use(http.get(`http://127.0.0.1:${channel.port}/ws`, () => passthrough()));
  webSockets.setImplementation((url) => new WebSocket(url) as unknown as AppSocket);
});
afterEach(async () => {
  // Puts the runtime implementation back, since the replacement is shared module state that would
  // outlast this test.
  webSockets.setImplementation(runtimeSocket);
  await channel.stop();
  jest.restoreAllMocks();
});

it('authorizes against the demo channel and writes its membership update to the cell', async () => {
  const store = createStore();
  const tokens = issueTokens(DEMO_MAIN_PATIENT.id);
  await store.set(sessionAtom, tokens);
  store.set(activePatientIdAtom, DEMO_MAIN_PATIENT.id);
  const view = await render(
    <JotaiProvider store={store}>
      <TabArea url={channel.url} />
    </JotaiProvider>,
  );

  // Authorization leaves a full second after the open in real time, so the usual one-second limit
  // of waitFor would be too short.
  await waitFor(() => expect(channel.authorizedCount()).toBe(1), { timeout: 3000 });
  await act(async () => {
    channel.push({ event: 'membershipUpdated' });
  });
  await waitFor(() =>
    expect(store.get(membershipAtom(DEMO_MAIN_PATIENT.id))).toMatchObject({
      type: 'subscription',
      productSku: 'solvanta_family_monthly_plan',
    }),
  );

  // Unmounting must close the connection on the server's side too, which the client count
  // confirms.
  await view.unmount();
  await waitFor(() => expect(channel.clientCount()).toBe(0));
});
