import { createServer } from 'node:http';

import { createMiddleware } from '@mswjs/http-middleware';
import express, { type NextFunction, type Request, type Response } from 'express';

import { chatPlatformControls, chatPlatformRouter } from './chatPlatform/router';
import { CONTROL_PATH, loopbackPagesOnly } from './controls';
import { demoFaults, faultMiddleware, readFault } from './faults';
import { DOCTOR_PHOTO_PATH, doctorPhoto } from './doctorPhotos';
import { handlers } from './handlers';
import { paymentGatewayRouter } from './paymentGateway/router';
import { staticPagesRouter } from './staticPages/router';
import { isAccountDeletionFailure, setAccountDeletionFailure } from './handlers/auth';
import { attachSocket, readSocketPush } from './socket';
import { resetDemoState } from './state';
import { isDemoSessions, restoreSessions, sessionsSnapshot } from './tokens';

/** Lets the web build, served from another port, call every interface but the controls. */
const cors = (req: Request, res: Response, next: NextFunction) => {
  if (req.path.startsWith(`${CONTROL_PATH}/`)) {
    next();
    return;
  }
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

/**
 * Every reply of every interface and page carries `Cache-Control: no-store`, as the real servers
 * answer: the replies name the patient, and the pages' addresses carry tokens, so no browser
 * keeps a copy of either.
 */
const noStore = (_req: Request, res: Response, next: NextFunction) => {
  res.setHeader('Cache-Control', 'no-store');
  next();
};

/** The demo server: every interface, the socket channel and the e2e controls, not yet listening. */
export const createDemoServer = () => {
  const app = express();
  const server = createServer(app);
  const socket = attachSocket(server);

  app.use(noStore);
  app.use(cors);
  // Controls for e2e roads: reset the fixtures, send a socket frame. No other site's page may.
  app.use(CONTROL_PATH, loopbackPagesOnly);
  // {sessions?}: the token service's sessions of a GET /__demo/sessions to keep past the reset
  app.post('/__demo/reset', express.json(), (req, res) => {
    const sessions: unknown = req.body?.sessions;
    if (sessions !== undefined && !isDemoSessions(sessions)) {
      res.status(400).json({ ok: false, error: 'sessions is a GET /__demo/sessions reply' });
      return;
    }
    resetDemoState();
    if (sessions) restoreSessions(sessions);
    res.json({ ok: true });
  });
  app.get('/__demo/sessions', (_req, res) => {
    res.json(sessionsSnapshot());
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
  // {fail: "token" | "app" | null}: which deletion of an account the services refuse from now on
  app.post('/__demo/accountDeletion', express.json(), (req, res) => {
    const fail: unknown = req.body?.fail ?? null;
    if (!isAccountDeletionFailure(fail)) {
      res.status(400).json({ ok: false, error: 'fail is "token", "app" or null' });
      return;
    }
    setAccountDeletionFailure(fail);
    res.json({ ok: true, fail });
  });
  // {path, method?, kind, count?}: the requests under path fail that way from now on;
  // {clear: true} (or a reset) lifts every fault
  app.post('/__demo/faults', express.json(), (req, res) => {
    if (req.body?.clear === true) {
      demoFaults.clear();
      res.json({ ok: true, faults: [] });
      return;
    }
    const fault = readFault(req.body);
    if (typeof fault === 'string') {
      res.status(400).json({ ok: false, error: fault });
      return;
    }
    demoFaults.add(fault);
    res.json({ ok: true, faults: demoFaults.list() });
  });
  // every interface below may be told to fail (the controls above never are)
  app.use(faultMiddleware(demoFaults));
  app.use(chatPlatformControls);
  // The chat platform's pages: cookies and redirects, as the platform's own server has them.
  app.use(chatPlatformRouter);
  // The clinics' static information pages (terms, privacy, FAQ), as their web host serves them.
  app.use(staticPagesRouter);
  // The payment gateway's made-up payment pages and the app's return address after them.
  app.use(paymentGatewayRouter);
  // The doctors' photos, as the sister clinics' site serves them (a few doctors have none).
  app.get(`${DOCTOR_PHOTO_PATH}/:file`, (req, res) => {
    const photo = doctorPhoto(String(req.params.file));
    if (!photo) {
      res.status(404).end();
      return;
    }
    res.type('image/jpeg').setHeader('Cache-Control', 'public, max-age=86400');
    res.end(photo);
  });
  app.use(createMiddleware(...handlers));
  app.use((req, res) => {
    res.status(404).json({ error: `No demo handler for ${req.method} ${req.path}` });
  });
  return { server, socket };
};
