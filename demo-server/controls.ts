import type { NextFunction, Request, Response } from 'express';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a request's Origin is a page of this machine. A request without one comes from no
 * page at all (the e2e roads' and scripts' own calls) and counts as this machine's too.
 */
export const isLoopbackOrigin = (origin: string | undefined): boolean => {
  if (origin === undefined) return true;
  try {
    const { protocol, hostname } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && LOOPBACK_HOSTS.has(hostname);
  } catch {
    // "null" (a sandboxed frame, a file) and anything else that is no address
    return false;
  }
};

/**
 * Guards the control routes (reset, socket frames): a page of any other site may neither call
 * them nor read their answers. A loopback page gets its own origin back, never "*".
 */
export const loopbackPagesOnly = (req: Request, res: Response, next: NextFunction) => {
  const origin = req.header('origin');
  if (!isLoopbackOrigin(origin)) {
    res.status(403).json({ ok: false, error: 'The demo controls answer loopback pages only' });
    return;
  }
  if (origin !== undefined) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'POST,OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  }
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
};

/** The path prefix of the control routes. */
export const CONTROL_PATH = '/__demo';
