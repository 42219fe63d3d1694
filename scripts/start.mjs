// `npm start`: install what is missing, build the web app and serve it with the local double.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb, ensureDependencies, ROOT } from './setup.mjs';

ensureDependencies();
const port = process.env.VARELTO_PORT ?? '8787';
console.log('Building the web app...');
buildWeb({ outDir: 'dist', origin: `http://localhost:${port}` });
const server = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['devserver/main.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, VARELTO_PORT: port, VARELTO_STATIC_DIR: 'dist' },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
