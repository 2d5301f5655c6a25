// Serves a web export (dist/) on 127.0.0.1 with a fallback to index.html, so
// deep paths load the single-page app; with `proxyTo` (the demo server's origin) the
// paths of the page-proxy table go there (see scripts/pageProxy.js).
// Usage: node scripts/serveStatic.js DIR PORT [DEMO_ORIGIN]
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const { createPageProxy } = require('./pageProxy');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const serveStatic = (dir, port, host = '127.0.0.1', { proxyTo } = {}) => {
  const root = path.resolve(dir);
  const forward = proxyTo ? createPageProxy(proxyTo) : () => false;
  const server = http.createServer((req, res) => {
    if (forward(req, res)) return;
    const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.normalize(path.join(root, urlPath));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      file = fs.existsSync(index) ? index : path.join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
};

if (require.main === module) {
  const [dir = 'dist', port = '4173', proxyTo] = process.argv.slice(2);
  serveStatic(dir, Number(port), '127.0.0.1', { proxyTo }).then(() =>
    console.log(`Serving ${dir} on http://127.0.0.1:${port}`),
  );
}

module.exports = { serveStatic };
