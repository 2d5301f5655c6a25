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

/** Whether a request path belongs to a prefix of the table (the prefix itself or below it). */
const isProxiedPath = (urlPath, table = PAGE_PROXY_TABLE) => {
  const path = urlPath.split('?')[0];
  return table.some(({ prefix }) => path === prefix || path.startsWith(`${prefix}/`));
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
 * Redirects that name the target's origin are turned back into the app's, as a reverse proxy
 * does; cookies pass as they are (the demo pages set theirs for the path, not a host).
 */
const createPageProxy = (target, table = PAGE_PROXY_TABLE) => {
  const upstream = new URL(target);
  return (req, res) => {
    if (!isProxiedPath(req.url ?? '/', table)) return false;
    const request = http.request(
      {
        protocol: upstream.protocol,
        hostname: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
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

module.exports = { PAGE_PROXY_TABLE, applyWebPageAddresses, createPageProxy, isProxiedPath };
