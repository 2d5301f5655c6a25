// The web export: `expo export --platform web`, then the page's Content-Security-Policy meta
// tag built from the build keys of the same environment. The e2e run and the benches use it;
// `npm run export:web` makes a build for a host (see the README for the headers it adds).
const fs = require('node:fs');
const path = require('node:path');

const { parseEnvFile } = require('./demoEnv');
const { bin, root, run } = require('./processes');

const POLICY_KEYS = [
  'BASE_API_URL',
  'TPA_API_URL',
  'AUTH_API_URL',
  'VPA_API_URL',
  'PATIENT_API_URL',
  'POST_API_URL',
  'VPA_WS_URL',
  'QUORVANE_EMBED_URL',
  'PVR_DOMAIN',
  'SENTRY_DSN',
  'STATIC_WEB_URL',
  'PAYMENT_RETURN_URL',
  'DOCTOR_PHOTO_HOST',
];

/** Writes the policy of the build keys in `env` into the page of the export in `dir`. */
const addContentSecurityPolicy = (dir, env = process.env) => {
  require('tsx/cjs');
  const { buildContentSecurityPolicy, withContentSecurityPolicy } = require(
    path.join(root, 'src', 'config', 'contentSecurityPolicy.ts'),
  );
  const servers = Object.fromEntries(
    POLICY_KEYS.map((key) => [key, env[`EXPO_PUBLIC_${key}`] ?? '']),
  );
  const page = path.join(dir, 'index.html');
  const policy = buildContentSecurityPolicy(servers);
  fs.writeFileSync(page, withContentSecurityPolicy(fs.readFileSync(page, 'utf8'), policy));
  return policy;
};

/** `expo export --platform web` into `outputDir`, the policy in its page. */
const exportWeb = async (outputDir, env = process.env, options = {}) => {
  await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', outputDir], {
    env,
    ...options,
  });
  return addContentSecurityPolicy(path.resolve(root, outputDir), env);
};

/** The environment with the keys of a `.env` file (which Expo reads too) it does not set itself. */
const withDotEnv = (env) => {
  const file = path.join(root, '.env');
  const values = fs.existsSync(file) ? parseEnvFile(file) : {};
  return { ...values, ...env };
};

if (require.main === module) {
  const outputDir = process.argv[2] ?? 'dist';
  exportWeb(outputDir, withDotEnv({ ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' }))
    .then((policy) => console.log(`Content-Security-Policy of ${outputDir}/index.html: ${policy}`))
    .catch((error) => {
      console.error(error.message);
      process.exit(1);
    });
}

module.exports = { addContentSecurityPolicy, exportWeb };
