// The sign-in emulators of one test run, in one process: the Auth emulator of firebase-tools (its own server, as its
// CLI starts it, without the CLI around it) once for each test worker, each on a port of its own with a project
// state of its own. Started by auth_emulators.mjs as `node auth_emulator_pool.mjs <count> <projectId>`; prints one
// line of JSON, { "urls": [...] }, once every one listens, and ends when its starter closes its input.
//
// The emulator's server keeps its accounts, codes and settings in the project-state map handed to it, and reads it
// only by project id. The pool builds the server once (its request checks are compiled on first use, which costs
// far more than a request) and hands it a map whose entries belong to the connection a request came on: every port
// has its own, so each worker's emulator is as separate as a process of its own.
import { AsyncLocalStorage } from 'node:async_hooks';
import http from 'node:http';
import { createRequire } from 'node:module';
import net from 'node:net';

const require = createRequire(import.meta.url);
const { createApp } = require('firebase-tools/lib/emulator/auth/server.js');

const count = Number.parseInt(process.argv[2] ?? '1', 10);
const projectId = process.argv[3] ?? 'demo-vesoro';

/** The project states of the port the running request came on. */
const portStates = new AsyncLocalStorage();
const statesOfThisPort = () => {
  const states = portStates.getStore();
  if (!states) throw new Error('A sign-in emulator request outside of any port');
  return states;
};
const projectStates = {
  get: (id) => statesOfThisPort().get(id),
  set: (id, state) => statesOfThisPort().set(id, state),
};

const app = await createApp(projectId, undefined, projectStates);

function listen(states) {
  const server = http.createServer(app);
  // idle connections stay open until the client closes them: a test worker busy loading its next test file for
  // longer than a server's idle time-out would otherwise send its next request on a connection closed meanwhile
  server.keepAliveTimeout = 0;
  // everything on a connection (its parser, its requests, their bodies) runs with that port's states
  const port = net.createServer((socket) => portStates.run(states, () => server.emit('connection', socket)));
  return new Promise((resolve, reject) => {
    port.once('error', reject);
    port.listen(0, '127.0.0.1', () => resolve(port));
  });
}

const urls = [];
for (let i = 0; i < count; i++) {
  const port = await listen(new Map());
  urls.push(`http://127.0.0.1:${port.address().port}`);
}
process.stdout.write(`${JSON.stringify({ urls })}\n`);
// it never outlives the run that started it
process.stdin.on('end', () => process.exit(0));
process.stdin.on('error', () => process.exit(0));
process.stdin.resume();
