import { startLocalBackend } from './local_backend';

/** `npx tsx local_backend/main.ts --port 5000 [--host 127.0.0.1]` */
function argument(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i === -1 ? undefined : process.argv[i + 1];
}

async function main(): Promise<void> {
  const port = Number.parseInt(argument('--port') ?? process.env.PORT ?? '5000', 10);
  const host = argument('--host') ?? '127.0.0.1';
  const backend = await startLocalBackend({ port: Number.isFinite(port) ? port : 5000, host, quiet: false });
  // the demo offers only languages with a whole table of texts
  backend.data.offerOnlyTranslatedLanguages();
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
