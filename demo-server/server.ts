/*
 * Starts the demo server on its configured host and port, and closes it on SIGTERM or SIGINT.
 */
import { DEMO_HOST, DEMO_ORIGIN, DEMO_PORT } from './addresses';
import { createDemoServer } from './app';

const { server } = createDemoServer();

server.listen(DEMO_PORT, DEMO_HOST, () => {
  console.log(`Demo server on ${DEMO_ORIGIN}`);
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
