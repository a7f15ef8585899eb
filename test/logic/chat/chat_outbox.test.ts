import { AppClock } from '@/platform/core/app_clock';
import { ChatOutbox, type StoredCopy } from '@/shared/chat/chat_outbox';

const realTimeout = AppClock.setTimeout;
afterEach(() => {
  AppClock.setTimeout = realTimeout;
});

/** An outbox over a socket that takes `room` more payloads, and a server page the test fills or fails. */
function outboxWith() {
  const state = {
    room: 0,
    sent: [] as string[],
    /** The answers of the next reads, in turn; then `page`. */
    answers: [] as (StoredCopy[] | undefined)[],
    page: [] as StoredCopy[] | undefined,
    reads: 0,
  };
  const outbox = new ChatOutbox({
    emit: (payload) => {
      if (state.room === 0) return false;
      state.room -= 1;
      state.sent.push(String(payload.message));
      return true;
    },
    readFirstPage: async () => {
      state.reads += 1;
      return state.answers.length > 0 ? state.answers.shift() : state.page;
    },
  });
  const text = (id: string) => ({ message: id, senderId: 'me', messageType: 1, date: `d-${id}`, clientId: `c-${id}` });
  const add = (id: string) => outbox.add(id, text(id), `d-${id}`);
  return { state, outbox, add, copy: (id: string): StoredCopy => ({ ...text(id), _id: `s-${id}` }) };
}

test('texts go out in order; one that cannot go holds those behind it', () => {
  const { state, outbox, add } = outboxWith();
  add('a');
  add('b');
  add('c');
  expect(state.sent).toEqual([]);
  state.room = 1;
  outbox.flush();
  expect(state.sent).toEqual(['a']);
  state.room = 5;
  outbox.flush();
  expect(state.sent).toEqual(['a', 'b', 'c']);
  expect(['a', 'b', 'c', 'd'].map((id) => outbox.stateOf(id))).toEqual(['pending', 'pending', 'pending', undefined]);
  outbox.dispose();
});

test('at a reconnect the page settles what was handed over: held copies confirm, the rest go again, before newer texts', async () => {
  const { state, outbox, add, copy } = outboxWith();
  const confirmed: string[] = [];
  outbox.subscribe((id, c) => {
    if (c !== undefined) confirmed.push(`${id}=${String(c._id)}`);
  });
  state.room = 10;
  add('a');
  add('b');
  add('c');
  // the connection drops: the server stored "b" alone, and its copy was lost
  state.page = [copy('b')];
  const settled = outbox.settle();
  add('d');
  expect(state.sent).toEqual(['a', 'b', 'c']);
  await settled;
  expect(confirmed).toEqual(['b=s-b']);
  expect(state.sent).toEqual(['a', 'b', 'c', 'a', 'c', 'd']);
  // a copy found by its client id confirms its text; a text never handed over is not confirmed by a look-alike
  expect(outbox.takeCopy({ ...copy('x'), clientId: 'c-a' })).toBe('a');
  expect(outbox.takeCopy({ message: 'zzz', clientId: 'c-zzz' })).toBeUndefined();
  outbox.dispose();
});

test.each([
  ['the first read fails, the second holds the text', [undefined, ['a']], { reads: 2, sentAgain: [] }],
  ['the first read fails, the second lacks the text', [undefined, []], { reads: 2, sentAgain: ['a'] }],
  ['no read succeeds: nothing goes again', [undefined, undefined, undefined], { reads: 3, sentAgain: [] }],
])('a settling page read: %s', async (_name, pages: (string[] | undefined)[], expected) => {
  AppClock.setTimeout = (fn, ms) => realTimeout(fn, ms === 30000 ? ms : 0);
  const { state, outbox, add, copy } = outboxWith();
  state.room = 10;
  add('a');
  state.answers = pages.map((p) => (p === undefined ? undefined : p.map(copy)));
  state.page = undefined;
  await outbox.settle();
  expect({ reads: state.reads, sentAgain: state.sent.slice(1) }).toEqual(expected);
  // held by the server: confirmed; sent again or not settled: still pending
  expect(outbox.stateOf('a')).toBe(pages.at(-1)?.includes('a') === true ? undefined : 'pending');
  outbox.dispose();
});
