/*
 * Checks that the ICE servers setting, a JSON text, becomes a list of usable servers, and that a
 * missing, blank, malformed or non-list setting gives an empty list instead of an error.
 */
import { iceServersOf } from '@/utils/app_config';

describe("the calls' ICE servers setting", () => {
  const turn = { urls: 'turn:turn.example.test:3478?transport=udp', username: 'u1', credential: 'secret' };

  // Filtering goes inside an entry too: of three `urls` only the `turns:` one stays, still in a
  // list, and a numeric username is dropped while its server is kept.
  it.each([
    ['none', undefined, []],
    ['an empty setting', '  ', []],
    ['not JSON', '[{"urls":', []],
    ['not a list', JSON.stringify(turn), []],
    [
      'STUN and TURN with credentials',
      JSON.stringify([{ urls: 'stun:stun.example.test:3478' }, turn]),
      [{ urls: 'stun:stun.example.test:3478' }, turn],
    ],
    // entries without a STUN or TURN address are left out, and so are addresses of other schemes in a list
    [
      'entries of no use',
      JSON.stringify([null, 'stun:x', { urls: 'https://x' }, { urls: ['turns:t.example.test:443', 7, 'http://y'] }]),
      [{ urls: ['turns:t.example.test:443'] }],
    ],
    [
      'credentials that are not texts',
      JSON.stringify([{ urls: 'turn:t.example.test', username: 1, credential: 'c' }]),
      [{ urls: 'turn:t.example.test', credential: 'c' }],
    ],
  ])('%s', (_case, setting, servers) => {
    expect(iceServersOf(setting)).toEqual(servers);
  });
});
