/*
 * Tests how listener records and pages are parsed, and what the top-listener, filtered-listener
 * and talk-topic requests send and return. The request tests look up what the local backend
 * recorded for a path, and plant a fault on that path when they need a bad answer. The page
 * counters are static on the API classes, so they outlive a single test and have to be put back to
 * zero before the next one. Where a real answer is needed from the listener endpoints, the test
 * signs in first, because a request without a token is refused.
 */
import { TalkTopicApi } from '@/shared/talk_topic/api/talk_topic_api';
import { AllListenersApi } from '@/ui/user_flow/all_listeners_screen/api/all_listeners_api';
import { TopListenersApi } from '@/ui/user_flow/home_screen/api/top_listeners_api';
import { TopListeners } from '@/ui/user_flow/home_screen/model/top_listeners';
import { TopListenersModel } from '@/ui/user_flow/home_screen/model/top_listeners_model';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { FILLED_USER } from '../../../local_backend/fixture_accounts';
import { signInAs, withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';

const env = withLocalBackend();
const TOP = '/api/user/listener/fetchTopListeners';
const FILTERED = '/api/user/listener/fetchFilteredListeners';
const requestsTo = (path: string) => env.backend.requests.filter((r) => r.path === path);

// The counter holds the last page asked for, so a call made at 0 sends start=1. A value left over
// from another test would shift the page numbers asserted below.
beforeEach(() => {
  TopListenersApi.startPagination = 0;
  AllListenersApi.startPagination = 0;
});

describe('the listener record', () => {
  test('absent lists read empty, scalars stay absent, "experience" is held as text, toJson writes all 25 keys', () => {
    // A null list (talkTopics) and missing lists (language, video) are treated alike.
    const r = TopListeners.fromJson({ _id: 'a', name: 'Anna', experience: 5, rating: 4, talkTopics: null });
    expect([r.talkTopics, r.language, r.video]).toEqual([[], [], []]);
    expect([r.age, r.statusLabel, r.isFake]).toEqual([undefined, undefined, undefined]);
    expect(r.experience).toBe('5');
    expect(r.rating).toBe(4);
    // Only five fields went in, yet 25 keys come out: an absent scalar is undefined on the record
    // but null in the JSON, so its key is kept.
    const json = r.toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.keys(json).slice(0, 3)).toEqual(['_id', 'name', 'age']);
    expect([json.talkTopics, json.video, json.age]).toEqual([[], [], null]);
  });

  test.each([
    ['"age" as a text', { age: '24' }],
    ['a language that is not a text', { language: ['English', 3] }],
    ['"isFake" as a text', { isFake: 'true' }],
    ['a rate as a text', { ratePrivateAudioCall: '12' }],
  ])('%s fails the whole page', (_name, bad) => {
    // The valid record comes first on purpose: a parser that merely skipped the bad record would
    // return one listener here instead of throwing.
    const page = {
      status: true,
      data: [
        { _id: 'ok', name: 'Fine' },
        { _id: 'x', ...bad },
      ],
    };
    expect(() => TopListenersModel.fromJson(page)).toThrow();
  });

  test('an envelope without "data", or with null, gives an empty page', () => {
    expect(TopListenersModel.fromJson({ status: true }).data).toEqual([]);
    expect(TopListenersModel.fromJson({ status: false, data: null }).data).toEqual([]);
  });
});

describe('the top-listener request', () => {
  test('page 1 with the four headers and no content type, rated best first', async () => {
    await signInAs(FILLED_USER.email, FILLED_USER.password);
    const token = (await FirebaseAccessToken.onGet()) ?? '';
    const model = await TopListenersApi.callApi(token);
    const [req] = requestsTo(TOP);
    expect(req.query).toBe('start=1&limit=20&searchString=All');
    expect(req.headers).toMatchObject({ key: expect.any(String), 'x-auth-token': `Bearer ${token}` });
    expect(req.headers['x-auth-uid']).toBe(FILLED_USER.uid);
    // This differs from the filtered request further down, which does send application/json.
    expect(req.headers['content-type']).toBeUndefined();
    expect(model?.data).toHaveLength(20);
    // ordered by rating on the server
    expect(model?.data[0].rating).toBeGreaterThanOrEqual(model?.data[1].rating ?? 0);
  });

  // The 500 row carries a readable envelope, so the status alone must discard it. The age row is
  // well-formed JSON that fails only in the strict record parse.
  test.each([
    ['status 500', { status: 500, json: { status: true, data: [] } }],
    ['malformed JSON', { body: '{"status": tr' }],
    ['"age":"24" in one record', { json: { status: true, data: [{ _id: 'a', name: 'Anna', age: '24' }] } }],
  ])('%s gives nothing, and the next request asks the next page', async (_name, fault) => {
    // The fault covers one call. The counter moves on even though that call failed, so page 1 is
    // not asked again and the recorded starts are 1, then 2.
    env.backend.fault(TOP, { ...fault, times: 1 });
    expect(await TopListenersApi.callApi('')).toBeUndefined();
    await TopListenersApi.callApi('');
    expect(requestsTo(TOP).map((r) => new URLSearchParams(r.query ?? '').get('start'))).toEqual(['1', '2']);
  });

  test('without a token the request still goes out, with "Bearer" and nothing after it, and is refused', async () => {
    expect(await TopListenersApi.callApi('')).toBeUndefined();
    // Trailing whitespace is not part of an HTTP header value, so "Bearer " before an empty token
    // arrives as "Bearer".
    expect(requestsTo(TOP)[0].headers['x-auth-token']).toBe('Bearer');
    expect(capturedLog.lines).toContain('Top Listeners Api StateCode Error');
  });

  test('contact and credential fields a server sends never reach the log', async () => {
    env.backend.fault(TOP, {
      json: { status: true, data: [{ _id: 'a', name: 'Anna', email: 'anna@mail.test', fcmToken: 'push-secret-1' }] },
    });
    await TopListenersApi.callApi('');
    const log = capturedLog.lines.join('\n');
    // Finding the name proves that the record was logged; without it, the negative match below
    // would also pass on an empty log.
    expect(log).toContain('Anna');
    expect(log).not.toMatch(/anna@mail\.test|push-secret-1/);
  });
});

describe('the filtered listener request', () => {
  // Runs after the file-level hook, so each case starts signed in with its counter at 0.
  beforeEach(async () => {
    await signInAs(FILLED_USER.email, FILLED_USER.password);
  });

  // Values are form-encoded, so ", " becomes "%2C+". In the last row the empty strings drop their
  // parameters instead of sending them blank.
  test.each([
    [{ searchString: 'All' }, 'start=1&limit=20&searchString=All'],
    [{ language: 'English' }, 'start=1&limit=20&language=English'],
    [{ language: 'English, Hindi' }, 'start=1&limit=20&language=English%2C+Hindi'],
    [{ talkTopic: 'Self-esteem' }, 'start=1&limit=20&talkTopic=Self-esteem'],
    [{ searchString: '', language: '' }, 'start=1&limit=20'],
  ])('%j is sent as %s, with the content type', async (filter, query) => {
    await AllListenersApi.callApi(filter);
    const [req] = requestsTo(FILTERED);
    expect(req.query).toBe(query);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers['x-auth-uid']).toBe(FILLED_USER.uid);
  });

  test('the server applies the filter: several languages match any of them', async () => {
    const page = await AllListenersApi.callApi({ language: 'German, Japanese' });
    // An empty page would let the loop below pass without checking anything.
    expect(page?.data.length).toBeGreaterThan(0);
    for (const l of page?.data ?? []) expect(l.language.some((x) => ['German', 'Japanese'].includes(x))).toBe(true);
  });

  test('a 500 with a JSON envelope is an empty page; a 500 with an empty body is nothing', async () => {
    // Unlike the top-listener request, a readable body counts here even with status 500.
    env.backend.fault(FILTERED, { status: 500, json: { status: false, message: 'boom' }, times: 1 });
    const model = await AllListenersApi.callApi({ searchString: 'All' });
    expect([model?.status, model?.data]).toEqual([false, []]);
    env.backend.fault(FILTERED, { status: 500, empty: true, times: 1 });
    expect(await AllListenersApi.callApi({ searchString: 'All' })).toBeUndefined();
    // Both failed calls used up a page number: 0 to 1, then 1 to 2.
    expect(AllListenersApi.startPagination).toBe(2);
  });
});

test('talk topics: only the key is sent; a topic named by a number loses the whole list', async () => {
  const model = await TalkTopicApi.callApi();
  const [req] = env.backend.requests.filter((r) => r.path === '/api/user/talkTopic/getTalkTopics');
  expect(Object.keys(req.headers).filter((h) => h.startsWith('x-auth') || h === 'content-type')).toEqual([]);
  expect(model?.talkTopics.map((t) => t.name)).toContain('Career');
  env.backend.fault('/api/user/talkTopic/getTalkTopics', { json: { status: true, talkTopics: [{ name: 5 }] } });
  expect(await TalkTopicApi.callApi()).toBeUndefined();
  // The body itself is a valid empty list, so getting undefined rather than an empty model comes
  // from the 404.
  env.backend.fault('/api/user/talkTopic/getTalkTopics', { status: 404, json: { status: true, talkTopics: [] } });
  expect(await TalkTopicApi.callApi()).toBeUndefined();
});
