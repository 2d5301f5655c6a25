// Serves a web export (dist/) on 127.0.0.1 with a fallback to index.html, so
// deep paths load the single-page app; with `proxyTo` (the demo server's origin) the
// paths of the page-proxy table go there (see scripts/pageProxy.js).
// Usage: node scripts/serveStatic.js DIR PORT [DEMO_ORIGIN]
const path = require('node:path');

const express = require('express');

const { createPageProxy, isProxiedPath, readRequestPath } = require('./pageProxy');

/**
 * The headers of every answer of the app's own origin, as the README asks a host to send them:
 * no window that opens the app keeps a handle on it, and no answer is taken for another type
 * than it says.
 */
const APP_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/**
 * The page is served at every address of the app, and addresses may carry a token (the payment
 * return's reference): the browser keeps no copy of it. The bundles, named by their content,
 * may stay in its cache.
 */
const PAGE_CACHE = { 'Cache-Control': 'no-store' };

/**
 * Who may frame an answer: nobody frames the app (the rest of its policy is the page's meta
 * tag); the pages of the page-proxy paths only the app itself, which shows them in its frames.
 */
const NOT_FRAMED = { 'Content-Security-Policy': "frame-ancestors 'none'" };
const FRAMED_BY_THE_APP = { 'Content-Security-Policy': "frame-ancestors 'self'" };

/** The request handler of the static server: `root` is the export's folder. */
const createStaticApp = (root, { proxyTo } = {}) => {
  const proxy = proxyTo ? createPageProxy(proxyTo) : undefined;
  const forward = (req, res) => {
    if (!proxy || !isProxiedPath(req.originalUrl)) return false;
    res.set(FRAMED_BY_THE_APP);
    return proxy(req, res);
  };
  const index = path.join(root, 'index.html');
  const app = express();
  app.disable('x-powered-by');
  app.use((req, res, next) => {
    res.set(APP_HEADERS);
    // decoded and normalised before anything is decided on it: a malformed escape, an encoded
    // slash or dot segment is a bad request, never a file
    if (!readRequestPath(req.originalUrl)) {
      res.status(400).type('text/plain').send('Bad request');
      return;
    }
    if (forward(req, res)) return;
    res.set(NOT_FRAMED);
    next();
  });
  // files inside the root only (the library refuses what climbs out of it), no directory
  // listings, no hidden files
  app.use(
    express.static(root, {
      dotfiles: 'ignore',
      index: 'index.html',
      redirect: false,
      setHeaders: (res, file) => {
        if (file.endsWith('.html')) res.set(PAGE_CACHE);
      },
    }),
  );
  app.use((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.status(405).end();
      return;
    }
    res.set(PAGE_CACHE).type('html').sendFile(index);
  });
  return app;
};

const serveStatic = (dir, port, host = '127.0.0.1', { proxyTo } = {}) => {
  const app = createStaticApp(path.resolve(dir), { proxyTo });
  return new Promise((resolve) => {
    const server = app.listen(port, host, () => resolve(server));
  });
};

if (require.main === module) {
  const [dir = 'dist', port = '4173', proxyTo] = process.argv.slice(2);
  serveStatic(dir, Number(port), '127.0.0.1', { proxyTo }).then(() =>
    console.log(`Serving ${dir} on http://127.0.0.1:${port}`),
  );
}

module.exports = { APP_HEADERS, createStaticApp, serveStatic };
