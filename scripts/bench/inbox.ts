import { performance } from 'node:perf_hooks';
import { Controller, ViewNotifications } from '@/platform/core/controller';
import { ChatMessagePayload } from '@/shared/chat/model/chat_message_payload';
import { putInInbox } from '@/shared/inbox/model/inbox_update';
import { ChatList } from '@/ui/user_flow/chat_screen/model/chat_list';
import type { BenchContext } from './bench_context';
import { median } from './bench_context';
import type { FigureGroup } from './figure';
import { signedInStorage } from '../../e2e/support/preamble';
import { FILLED_USER } from '../../local_backend/fixture_accounts';

const ROWS = 5000;
const MERGES = 100;
const USER_PAGE = '/api/user/chatTopic/getUserChatList';

function inboxRow(i: number): Record<string, unknown> {
  return {
    _id: `row-${i}`,
    receiverId: `listener-${i}`,
    name: `Listener ${i}`,
    image: '',
    isOnline: i % 2 === 0,
    chatTopicId: `t${i}`,
    senderId: `listener-${i}`,
    messageType: 1,
    message: `message ${i}`,
    lastChatMessageTime: new Date(Date.UTC(2025, 0, 1) - i * 60000).toISOString(),
    unreadCount: i % 4,
  };
}

/** The inbox rows mounted now (a row's own test id, not its parts'). */
const MOUNTED = `[...document.querySelectorAll('[data-testid^="chatRow-t"]')]
  .filter((e) => /^chatRow-t[0-9]+$/.test(e.getAttribute('data-testid') || '')).length`;

/**
 * The user's chat tab in the production build in chromium, its first page answered with 5,000 rows: the rows
 * mounted when it first shows, and the most mounted at any of several points while it is scrolled through.
 */
async function mountedRows(ctx: BenchContext, rows: number): Promise<{ first: number; scrolled: number }> {
  const backend = await ctx.backend();
  await backend.reset();
  const url = await ctx.serve('app');
  backend.fault(USER_PAGE, { json: { status: true, chatList: Array.from({ length: rows }, (_, i) => inboxRow(i)) } });
  const context = await ctx.newContext();
  try {
    const storage = await signedInStorage(backend, FILLED_USER);
    await context.addInitScript((seed: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded__') === '1') return;
      for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded__', '1');
    }, storage);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('bottom-bar-item-3').click({ timeout: 60000 });
    await page.getByTestId('chatRow-t0').waitFor({ timeout: 30000 });
    const first = (await page.evaluate(MOUNTED)) as number;
    const list = await page.getByTestId('chatList').boundingBox();
    if (!list) throw new Error('The inbox list is not shown');
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    let scrolled = 0;
    for (let i = 0; i < ctx.size(12, 2); i += 1) {
      await page.mouse.wheel(0, 6000);
      await page.waitForTimeout(150);
      scrolled = Math.max(scrolled, (await page.evaluate(MOUNTED)) as number);
    }
    return { first, scrolled };
  } finally {
    await context.close();
    backend.clearFaults();
  }
}

/** A bare controller with one subscribed view, as the inbox page subscribes to "idChatList". */
class Inbox extends Controller {
  chatList: ChatList[] = [];
}

/**
 * One live message merged into an inbox of 5,000 rows (`rows`), as the inbox controller's live merge does it: the
 * row of its conversation takes the message, moves to the top with its count, and the rows' view is told to rebuild.
 * Each run takes a row from another place in the list and comes in a frame of its own (views hear of the first
 * update of a frame at once, of later ones at the next frame); the median of 100 runs (`merges`), in milliseconds.
 */
export function mergeTimes(rows = ROWS, merges = MERGES): number[] {
  const inbox = new Inbox();
  inbox.chatList = Array.from({ length: rows }, (_, i) => ChatList.fromJson(inboxRow(i)));
  let rebuilt = 0;
  inbox.subscribe(['idChatList'], () => {
    rebuilt += 1;
  });
  const frames: (() => void)[] = [];
  const frameClock = ViewNotifications.requestFrame;
  ViewNotifications.requestFrame = (run) => frames.push(run);
  // every frame asked for runs, up to the one that finds no view waiting (and asks for none)
  const nextFrame = () => {
    for (let run = frames.shift(); run; run = frames.shift()) run();
  };
  const times: number[] = [];
  try {
    for (let run = 0; run < merges; run += 1) {
      nextFrame();
      times.push(mergeOne(inbox, `t${(run * 2654435761) % rows}`, run));
    }
    nextFrame();
  } finally {
    ViewNotifications.requestFrame = frameClock;
  }
  const top = inbox.chatList[0];
  if (rebuilt !== merges || inbox.chatList.length > rows + merges || top?.message !== `live ${merges - 1}`) {
    throw new Error(`The merge did not run as asked (${rebuilt} rebuilds of ${merges} merges)`);
  }
  return times;
}

function mergeOne(inbox: Inbox, topic: string, run: number): number {
  const message = ChatMessagePayload.fromJson({
    chatTopicId: topic,
    senderId: 'listener',
    receiverId: 'me',
    message: `live ${run}`,
    messageType: 1,
    date: '3/5/2025, 9:05:07 PM',
  });
  const time = new Date();
  const start = performance.now();
  putInInbox(inbox.chatList, message, time, false, 'me', () => new ChatList());
  inbox.update(['idChatList']);
  return performance.now() - start;
}

/** The inbox with 5,000 conversations: rows mounted in chromium, and one live message's merge in plain Node. */
export const inboxFigures: FigureGroup = {
  name: 'inbox',
  title: `Inbox of ${ROWS.toLocaleString('en-US')} conversations`,
  async run(ctx) {
    const times = mergeTimes(ctx.size(ROWS, 50), ctx.size(MERGES, 3));
    const { first, scrolled } = await mountedRows(ctx, ctx.size(ROWS, 50));
    const ms = median(times);
    return [
      { figure: 'rows mounted when shown (chromium)', unit: 'rows', app: first },
      { figure: 'rows mounted while scrolled (chromium, most)', unit: 'rows', app: scrolled },
      {
        figure: 'one live message merged (median of 100, Node)',
        unit: 'ms',
        app: Math.round(ms * 1000) / 1000,
        note: `slowest ${Math.max(...times).toFixed(3)} ms, fastest ${Math.min(...times).toFixed(3)} ms`,
      },
    ];
  },
};
