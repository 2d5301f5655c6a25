import type { Server } from 'node:http';

import { WebSocketServer, type WebSocket } from 'ws';

export interface SocketFrame {
  event: string;
  data?: unknown;
}

/** The app service's web-socket channel: JSON frames {event, data}. */
export const attachSocket = (server: Server) => {
  const wss = new WebSocketServer({ server, path: '/ws' });
  const clients = new Set<WebSocket>();

  wss.on('connection', (socket) => {
    clients.add(socket);
    socket.on('message', (raw) => {
      let frame: SocketFrame | undefined;
      try {
        frame = JSON.parse(String(raw)) as SocketFrame;
      } catch {
        return;
      }
      if (frame?.event === 'ping') {
        socket.send(JSON.stringify({ event: 'ping' }));
      }
    });
    socket.on('close', () => clients.delete(socket));
  });

  const broadcast = (frame: SocketFrame) => {
    const text = JSON.stringify(frame);
    clients.forEach((client) => client.send(text));
  };

  return { wss, broadcast, clientCount: () => clients.size };
};
