/*
 * Runs the socket channel on a bare HTTP server and hands back its address with a stop function.
 */
import { createServer, type Server } from 'node:http';

import { attachSocket } from './socket';

/** A demo socket channel on a free loopback port, for tests. */
export const startSocketChannel = async () => {
  const server: Server = createServer();
  const channel = attachSocket(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as { port: number };
  const stop = async () => {
    // Clients are cut first, since server.close waits for open connections; ws leaves a server it
    // was handed running.
    channel.wss.clients.forEach((client) => client.terminate());
    await new Promise<void>((resolve) => channel.wss.close(() => resolve()));
    await new Promise<void>((resolve) => server.close(() => resolve()));
  };
  return { ...channel, port, url: `ws://127.0.0.1:${port}/ws`, stop };
};
