// Pages inside the app, in the browser build.
//
// The browser build shows some web pages inside the app (the chat platform, the in-app
// information pages, the payment gateway's page and the signing page). A browser lets
// the app check, script and listen to such a page only while the page has the app's own
// origin, so a web deployment serves those pages under the app's origin through a reverse
// proxy, and the web build's page addresses are paths of its own origin. Here, the static
// server of the e2e run and the benches (scripts/serveStatic.js) and Expo's dev server
// (`npm start`, through metro.config.js) play that proxy in front of the demo server.
//
// PAGE_PROXY_TABLE is the one list of what is forwarded: each entry is a path prefix of the
// app's origin, forwarded unchanged to the demo server, and the build key whose value a web
// build sets to that prefix (the app completes it with its origin at run time). A new kind of
// page adds its line here, and its pages to the demo server under the same prefix.
const http = require('node:http');
const { posix } = require('node:path');

const PAGE_PROXY_TABLE = [
  // the chat platform Quorvane: sign-in address, chat list, chats
  { prefix: '/quorvane', key: 'EXPO_PUBLIC_QUORVANE_EMBED_URL' },
  // the clinics' static information pages: terms, privacy, FAQ
  { prefix: '/static-pages', key: 'EXPO_PUBLIC_STATIC_WEB_URL' },
  // the payment road: the app's return address of the payment gateway, and under it the demo
  // server's gateway pages (the payment page the app frames must share the app's origin too)
  { prefix: '/payment', key: 'EXPO_PUBLIC_PAYMENT_RETURN_URL' },
  // the signing service Penvora: the consent signing page
  { prefix: '/penvora', key: 'EXPO_PUBLIC_PVR_DOMAIN' },
];

/** An escape that stands for a slash or a backslash: a path segment must not hide one. */
const ENCODED_SEPARATOR = /%(2f|5c)/i;

/**
 * The path of a request address, as a server must read it before deciding anything on it:
 * decoded, its literal dot segments resolved, `raw` the same path still encoded (what is
 * forwarded). Nothing for a path that cannot be read safely: a malformed escape, an encoded
 * slash or backslash, an encoded dot segment, a NUL, a backslash (some servers take it for a
 * slash) or a path that climbs above the root.
 */
const readRequestPath = (url) => {
  const rawPath = String(url).split(/[?#]/)[0];
  if (!rawPath.startsWith('/') || ENCODED_SEPARATOR.test(rawPath) || rawPath.includes('\\')) {
    return undefined;
  }
  const segments = rawPath.split('/');
  const decodedSegments = [];
  for (const segment of segments) {
    let decoded;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return undefined;
    }
    if (decoded !== segment && (decoded === '.' || decoded === '..')) return undefined;
    if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
    decodedSegments.push(decoded);
  }
  if (climbsAboveRoot(segments)) return undefined;
  return {
    path: posix.normalize(decodedSegments.join('/')),
    raw: posix.normalize(rawPath),
  };
};

/** Whether the literal dot segments of a path lead above its root. */
const climbsAboveRoot = (segments) => {
  let depth = 0;
  for (const segment of segments.slice(1)) {
    if (segment === '..') depth -= 1;
    else if (segment !== '.' && segment !== '') depth += 1;
    if (depth < 0) return true;
  }
  return false;
};

/**
 * Whether a request address belongs to a prefix of the table (the prefix itself or below it),
 * judged on its decoded, normalised path: "/payment/%2e%2e/health" is no payment page.
 */
const isProxiedPath = (url, table = PAGE_PROXY_TABLE) => {
  const read = readRequestPath(url);
  if (!read) return false;
  return table.some(({ prefix }) => read.path === prefix || read.path.startsWith(`${prefix}/`));
};

/** The query of a request address, with its question mark; empty when it has none. */
const queryOf = (url) => {
  const at = String(url).indexOf('?');
  return at === -1 ? '' : String(url).slice(at).split('#')[0];
};

/**
 * The web build's page addresses: each key of the table set to its prefix, unless the
 * environment already sets it. Call before `applyDemoEnv`, which fills the rest.
 */
const applyWebPageAddresses = (env = process.env, table = PAGE_PROXY_TABLE) => {
  for (const { prefix, key } of table) {
    if (env[key] === undefined) env[key] = prefix;
  }
  return env;
};

// Headers that belong to one connection, never forwarded.
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'te',
  'trailer',
]);

const forwardedHeaders = (headers) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name)));

/**
 * A request handler that forwards the table's paths to `target` (an origin such as
 * http://127.0.0.1:4010) and gives false for every other request, which the caller serves.
 * A path that cannot be read safely is answered 400 here, whatever it claims to be.
 * Redirects that name the target's origin are turned back into the app's, as a reverse proxy
 * does; cookies pass as they are (the demo pages set theirs for the path, not a host).
 */
const createPageProxy = (target, table = PAGE_PROXY_TABLE) => {
  const upstream = new URL(target);
  return (req, res) => {
    const url = req.url ?? '/';
    const read = readRequestPath(url);
    if (!read) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
      return true;
    }
    if (!isProxiedPath(url, table)) return false;
    const request = http.request(
      {
        protocol: upstream.protocol,
        hostname: upstream.hostname,
        port: upstream.port,
        method: req.method,
        // the normalised path: what the prefix check judged is what the server gets
        path: `${read.raw}${queryOf(url)}`,
        headers: { ...forwardedHeaders(req.headers), host: upstream.host },
      },
      (reply) => {
        const headers = forwardedHeaders(reply.headers);
        if (typeof headers.location === 'string' && headers.location.startsWith(upstream.origin)) {
          headers.location = headers.location.slice(upstream.origin.length) || '/';
        }
        res.writeHead(reply.statusCode ?? 502, headers);
        reply.pipe(res);
      },
    );
    request.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('The demo server does not answer');
    });
    req.pipe(request);
    return true;
  };
};

module.exports = {
  PAGE_PROXY_TABLE,
  applyWebPageAddresses,
  createPageProxy,
  isProxiedPath,
  readRequestPath,
};
