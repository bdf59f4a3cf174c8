// npm start: the local API server plus Expo's web dev server in the local build type.
import { spawn } from 'node:child_process';

import { ensureLocalEnvFile, expoEnv, localApiEnv } from './env.mjs';
import { ensureWebFonts } from './webFonts.mjs';

ensureLocalEnvFile();
ensureWebFonts();

const webPort = process.env.WEB_PORT ?? '8081';
const children = [];

function run(name, command, args, env) {
  const child = spawn(command, args, { env, stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`${name} stopped (${signal ?? code}); stopping the rest`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('local API server', process.execPath, ['--import', 'tsx', 'local-api/main.ts'], localApiEnv());
run(
  'web dev server',
  'npx',
  ['expo', 'start', '--port', webPort, '--offline'],
  expoEnv({ APP_BUILD_TYPE: 'local' }, { interactive: true }),
);

setTimeout(() => {
  if (!stopping) console.log(`\n  파솔 web app: http://localhost:${webPort}  (Ctrl-C stops both servers)\n`);
}, 4000);
