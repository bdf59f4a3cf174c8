// Stands in for Expo's CLI in the start script's tests: `start --port N` serves, as JSON, its pid,
// its arguments, the app's addresses it was given and the pid of a helper it keeps running (as
// Metro keeps workers), so a test can see that a stop reaches what the web server started too.
import { spawn } from 'node:child_process';
import http from 'node:http';

const port = Number(process.argv[process.argv.indexOf('--port') + 1]);
const helper = spawn(process.execPath, ['-e', 'setInterval(() => {}, 60_000)'], { stdio: 'ignore' });
const env = Object.fromEntries(
  ['APP_BUILD_TYPE', 'LOCAL_API_HOST_URL', 'PASOL_DEV_CDN_URL', 'PASOL_DEV_STORAGE_URL'].map((name) => [
    name,
    process.env[name] ?? null,
  ]),
);

const server = http.createServer((_, response) => {
  response.setHeader('content-type', 'application/json');
  response.end(JSON.stringify({ pid: process.pid, helperPid: helper.pid, args: process.argv.slice(2), env }));
});
server.listen(port);
