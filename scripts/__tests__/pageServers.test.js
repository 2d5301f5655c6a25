/**
 * Tests how request paths are read and what the static server does with them, over real sockets on
 * the local machine. A temporary folder plays the export, a small upstream server echoes the path
 * it receives, and the app server under test forwards to it. The first group calls the path
 * functions directly; the second sends requests and tells from the reply whether a file, the page,
 * the upstream or a refusal answered.
 */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { server: msw } = require('@test/msw');

const { isProxiedPath, readRequestPath } = require('../pageProxy');
const { createStaticApp } = require('../serveStatic');

/** A folder with an export and a sibling whose name begins with the export's. */
const made = fs.mkdtempSync(path.join(os.tmpdir(), 'page-servers-'));
/**
 * Both folder names start with dist, so a plain text comparison of path beginnings would take
 * dist-secret for part of the root.
 */
const root = path.join(made, 'dist');
fs.mkdirSync(root);
fs.mkdirSync(path.join(made, 'dist-secret'));
fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
fs.writeFileSync(path.join(root, 'app.js'), 'console.log(1)');
fs.writeFileSync(path.join(made, 'dist-secret', 'key.txt'), 'secret');

/** The demo server's stand-in: answers with the path it was asked for. */
const upstream = http.createServer((req, res) => res.end(`upstream ${req.url}`));
let app;

/**
 * Port 0 lets the system pick a free one, so runs side by side do not collide.
 */
const listen = (server) =>
  new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server.address().port)));

/**
 * The path goes out as written. Parsing it as a URL first would resolve the dot segments, %2e%2e
 * included, and the server would not see the form under test.
 */
const ask = (port, requestPath) =>
  new Promise((resolve, reject) => {
    const call = http.get({ host: '127.0.0.1', port, path: requestPath }, (reply) => {
      let body = '';
      reply.on('data', (chunk) => (body += chunk));
      reply.on('end', () => resolve({ status: reply.statusCode, headers: reply.headers, body }));
    });
    call.on('error', reject);
  });

let appPort;
// The upstream listens first because its port is part of the app server's proxy address.
beforeAll(async () => {
  // real sockets only: the test's network layer would read (and choke on) the bad addresses
  msw.close();
  const upstreamPort = await listen(upstream);
  app = http.createServer(createStaticApp(root, { proxyTo: `http://127.0.0.1:${upstreamPort}` }));
  appPort = await listen(app);
});
afterAll(async () => {
  await Promise.all([app, upstream].map((s) => new Promise((done) => s.close(done))));
  fs.rmSync(made, { recursive: true, force: true });
});

describe('reading a request path', () => {
  it.each([
    ['a plain path', '/payment/gateway?x=1', '/payment/gateway'],
    ['escapes of ordinary letters', '/quorvane/%61bc', '/quorvane/abc'],
    ['literal dot segments, resolved', '/payment/gateway/../return', '/payment/return'],
  ])('reads %s', (_, url, decoded) => {
    expect(readRequestPath(url)?.path).toBe(decoded);
  });

  it.each([
    ['an encoded dot segment', '/payment/%2e%2e/health'],
    ['an encoded single dot', '/payment/%2E/x'],
    ['an encoded slash', '/..%2Fdist-secret/key.txt'],
    ['an encoded backslash', '/payment/..%5Chealth'],
    ['a malformed escape', '/%E0%A4%A'],
    ['a NUL', '/payment/%00'],
    ['a climb above the root', '/../dist-secret/key.txt'],
  ])('refuses %s', (_, url) => {
    // A refusal is undefined rather than an error, and a refused path must not count as proxied
    // either.
    expect(readRequestPath(url)).toBeUndefined();
    expect(isProxiedPath(url)).toBe(false);
  });

  // %70 is p, so the first path is /payment/gateway; the second resolves to /health, and /paymentx
  // only shares the prefix's letters.
  it('judges the prefix on the decoded path', () => {
    expect(isProxiedPath('/%70ayment/gateway')).toBe(true);
    expect(isProxiedPath('/payment/../health')).toBe(false);
    expect(isProxiedPath('/paymentx')).toBe(false);
  });
});

describe('the static server with its page proxy', () => {
  it.each([
    ['an encoded dot segment under the payment prefix', '/payment/%2e%2e/health'],
    ['an encoded dot segment under the chat prefix', '/quorvane/%2e%2e/vpa/identity'],
    ['a sibling folder through an encoded slash', '/..%2Fdist-secret/key.txt'],
    ['a malformed escape', '/%E0%A4%A'],
  ])('answers %s with 400 and reaches nothing', async (_, requestPath) => {
    const reply = await ask(appPort, requestPath);
    expect(reply.status).toBe(400);
    // An echoed path would show "upstream" and the sibling's file "secret", so neither was
    // reached.
    expect(reply.body).not.toMatch(/upstream|secret/);
  });

  it('forwards the normalised path of a prefix, its query unchanged', async () => {
    // The path shrinks to /payment/return, while %2F in the query stays escaped.
    const reply = await ask(appPort, '/payment/gateway/../return?payment_reference=a%2Fb');
    expect(reply.body).toBe('upstream /payment/return?payment_reference=a%2Fb');
  });

  it('serves the files of its root and the page for every other path', async () => {
    expect((await ask(appPort, '/app.js')).body).toBe('console.log(1)');
    const page = await ask(appPort, '/visits/12');
    expect(page.body).toContain('<title>app</title>');
    expect(page.headers['cache-control']).toBe('no-store');
    // Resolved to /health, this leaves the payment prefix, so the page answers and not the
    // upstream.
    expect((await ask(appPort, '/payment/../health')).body).toContain('<title>app</title>');
  });

  it.each([
    ['the page', '/', "frame-ancestors 'none'"],
    ['a bundle', '/app.js', "frame-ancestors 'none'"],
    ['a bad request', '/%E0%A4%A', undefined],
    // the pages the app itself frames
    ['a forwarded page', '/payment/gateway', "frame-ancestors 'self'"],
  ])('sends the policy headers with %s', async (_, requestPath, frameAncestors) => {
    const { headers } = await ask(appPort, requestPath);
    expect(headers).toMatchObject({
      'cross-origin-opener-policy': 'same-origin',
      'x-content-type-options': 'nosniff',
    });
    // A refused request still carries the two headers above but no content policy.
    expect(headers['content-security-policy']).toBe(frameAncestors);
  });
});
