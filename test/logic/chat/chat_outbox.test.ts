import { ChatOutbox } from '@/shared/chat/chat_outbox';

test('texts go out in order; one that cannot go holds those behind it; a reconnect sends again only what it is told', () => {
  let room = 0;
  const sent: string[] = [];
  const changed: string[] = [];
  const outbox = new ChatOutbox(
    (payload) => {
      if (room === 0) return false;
      room -= 1;
      sent.push(String(payload.message));
      return true;
    },
    (id) => changed.push(id),
  );
  try {
    outbox.add('1', { message: 'a' });
    outbox.add('2', { message: 'b' });
    outbox.add('3', { message: 'c' });
    expect(sent).toEqual([]);
    // the socket takes one, then drops: "c" waits behind "b"
    room = 1;
    outbox.flush();
    expect(sent).toEqual(['a']);
    room = 5;
    outbox.flush();
    expect(sent).toEqual(['a', 'b', 'c']);
    expect(['1', '2', '3', '4'].map((id) => outbox.stateOf(id))).toEqual(['pending', 'pending', 'pending', undefined]);

    // "a" came back; "b" and "c" were handed over before a drop, "d" after the reconnect
    outbox.confirm('1');
    const beforeDrop = outbox.emittedIds();
    outbox.add('4', { message: 'd' });
    outbox.flush(beforeDrop);
    expect(sent).toEqual(['a', 'b', 'c', 'd', 'b', 'c']);
    expect(outbox.stateOf('1')).toBeUndefined();
    expect(changed).toEqual(['1']);
    expect(outbox.hasUndelivered).toBe(false);
  } finally {
    outbox.dispose();
  }
});
