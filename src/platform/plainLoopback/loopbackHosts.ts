/** Hosts of this machine, as web addresses write them: where the demo server runs. */
export const LOOPBACK_HOSTS: readonly string[] = ['127.0.0.1', 'localhost', '[::1]'];
