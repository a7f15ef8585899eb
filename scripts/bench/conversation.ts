import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { build, type Plugin } from 'esbuild';
import { median, ROOT, type BenchContext } from './bench_context';
import type { FigureGroup } from './figure';
import { person } from '../../e2e/support/person';
import { signedInStorage } from '../../e2e/support/preamble';
import type { ChatMessageRecord } from '../../local_backend/chat_data';
import { FILLED_USER } from '../../local_backend/fixture_accounts';

const SIZE = 5000;
const AARAV = '670000000000000000000101';

const DEVICE_PACKAGE = /^(react-native|react-native-.*|@react-native.*|expo|expo-.*|@expo\/.*)(\/.*)?$/;

/** The names the app's sources import from each device package, so that its stub can give each one. */
function importedNames(): Map<string, Set<string>> {
  const names = new Map<string, Set<string>>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        for (const m of text.matchAll(/import\s+(?:type\s+)?(?:\w+\s*,\s*)?\{([^}]*)\}\s+from\s+'([^']+)'/g)) {
          if (!DEVICE_PACKAGE.test(m[2])) continue;
          const set = names.get(m[2]) ?? new Set<string>();
          for (const part of m[1].split(',')) {
            const name = part
              .trim()
              .replace(/^type\s+/, '')
              .split(/\s+as\s+/)[0];
            if (/^\w+$/.test(name)) set.add(name);
          }
          names.set(m[2], set);
        }
      }
    }
  };
  walk(path.join(ROOT, 'src'));
  return names;
}

/**
 * The toolkit's and the device modules' packages stand as stubs in the Node bundle (every name they give is one
 * object that takes any call): the controller's road through them (the platform ports, the pickers' views) is
 * never taken by a merge.
 */
function stubDevicePackages(): Plugin {
  const names = importedNames();
  const stub =
    'const stub = new Proxy(function () {}, { get: (_t, k) => (k === "then" ? undefined : stub), ' +
    'apply: () => stub, construct: () => stub });\nexport default stub;\n';
  return {
    name: 'stub-device-packages',
    setup(b) {
      b.onResolve({ filter: DEVICE_PACKAGE }, (args) => ({ path: args.path, namespace: 'stub' }));
      // the pictures, sounds and fonts the asset registries name
      b.onResolve({ filter: /\.(png|jpe?g|gif|webp|wav|mp3|m4a|webm|ttf|otf)$/i }, (args) => ({
        path: args.path,
        namespace: 'stub',
      }));
      b.onLoad({ filter: /.*/, namespace: 'stub' }, (args) => {
        const exports = [...(names.get(args.path) ?? [])].filter((n) => n !== 'default');
        return { contents: stub + exports.map((n) => `export const ${n} = stub;`).join('\n'), loader: 'js' };
      });
    },
  };
}

/** The median and the spread of 100 merges of one live message into 5,000 (`size` and `merges`), in plain Node. */
async function mergeTimes(size: number, merges: number): Promise<{ times: number[]; size: number }> {
  const out = path.join(ROOT, 'dist-bench', 'conversation_merge.cjs');
  await build({
    entryPoints: [path.join(__dirname, 'conversation', 'merge_entry.ts')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    outfile: out,
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    plugins: [stubDevicePackages()],
    // the browser build's halves of the platform modules
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.cjs', '.json'],
    logLevel: 'silent',
    define: { 'process.env.EXPO_PUBLIC_E2E': '""' },
  });
  const run = spawnSync(process.execPath, [out, String(size), String(merges)], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`The merge run failed:\n${run.stdout}\n${run.stderr}`);
  const last = run.stdout.trim().split('\n').at(-1) ?? '';
  fs.rmSync(out, { force: true });
  return JSON.parse(last) as { times: number[]; size: number };
}

/** `size` stored messages of Riya's conversation with Aarav, the oldest first. */
function seedConversation(
  size: number,
  ctx: {
    data: { chats: { topicFor(u: string, l: string): { _id: string }; messages: ChatMessageRecord[] } };
  },
) {
  const chats = ctx.data.chats;
  const topic = chats.topicFor(FILLED_USER.accountId ?? '', AARAV);
  chats.messages = chats.messages.filter((m) => m.chatTopicId !== topic._id);
  for (let i = 1; i <= size; i += 1) {
    const at = new Date(Date.UTC(2025, 0, 1) + i * 60000).toISOString();
    const own = i % 3 === 0;
    chats.messages.push({
      _id: `bench-${i}`,
      chatTopicId: topic._id,
      senderId: own ? (FILLED_USER.accountId ?? '') : AARAV,
      receiverId: own ? AARAV : (FILLED_USER.accountId ?? ''),
      message:
        i % 7 === 0 ? `A longer message number ${i}, written over two lines of the bubble at least.` : `Message ${i}`,
      messageType: 1,
      date: '1/1/2025, 10:00:00 AM',
      createdAt: at,
      updatedAt: at,
    });
  }
}

/**
 * Bubbles mounted while a person pages a conversation of 5,000 messages to its start in chromium (the production
 * export): the most seen after any page, and the number at the end.
 */
async function rowsMounted(ctx: BenchContext, size: number): Promise<{ most: number; end: number; pages: number }> {
  const backend = await ctx.backend();
  await backend.reset();
  seedConversation(size, backend);
  const url = await ctx.serve('app');
  const context = await ctx.newContext();
  const storage = await signedInStorage(backend, FILLED_USER);
  await context.addInitScript((seed: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded__') === '1') return;
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded__', '1');
  }, storage);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('homeTopListeners').waitFor({ timeout: 60000 });
    await person.tap(page, 'homeViewAll');
    await page.getByTestId('page-/topListenersViewAll').waitFor();
    const firstCards = page.getByTestId('listener-name-0').filter({ visible: true });
    while ((await firstCards.count()) !== 1) await page.waitForTimeout(50);
    let card = -1;
    for (let k = 0; k < 20 && card < 0; k += 1) {
      await person.scrollTo(page, `listener-name-${k}`);
      if ((await page.getByTestId(`listener-name-${k}`).last().textContent())?.startsWith('Aarav Mehta')) card = k;
    }
    await person.tap(page, `talk-now-${card}`);
    await person.tap(page, 'talkNowChat');
    await page.getByTestId('chat-message-list').waitFor({ timeout: 30000 });
    const pagesAsked = () =>
      backend.requests.filter((r) => r.method === 'GET' && r.path === '/api/user/chat/retrieveChatHistory').length;
    const bubbles = () =>
      page.evaluate(() => document.querySelectorAll('[data-testid="chat-message-list"] [data-testid$="-text"]').length);
    let most = await bubbles();
    const list = page.getByTestId('chat-message-list');
    const box = await list.boundingBox();
    if (!box) throw new Error('The message list has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // towards the oldest end, one wheel turn after another, until a page shorter than 20 ends the paging
    for (let turns = 0; pagesAsked() <= size / 20 && turns < 5000; turns += 1) {
      const before = pagesAsked();
      await page.mouse.wheel(0, -4000);
      await page.waitForTimeout(30);
      if (pagesAsked() > before) {
        await page.waitForTimeout(60);
        most = Math.max(most, await bubbles());
      }
    }
    await page.waitForTimeout(300);
    const end = await bubbles();
    return { most: Math.max(most, end), end, pages: pagesAsked() };
  } finally {
    await context.close();
  }
}

/** A long conversation: bubbles mounted while paging 5,000 messages in chromium; merging one live message in Node. */
export const conversation: FigureGroup = {
  name: 'conversation',
  title: `A conversation of ${SIZE.toLocaleString('en-US')} messages`,
  async run(ctx) {
    const size = ctx.size(SIZE, 50);
    const merge = await mergeTimes(size, ctx.size(100, 3));
    const rows = await rowsMounted(ctx, size);
    const sorted = [...merge.times].sort((a, b) => a - b);
    return [
      {
        figure: 'bubbles mounted while paging to the start (most)',
        unit: 'rows',
        app: rows.most,
        note: `${rows.pages} history pages asked; ${rows.end} bubbles mounted at the oldest end`,
      },
      {
        figure: 'merging one live message (median of 100)',
        unit: 'ms',
        app: Number(median(merge.times).toFixed(4)),
        note: `plain Node against the conversation controller; fastest ${sorted[0].toFixed(4)} ms, slowest ${sorted.at(-1)?.toFixed(4)} ms; ${merge.size} messages after`,
      },
    ];
  },
};
