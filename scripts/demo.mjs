// The demo: the sign-in service's Auth emulator (port 9099, firebase.json), the local backend on port 5000 and the
// app's web build served by the Expo dev server (port 8081).
import { spawn } from 'node:child_process';
import { DEMO_PROJECT_ID, startAuthEmulator } from './auth_emulator.mjs';

const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || DEMO_PROJECT_ID;
const emulator = await startAuthEmulator({ quiet: true, projectId });
const emulatorHost = `${emulator.host}:${emulator.port}`;
process.stdout.write(`Sign-in emulator listening on ${emulator.url}\n`);
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
  EXPO_PUBLIC_AUTH_EMULATOR_URL: process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL ?? emulator.url,
  // the local backend's Stripe.js test double, which confirms card payments against its Stripe
  EXPO_PUBLIC_STRIPE_JS_URL:
    process.env.EXPO_PUBLIC_STRIPE_JS_URL ??
    `http://127.0.0.1:${process.env.BACKEND_PORT ?? '5000'}/gateway/stripe-js/stripe.js`,
};
const backend = spawn('npx', ['tsx', 'local_backend/main.ts', '--port', process.env.BACKEND_PORT ?? '5000'], {
  stdio: 'inherit',
  env,
});
const web = spawn('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
  stdio: 'inherit',
  env,
});
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  backend.kill();
  web.kill();
  void emulator.stop();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.on('exit', stop);
web.on('exit', stop);
