// Bundle size, app against a blank Expo app of the same SDK: the web export's
// JS bytes (raw and gzip) and the Android Hermes bundle's bytes.
const fs = require('node:fs');
const zlib = require('node:zlib');

const { exportBuild, filesUnder, ratio } = require('./common');

const measureWeb = (dir) => {
  const files = filesUnder(dir, (file) => file.endsWith('.js'));
  const buffers = files.map((file) => fs.readFileSync(file));
  return {
    raw: buffers.reduce((sum, buffer) => sum + buffer.length, 0),
    gzip: buffers.reduce((sum, buffer) => sum + zlib.gzipSync(buffer, { level: 9 }).length, 0),
  };
};

const measureHermes = (dir) =>
  filesUnder(dir, (file) => file.endsWith('.hbc')).reduce(
    (sum, file) => sum + fs.statSync(file).size,
    0,
  );

const main = async () => {
  const rows = [];
  for (const name of ['app', 'blank']) {
    const web = measureWeb(await exportBuild(name, 'web'));
    const hermes = measureHermes(await exportBuild(name, 'android'));
    rows.push({ name, ...web, hermes });
  }
  const [app, blank] = rows;
  console.log('bytes            app        blank      app/blank');
  for (const key of ['raw', 'gzip', 'hermes']) {
    const label = { raw: 'web js raw', gzip: 'web js gzip', hermes: 'android hbc' }[key];
    console.log(
      `${label.padEnd(16)} ${String(app[key]).padEnd(10)} ${String(blank[key]).padEnd(10)} ${ratio(app[key], blank[key])}`,
    );
  }
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
