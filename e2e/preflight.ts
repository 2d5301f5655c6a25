// Run by scripts/e2e.js before the roads: one look at the browser, so a machine where it cannot
// work stops the run at once with the reason instead of after every road's time-outs.
import { openApp } from './harness';

const main = async () => {
  const session = await openApp();
  await session.close();
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
