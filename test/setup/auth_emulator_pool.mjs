// The sign-in emulators of one test run, in one process: the Auth emulator of firebase-tools (its own server, as its
// CLI starts it, without the CLI around it) once for each test worker, each on a port of its own with a project
// state of its own. Started by auth_emulators.mjs as `node auth_emulator_pool.mjs <count> <projectId>`; prints one
// line of JSON, { "urls": [...] }, once every one listens, and ends when its starter closes its input.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { createApp } = require('firebase-tools/lib/emulator/auth/server.js');

const count = Number.parseInt(process.argv[2] ?? '1', 10);
const projectId = process.argv[3] ?? 'demo-vesoro';

function listen(app) {
  return new Promise((resolve, reject) => {
    const server = app.listen(0, '127.0.0.1', () => resolve(server));
    server.once('error', reject);
  });
}

const urls = [];
for (let i = 0; i < count; i++) {
  const server = await listen(await createApp(projectId));
  urls.push(`http://127.0.0.1:${server.address().port}`);
}
process.stdout.write(`${JSON.stringify({ urls })}\n`);
// it never outlives the run that started it
process.stdin.on('end', () => process.exit(0));
process.stdin.on('error', () => process.exit(0));
process.stdin.resume();
