import { MODULES } from './modules';
import { startDevServer, type DevServer } from './server';

/** Starts the double on a free loopback port in test mode, for client tests in Jest. */
export function startTestServer(): Promise<DevServer> {
  return startDevServer(MODULES, { port: 0, testMode: true, host: '127.0.0.1' });
}
