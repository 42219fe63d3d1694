/*
 * Starts the local server with its modules, prints its address, and closes it before exiting on
 * SIGINT or SIGTERM; a failed start exits with code 1.
 */
import { MODULES } from './modules';
import { startDevServer } from './server';
import { settings } from './settings';

startDevServer(MODULES)
  .then((dev) => {
    const mode = settings.testMode ? ' (test mode)' : '';
    console.log(`Varelto local server${mode}: ${dev.url}`);
    const stop = () => dev.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error) => {
    console.error(`The local server could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
