import type { NextFunction, Request, Response } from 'express';

import { CONTROL_PATH } from './controls';
import { onDemoReset } from './state';

/**
 * What a faulty server does in place of its answer: "fail" answers 500, "drop" closes the
 * connection, "hang" never answers, "garble" sends a cut body, "wrongTypes" sends the real
 * answer with objects in its text fields.
 */
export const FAULT_KINDS = ['fail', 'drop', 'hang', 'garble', 'wrongTypes'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** The start of the paths it hits, e.g. "/desk/PatientDesk/Prescriptions". */
  path: string;
  /** Only requests of this method; every method when left out. */
  method?: string;
  kind: FaultKind;
  /** How many requests it hits before it lifts; for ever when left out. */
  count?: number;
}

const isFaultKind = (value: unknown): value is FaultKind =>
  typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);

/** A fault from a control request's body, or why the body is none. */
export const readFault = (body: unknown): Fault | string => {
  if (typeof body !== 'object' || body === null) return 'Give {path, kind, method?, count?}';
  const { path, method, kind, count } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path is a path prefix from "/"';
  if (!isFaultKind(kind)) return `kind is one of ${FAULT_KINDS.join(', ')}`;
  if (method !== undefined && typeof method !== 'string') return 'method is a text';
  if (count !== undefined && !(Number.isInteger(count) && (count as number) > 0)) {
    return 'count is a whole number above 0';
  }
  return {
    path,
    kind,
    ...(method === undefined ? {} : { method: method.toUpperCase() }),
    ...(count === undefined ? {} : { count: count as number }),
  };
};

/** The faults in force: the latest one set that matches a request hits it. */
export const createFaultSwitch = () => {
  let faults: Fault[] = [];
  const hung = new Set<() => void>();
  return {
    add: (fault: Fault) => {
      faults = [...faults, { ...fault }];
    },
    /** Lifts every fault; the requests left hanging lose their connection. */
    clear: () => {
      faults = [];
      hung.forEach((release) => release());
      hung.clear();
    },
    /** Holds a hanging request's release until the faults are cleared. */
    hold: (release: () => void) => {
      hung.add(release);
      return () => hung.delete(release);
    },
    list: (): readonly Fault[] => faults,
    /** The fault that hits this request, counted as used; undefined when none does. */
    take: (method: string, path: string): FaultKind | undefined => {
      const index = faults.findLastIndex(
        (fault) =>
          path.startsWith(fault.path) &&
          (fault.method === undefined || fault.method === method.toUpperCase()),
      );
      if (index < 0) return undefined;
      const fault = faults[index];
      if (fault.count !== undefined) {
        faults =
          fault.count <= 1
            ? faults.filter((_fault, at) => at !== index)
            : faults.map((item, at) =>
                at === index ? { ...item, count: fault.count! - 1 } : item,
              );
      }
      return fault.kind;
    },
  };
};

export type FaultSwitch = ReturnType<typeof createFaultSwitch>;

/** A body cut in the middle, as a dropped proxy leaves it. */
export const GARBLED_BODY = '{"ErrorOccurred":false,"Response":{"List":[{"Na';

const WRONG_TEXT = { a: 1 };

/** Ids stay as they are, so the screens still find their records. */
const keepsItsType = (key: string) => /id$/i.test(key);

/** The same reply with an object in every text field (ids aside). */
export const withWrongTypes = (value: unknown, key = ''): unknown => {
  if (typeof value === 'string') return keepsItsType(key) ? value : WRONG_TEXT;
  if (Array.isArray(value)) return value.map((item) => withWrongTypes(item, key));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, withWrongTypes(item, name)]),
    );
  }
  return value;
};

/** Lets the real answer through, then rewrites its JSON body with wrong types. */
const rewriteBody = (res: Response) => {
  const chunks: Buffer[] = [];
  const write = res.write.bind(res);
  const end = res.end.bind(res);
  const toBuffer = (chunk: unknown) =>
    Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk ?? ''));
  res.write = ((chunk: unknown) => {
    chunks.push(toBuffer(chunk));
    return true;
  }) as Response['write'];
  res.end = ((chunk?: unknown) => {
    if (chunk !== undefined && typeof chunk !== 'function') chunks.push(toBuffer(chunk));
    const text = Buffer.concat(chunks).toString('utf8');
    let body = text;
    try {
      body = JSON.stringify(withWrongTypes(JSON.parse(text)));
    } catch {
      // not JSON: sent as it came
    }
    if (!res.headersSent) res.removeHeader('Content-Length');
    write(body);
    return end();
  }) as Response['end'];
};

/** The middleware that plays the faults in force; requests no fault hits pass on. */
export const faultMiddleware =
  (faults: FaultSwitch) => (req: Request, res: Response, next: NextFunction) => {
    const kind = req.path.startsWith(CONTROL_PATH) ? undefined : faults.take(req.method, req.path);
    switch (kind) {
      case undefined:
        next();
        return;
      case 'fail':
        res.status(500).json({ Message: 'An error has occurred.' });
        return;
      case 'drop':
        req.socket.destroy();
        return;
      case 'hang': {
        // no answer; the connection closes when the client gives up or the faults are cleared
        const forget = faults.hold(() => req.socket.destroy());
        res.on('close', () => forget());
        return;
      }
      case 'garble':
        res.status(200).type('application/json').send(GARBLED_BODY);
        return;
      case 'wrongTypes':
        rewriteBody(res);
        next();
        return;
    }
  };

/** The demo server's one switch; a reset of the demo state lifts every fault. */
export const demoFaults = createFaultSwitch();
onDemoReset(() => demoFaults.clear());
