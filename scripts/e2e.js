// End-to-end run: a fresh web export, then the Playwright roads in e2e/ through Debian's
// chromium, spread over several workers. Each worker has a demo server and a static server of
// its own on 127.0.0.1 (worker i, from 0: DEMO_PORT + i and E2E_APP_PORT + i) and a folder of
// signed-in browser profiles of its own (see openSignedIn in e2e/roads.ts); a worker takes the
// next e2e file whenever it is free, the longest known first, and prints a file's output when
// the file has finished. One TAP report combines every file.
// Settings: DEMO_PORT and E2E_APP_PORT (the first worker's ports), E2E_WORKERS (how many
// workers; by default a third of the cores, 1 to 4), E2E_SKIP_EXPORT=1 to reuse an existing
// dist/, E2E_ONLY=word,word to run only the files whose names hold one of the words,
// E2E_TAP_FILE (where the TAP report goes; test-results/e2e.tap by default), E2E_FILE_LIMIT_S
// (how long one file may run before it is stopped and counted failed; 900 by default).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { root, run, startAppServers } = require('./processes');
const { mergeTap } = require('./tap');

const only = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);
const results = path.join(root, 'test-results');
const tapFile = process.env.E2E_TAP_FILE ?? path.join(results, 'e2e.tap');
// each file's wall time in the last run, so the next one starts the longest files first
const durationsFile = path.join(results, 'e2e-durations.json');

/** Workers: E2E_WORKERS, else a third of the cores (the roads share them with chromium), 1 to 4. */
const workerCount = (files) => {
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  const setting = Number(process.env.E2E_WORKERS);
  const wanted =
    setting >= 1 ? Math.floor(setting) : Math.min(4, Math.max(1, Math.floor(cores / 3)));
  return Math.max(1, Math.min(wanted, files.length));
};

const readDurations = () => {
  try {
    return JSON.parse(fs.readFileSync(durationsFile, 'utf8'));
  } catch {
    return {};
  }
};

/** The files longest first: by their time in the last run, a new file by its size. */
const longestFirst = (files, durations) => {
  const known = Object.values(durations);
  const perByte = known.length ? 0 : 1;
  const weight = (file) => durations[file] ?? perByte * fs.statSync(path.join(root, file)).size;
  // a file without a known time goes first: it may well be long
  return [...files].sort((a, b) => (a in durations) - (b in durations) || weight(b) - weight(a));
};

// A file whose roads are over but whose process lives on (a browser left open) would hold its
// worker for ever: past this limit the file and every process it started are stopped.
const fileLimitMs = () => (Number(process.env.E2E_FILE_LIMIT_S) || 900) * 1000;

// the files running now: being groups of their own, they go when this run goes
const running = new Set();
const stopGroup = (child) => {
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // already gone
  }
};
process.on('exit', () => running.forEach(stopGroup));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => process.exit(130));
}

/** Runs one e2e file in its own Node process; resolves with its output, TAP and wall time. */
const runFile = (file, env, tap) =>
  new Promise((resolve) => {
    const started = Date.now();
    const limitMs = fileLimitMs();
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tap}`,
        file,
      ],
      // a group of its own, so that its browsers go with it when it is stopped
      { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
    );
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    running.add(child);
    let stopped = false;
    const limit = setTimeout(() => {
      stopped = true;
      stopGroup(child);
    }, limitMs);
    child.on('close', (code) => {
      running.delete(child);
      clearTimeout(limit);
      if (stopped) {
        output.push(Buffer.from(`\nstopped after ${limitMs / 1000} s: the file did not end\n`));
      }
      resolve({
        code: stopped ? 1 : code,
        output: Buffer.concat(output).toString(),
        seconds: (Date.now() - started) / 1000,
      });
    });
  });

const main = async () => {
  fs.mkdirSync(results, { recursive: true });
  const files = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => !only.length || only.some((word) => name.includes(word)))
    .map((name) => path.join('e2e', name));
  const durations = readDurations();
  const queue = longestFirst(files, durations);
  const workers = workerCount(files);
  const started = Date.now();
  const servers = await startAppServers(process.env, { workers });
  console.log(`e2e: ${files.length} files on ${workers} worker(s)`);
  const parts = path.join(results, 'e2e-parts');
  fs.rmSync(parts, { recursive: true, force: true });
  fs.mkdirSync(parts, { recursive: true });
  // browser profiles stay outside the project, and go at the end
  const profiles = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-signed-in-'));
  const taps = new Map();
  let failed = 0;
  try {
    await Promise.all(
      servers.workers.map(async (worker, index) => {
        const env = {
          ...worker.env,
          E2E_APP_URL: worker.appUrl,
          E2E_DEMO_URL: worker.demoUrl,
          // this worker's signed-in profiles (made by its first signed-in road)
          E2E_PROFILE_CACHE: path.join(profiles, `worker-${index + 1}`),
        };
        // A browser that believes it is offline would fail every road after minutes of waiting.
        await run(process.execPath, ['--import', 'tsx', path.join('e2e', 'preflight.ts')], { env });
        for (let file = queue.shift(); file; file = queue.shift()) {
          const tap = path.join(parts, `${path.basename(file, '.ts')}.tap`);
          const result = await runFile(file, env, tap);
          taps.set(file, { name: file, tap: readOrEmpty(tap), failed: result.code !== 0 });
          durations[file] = Math.round(result.seconds);
          if (result.code !== 0) failed += 1;
          const verdict = result.code === 0 ? 'passed' : 'FAILED';
          console.log(
            `\n--- ${file} (worker ${index + 1}, ${result.seconds.toFixed(0)} s, ${verdict})\n${result.output}`,
          );
        }
      }),
    );
  } finally {
    servers.close();
    fs.rmSync(profiles, { recursive: true, force: true });
  }
  // in the files' own order, whichever worker ran them
  fs.writeFileSync(
    tapFile,
    mergeTap(files.filter((file) => taps.has(file)).map((file) => taps.get(file))),
  );
  fs.writeFileSync(durationsFile, `${JSON.stringify(durations, null, 2)}\n`);
  console.log(
    `e2e: ${files.length} files, ${failed} failed, ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  if (failed) process.exitCode = 1;
};

const readOrEmpty = (file) => {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return '';
  }
};

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
