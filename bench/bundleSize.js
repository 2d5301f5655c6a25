// Bundle size of the app against the stack's floor (one screen importing every library of
// package.json) and a blank Expo app, all three built from the same node_modules: the web
// export's JS (what the page loads at start, and all of it with the chunks loaded on demand),
// raw and gzip, and the Android Hermes bundle's bytes.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { BUILDS, exportBuild, filesUnder, formatHeader, formatRow } = require('./common');

/** The scripts index.html loads itself, as paths under the export. */
const startScripts = (dir) => {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(dir, decodeURI(match[1]).replace(/^\//, '')),
  );
};

const sizes = (files) => {
  const buffers = files.map((file) => fs.readFileSync(file));
  return {
    raw: buffers.reduce((sum, buffer) => sum + buffer.length, 0),
    gzip: buffers.reduce((sum, buffer) => sum + zlib.gzipSync(buffer, { level: 9 }).length, 0),
  };
};

const measureWeb = (dir) => {
  const start = sizes(startScripts(dir));
  const all = sizes(filesUnder(dir, (file) => file.endsWith('.js')));
  return { startRaw: start.raw, startGzip: start.gzip, allRaw: all.raw, allGzip: all.gzip };
};

const measureHermes = (dir) =>
  filesUnder(dir, (file) => file.endsWith('.hbc')).reduce(
    (sum, file) => sum + fs.statSync(file).size,
    0,
  );

const ROWS = [
  ['startGzip', 'web js at start gzip'],
  ['startRaw', 'web js at start raw'],
  ['allGzip', 'web js all gzip'],
  ['allRaw', 'web js all raw'],
  ['hermes', 'android hbc'],
];

const main = async () => {
  const results = {};
  for (const name of BUILDS) {
    const web = measureWeb(await exportBuild(name, 'web'));
    const hermes = measureHermes(await exportBuild(name, 'android'));
    results[name] = { ...web, hermes };
  }
  console.log(formatHeader('bytes'));
  for (const [key, label] of ROWS) {
    const values = Object.fromEntries(BUILDS.map((name) => [name, results[name][key]]));
    console.log(formatRow(label, values));
  }
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
