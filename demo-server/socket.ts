import type { Server } from 'node:http';

import { WebSocketServer, type WebSocket } from 'ws';

import { DEMO_DIGITAL_CLINIC_ID, demoInvoicesOf } from './fixtures/invoices';
import {
  familyPlan,
  familyPlanMembership,
  grantFamilyPlan,
  memberships,
  recordFamilyPlanPurchase,
} from './fixtures/memberships';
import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from './fixtures/patients';
import { patientOfAuthorization } from './tokens';

export interface SocketFrame {
  event: string;
  data?: unknown;
}

/** What a push asks for: an event, its data (fixture data when left out), and whom it is for. */
export interface SocketPush {
  event: string;
  data?: unknown;
  /** Only connections authorized for this person; every authorized one when left out. */
  patientId?: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isChild = (patientId: number) => DEMO_CHILDREN.some((child) => child.id === patientId);

/**
 * The person an "authorize" frame may speak for: the token's own patient, or one of the
 * children the main patient represents. Null for a missing or expired token or another person.
 */
const authorizedPatient = (data: unknown, now = Date.now()): number | null => {
  if (!isRecord(data) || typeof data.accessToken !== 'string') return null;
  if (typeof data.patientId !== 'number') return null;
  const owner = patientOfAuthorization(`Bearer ${data.accessToken}`, now);
  if (owner === null) return null;
  if (data.patientId === owner) return owner;
  return owner === DEMO_MAIN_PATIENT.id && isChild(data.patientId) ? data.patientId : null;
};

/** The data a pushed event carries when the push gives none, from the person's fixtures. */
const fixtureData = (event: string, patientId: number): unknown => {
  switch (event) {
    case 'vouchersGenerated':
      // the server generates a family plan's codes once the plan is bought
      if (!familyPlan.vouchers) recordFamilyPlanPurchase();
      grantFamilyPlan();
      return { vouchers: familyPlan.vouchers ?? [] };
    case 'chatEnded': {
      const pending = demoInvoicesOf(patientId, isChild(patientId)).find(
        (invoice) => invoice.provider_id === DEMO_DIGITAL_CLINIC_ID && !invoice.is_paid,
      );
      return pending ? { successful: true, invoiceId: pending.id } : { successful: true };
    }
    case 'membershipUpdated': {
      // the plan the server has just given, as its current-membership reply has it
      const membership = memberships.get(patientId) ?? familyPlanMembership();
      memberships.set(patientId, membership);
      return membership;
    }
    default:
      return {};
  }
};

/** The push a trigger's body asks for, or nothing without an event name. */
export const readSocketPush = (body: unknown): SocketPush | undefined => {
  if (!isRecord(body) || typeof body.event !== 'string' || body.event === '') return undefined;
  const patientId = typeof body.patientId === 'number' ? body.patientId : undefined;
  return { event: body.event, data: body.data, patientId };
};

const parse = (raw: unknown): SocketFrame | undefined => {
  try {
    const frame: unknown = JSON.parse(String(raw));
    return isRecord(frame) && typeof frame.event === 'string'
      ? { event: frame.event, data: frame.data }
      : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The app service's web-socket channel: JSON frames {event, data}. A connection is authorized
 * by an "authorize" frame with a valid access token and the person it acts for; pings are
 * answered; `push` sends an event to authorized connections only.
 */
export const attachSocket = (server: Server) => {
  const wss = new WebSocketServer({ server, path: '/ws' });
  const clients = new Map<WebSocket, number | null>();

  const send = (socket: WebSocket, frame: SocketFrame) => socket.send(JSON.stringify(frame));

  wss.on('connection', (socket) => {
    clients.set(socket, null);
    socket.on('message', (raw) => {
      const frame = parse(raw);
      if (frame?.event === 'ping') {
        send(socket, { event: 'ping', data: {} });
      } else if (frame?.event === 'authorize') {
        const patientId = authorizedPatient(frame.data);
        clients.set(socket, patientId);
        send(socket, { event: 'authorize', data: { result: patientId !== null } });
      }
    });
    socket.on('close', () => clients.delete(socket));
  });

  /** Sends the event to each matching connection, with its own fixture data when none is given. */
  const push = ({ event, data, patientId }: SocketPush): number => {
    let sent = 0;
    clients.forEach((authorized, socket) => {
      if (authorized === null || (patientId !== undefined && authorized !== patientId)) return;
      send(socket, { event, data: data === undefined ? fixtureData(event, authorized) : data });
      sent += 1;
    });
    return sent;
  };

  return {
    wss,
    push,
    clientCount: () => clients.size,
    authorizedCount: () => [...clients.values()].filter((id) => id !== null).length,
  };
};
