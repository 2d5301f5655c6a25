import { createServer } from 'node:http';

import { createMiddleware } from '@mswjs/http-middleware';
import express, { type NextFunction, type Request, type Response } from 'express';

import { DEMO_HOST, DEMO_ORIGIN, DEMO_PORT } from './addresses';
import { chatPlatformControls, chatPlatformRouter } from './chatPlatform/router';
import { handlers } from './handlers';
import { staticPagesRouter } from './staticPages/router';
import { attachSocket, readSocketPush } from './socket';
import { resetDemoState } from './state';

/** Lets the web build, served from another port, call every interface. */
const cors = (req: Request, res: Response, next: NextFunction) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.header('access-control-request-headers') ?? 'Content-Type, Authorization',
  );
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
};

const app = express();
const server = createServer(app);
const socket = attachSocket(server);

app.use(cors);
// Controls for e2e roads: reset the fixtures, send a socket frame.
app.post('/__demo/reset', (_req, res) => {
  resetDemoState();
  res.json({ ok: true });
});
// {event, data?, patientId?}: data left out is the person's fixture data, null sends none
app.post('/__demo/socket', express.json(), (req, res) => {
  const push = readSocketPush(req.body);
  if (!push) {
    res.status(400).json({ ok: false, error: 'Give an event name' });
    return;
  }
  res.json({ ok: true, clients: socket.clientCount(), sent: socket.push(push) });
});
app.use(chatPlatformControls);
// The chat platform's pages: cookies and redirects, as the platform's own server has them.
app.use(chatPlatformRouter);
// The clinics' static information pages (terms, privacy, FAQ), as their web host serves them.
app.use(staticPagesRouter);
app.use(createMiddleware(...handlers));
app.use((req, res) => {
  res.status(404).json({ error: `No demo handler for ${req.method} ${req.path}` });
});

server.listen(DEMO_PORT, DEMO_HOST, () => {
  console.log(`Demo server on ${DEMO_ORIGIN}`);
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
