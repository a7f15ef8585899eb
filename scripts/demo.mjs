// The demo: the local backend on port 5000 and the app's web build served by the Expo dev server.
import { spawn } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1' };
const backend = spawn('npx', ['tsx', 'local_backend/main.ts', '--port', process.env.BACKEND_PORT ?? '5000'], {
  stdio: 'inherit',
  env,
});
const web = spawn('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
  stdio: 'inherit',
  env,
});
const stop = () => {
  backend.kill();
  web.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.on('exit', stop);
web.on('exit', stop);
