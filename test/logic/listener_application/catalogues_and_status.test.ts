/*
 * Exercises the catalogue calls, the request-status call with its model, and the become-a-listener
 * controller against a local backend. The backend records each request it receives, so the tests
 * can check headers and call counts, and it can be told to answer a path with a fault. Results are
 * judged from three sides: the returned model, the recorded request and the captured log. The
 * controller test at the end goes through real navigation and changes the backend's data between
 * two reads to show that the second read is fresh.
 */
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { AppPages } from '@/routes/app_pages';
import { IdentityProofApi } from '@/shared/listener_application/api/identity_proof_api';
import { TalkTopicApi } from '@/shared/talk_topic/api/talk_topic_api';
import { ListenersRequestCheckApi } from '@/ui/user_flow/become_host_screen/api/listeners_request_check_api';
import { BecomeHostScreenController } from '@/ui/user_flow/become_host_screen/controller/become_host_screen_controller';
import { ListenersRequestCheckModel } from '@/ui/user_flow/become_host_screen/model/listeners_request_check_model';
import { FILLED_USER, PENDING_APPLICANT } from '../../../local_backend/fixture_accounts';
import { signInAs, withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';

const env = withLocalBackend();
const PROOFS = '/api/user/identityProof/listIdentityProofs';
const TOPICS = '/api/user/talkTopic/getTalkTopics';
const STATUS = '/api/user/listener/verifyListenerRequestStatus';
/**
 * Requests are kept in arrival order, so the last match is the newest call to that path. With no
 * match this is undefined, which is why the callers use optional chaining.
 */
const lastRequestTo = (path: string) => env.backend.requests.filter((r) => r.path === path).at(-1);

describe('identity-proof and talk-topic catalogues', () => {
  test('both send the client key alone and read the lists in the server order', async () => {
    const proofs = await IdentityProofApi.callApi();
    const topics = await TalkTopicApi.callApi();
    expect(proofs?.data.map((p) => p.title)).toEqual(['Passport', 'National ID Card', 'Driving Licence', 'Voter ID']);
    expect(proofs?.data[0].createdAt?.toISOString()).toBe('2025-04-01T09:00:00.000Z');
    expect(proofs?.data[3].createdAt).toBeUndefined();
    expect(topics?.talkTopics.map((t) => t.name)).toContain('Stress');
    for (const path of [PROOFS, TOPICS]) {
      // If no request was recorded, the empty object makes the check for 'key' below fail as an
      // assertion instead of throwing.
      const headers = Object.keys(lastRequestTo(path)?.headers ?? {});
      expect(headers).toContain('key');
      // Comparing the filtered names with an empty list, rather than counting them, makes a
      // failure print the header that should not have been sent.
      expect(headers.filter((h) => h.startsWith('x-auth') || h === 'content-type')).toEqual([]);
    }
  });

  // One fault body serves both endpoints because each model reads its own key: the proofs come
  // from "data", the topics from "talkTopics". An empty list here is distinct from the undefined
  // that a failed call gives in the next table.
  test.each([
    ['a missing list', { json: { status: true, message: 'ok' } }, []],
    ['a null list', { json: { status: true, data: null, talkTopics: null } }, []],
  ])('%s reads as an empty list', async (_name, fault, expected) => {
    env.backend.fault(PROOFS, fault);
    env.backend.fault(TOPICS, fault);
    expect((await IdentityProofApi.callApi())?.data).toEqual(expected);
    expect((await TalkTopicApi.callApi())?.talkTopics).toEqual(expected);
  });

  // The two status rows carry well-formed lists, so only the status code can make them fail. The
  // later rows set no error status and fail on the content: a wrong field type, a wrong entry
  // type, an unreadable date or a body that cannot be parsed.
  test.each([
    ['status 404', { status: 404, json: { status: true, data: [], talkTopics: [] } }],
    ['status 500', { status: 500, json: { status: true, data: [], talkTopics: [] } }],
    ['a numeric title or name', { json: { data: [{ _id: 'a', title: 5 }], talkTopics: [{ _id: 'a', name: 5 }] } }],
    ['an entry that is not an object', { json: { data: ['Passport'], talkTopics: ['Stress'] } }],
    ['an unreadable "createdAt"', { json: { data: [{ title: 'Passport', createdAt: 'soon' }], talkTopics: 'x' } }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('%s gives nothing, with one log line', async (_name, fault) => {
    env.backend.fault(PROOFS, fault);
    env.backend.fault(TOPICS, fault);
    expect(await IdentityProofApi.callApi()).toBeUndefined();
    expect(await TalkTopicApi.callApi()).toBeUndefined();
    // Exactly one line per call means a failure is neither silent nor reported twice. The prefix
    // is matched literally, including its double space, so a change to the log text has to be made
    // here too.
    expect(capturedLog.lines.filter((l) => l.startsWith('IdentityProof api  :: '))).toHaveLength(1);
    expect(capturedLog.lines.filter((l) => l.startsWith('Talk Topics api  :: '))).toHaveLength(1);
  });

  test('the catalogues are answered to a signed-in caller too', async () => {
    await signInAs(FILLED_USER.email, FILLED_USER.password);
    expect((await IdentityProofApi.callApi())?.data).toHaveLength(4);
  });
});

describe('request status', () => {
  test('an applicant reads the application with the four auth headers; its personal data stays out of the log', async () => {
    // The helper resolves to the uid of the signed-in account, which is compared below with the
    // header that was actually sent.
    const uid = await signInAs(PENDING_APPLICANT.email, PENDING_APPLICANT.password);
    const answer = await ListenersRequestCheckApi.callApi();
    expect(answer?.status).toBe(true);
    expect(answer?.data).toMatchObject({
      status: 1,
      uniqueId: 'LR-204811',
      name: 'Meera Iyer',
      location: '14 Lake Road, Chennai',
    });
    const req = lastRequestTo(STATUS);
    expect(req?.headers['x-auth-uid']).toBe(uid);
    expect(req?.headers['x-auth-token']).toMatch(/^Bearer ey/);
    expect(req?.headers['content-type']).toBe('application/json');
    expect(capturedLog.lines).toContain('Listeners Request check API STATUS CODE :: 200');
    // The lines are joined so that a personal value is found wherever it appears, even in the
    // middle of a longer message.
    const log = capturedLog.lines.join('\n');
    for (const personal of ['Meera Iyer', 'pending.applicant@vesoro.test', '14 Lake Road', 'volunteered']) {
      expect(log).not.toContain(personal);
    }
  });

  test('a user who never applied reads "status" false; a failed check gives nothing', async () => {
    await signInAs(FILLED_USER.email, FILLED_USER.password);
    expect((await ListenersRequestCheckApi.callApi())?.status).toBe(false);
    // The body would read as a valid application, so the undefined result can only come from
    // status 500. The fault is set after the first call because that one needs the backend's
    // normal answer.
    env.backend.fault(STATUS, { status: 500, json: { status: true, data: { status: 1 } } });
    expect(await ListenersRequestCheckApi.callApi()).toBeUndefined();
    expect(capturedLog.lines).toContain('Listeners Request check :: Status code is not 200');
  });

  // The boolean column says whether fromJson is expected to return a model. A null or absent
  // "data" is accepted, while a wrong type inside the record rejects the whole answer: the text
  // '1' is not taken as the number 1.
  test.each([
    ['a null "data"', true, { status: true, message: 'm', data: null }],
    ['no "data"', true, { status: false, message: 'm' }],
    ['a text status of the record', false, { status: true, data: { status: '1' } }],
    ['a numeric name', false, { status: true, data: { name: 7 } }],
  ])('the model with %s reads: %s', (_name, reads, json) => {
    // A throw is turned into undefined, so a single assertion covers both the accepted and the
    // rejected rows.
    let model: ListenersRequestCheckModel | undefined;
    try {
      model = ListenersRequestCheckModel.fromJson(json);
    } catch {
      model = undefined;
    }
    expect(model !== undefined).toBe(reads);
    // For accepted rows, toJson writes "data" as null even when the key was absent: { status:
    // false, message: 'm' } comes back with data: null added.
    if (model) {
      expect(model.data).toBeUndefined();
      expect(model.toJson()).toEqual({ status: json.status, message: 'm', data: null });
    }
  });
});

describe('become-a-listener controller', () => {
  // Month, day and hour are padded to two digits, so '7/5/2025, 3:04:05 PM' becomes '07/05/2025'
  // and '03:04:05 PM'. Text without the comma-separated time, empty text and undefined give two
  // empty strings rather than an error.
  test.each([
    ['7/5/2025, 3:04:05 PM', '07/05/2025', '03:04:05 PM'],
    ['12/31/2024, 11:59:59 PM', '12/31/2024', '11:59:59 PM'],
    ['7/5/2025, 9:03:00 AM', '07/05/2025', '09:03:00 AM'],
    ['2025-07-05', '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('the date %s splits into %s and %s', (text, date, time) => {
    expect(new BecomeHostScreenController().getFormattedDateParts(text)).toEqual({ date, time });
  });

  test('one loading flag for both loads; a pull re-reads the status and ends at once', async () => {
    await signInAs(PENDING_APPLICANT.email, PENDING_APPLICANT.password);
    AppNavigator.setRoutes(AppPages.list);
    // The navigation is not awaited, so that the loading flag can be read before the page's
    // requests have been answered.
    void AppNavigator.replaceAllNamed('/becomeHostScreen');
    const c = Container.find(BecomeHostScreenController);
    expect(c.isLoading).toBe(true);
    // Waits for the flag, the status model and the FAQ list together, since the page runs two
    // loads. The loop has no limit of its own; a load that never finishes ends in the test
    // runner's timeout.
    while (c.isLoading || c.listenersRequestCheckModel === undefined || c.faqList.length === 0) {
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(c.listenersRequestCheckModel.data?.status).toBe(1);
    // The count before the pull is the baseline, so the later check holds however many status
    // requests opening the page made.
    const checks = env.backend.requests.filter((r) => r.path === STATUS).length;
    // The record is changed after the first read, so seeing 3 later proves that the pull asked the
    // backend again and did not reuse the model holding 1.
    env.backend.data.listenerRequests[0].status = 3;
    // The promise is kept instead of awaited, because the flag has to be seen as true while the
    // refresh is still running.
    const pulled = c.onRefresh();
    expect(c.isLoading).toBe(true);
    await pulled;
    while (c.isLoading) await new Promise((r) => setTimeout(r, 10));
    expect(env.backend.requests.filter((r) => r.path === STATUS)).toHaveLength(checks + 1);
    expect(c.listenersRequestCheckModel?.data?.status).toBe(3);
  });
});
