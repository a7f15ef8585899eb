/*
 * Drives the listener's side of a user profile and of the blocked-user list by building the
 * controllers directly, without rendering a screen, and checking both their state and the requests
 * that reach a local backend. Each test starts from a freshly signed-in listener and an emptied
 * request log. A controller is started with onInit, and its own promise (loaded or started) is
 * awaited before its state is read. Injected faults stand in for server answers on one path, while
 * the effects of real answers are checked in the backend's data.
 */
import { TalkNowSheetActions } from '@/custom/bottom_sheet/talk_now_sheet_actions';
import { AppPlatform } from '@/platform/app_platform';
import { AppOverlay } from '@/platform/core/app_overlay';
import { StandInPermissions } from '@/platform/ports/permissions/stand_in_permissions';
import { HostBlockApi } from '@/shared/block_list/api/host_block_api';
import { SocketService } from '@/socket/socket_service';
import { UserBlockListController } from '@/ui/host_flow/user_block_list/controller/user_block_list_controller';
import { UserBlockListModel } from '@/ui/host_flow/user_block_list/model/user_block_list_model';
import { UserProfileDetailController } from '@/ui/host_flow/user_detail_profile_screen/controller/user_profile_detail_controller';
import { Database } from '@/utils/database';
import { BLOCKED_USER, FILLED_USER, LISTENER } from '../../../local_backend/fixture_accounts';
import { markOnline, withLocalBackend } from '../../support/app_backend';
import { capturedLog } from '../../support/captured_log';
import { enterListenerShell, signInListener, until } from '../../support/shell_session';

const env = withLocalBackend();
const PROFILE = '/api/listener/getProfileByUserId';
const LIST = '/api/listener/block/getBlockedUsersForListener';
const TOGGLE = '/api/listener/block/blockUser';
/**
 * Filters the log anew at each call, so the same helper can be asked before and after an action
 * within one test.
 */
const requestsTo = (path: string) => env.backend.requests.filter((r) => r.path === path);
/**
 * Gives the start values in request order and as strings: ['1', '2'] means page one and then page
 * two, while ['1', '1'] means the first page was read twice.
 */
const starts = () => requestsTo(LIST).map((r) => new URLSearchParams(r.query ?? '').get('start'));
/**
 * Builds n blocks with distinct ids, u0 up to u(n-1). The length is what matters to the paging
 * test: 20 fills a page at limit=20, and 19 falls one short.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ createdAt: '2025-05-01', user: { _id: `u${i}`, fullName: `User ${i}` } }));

beforeEach(async () => {
  AppOverlay.reset();
  // Sign-in comes before the log is cleared, so that its own requests don't count. Tests below
  // expect an empty log or an exact number of requests and would fail with the order reversed.
  await signInListener();
  env.backend.clearRequests();
});

afterEach(async () => {
  // The socket service is static and would carry a connection opened in one test into the next.
  await SocketService.socketDisConnect();
});

/**
 * Takes unknown because a route argument may be missing altogether. The returned controller has
 * finished its request, whether that succeeded or failed.
 */
async function profileOf(userId: unknown): Promise<UserProfileDetailController> {
  const c = new UserProfileDetailController(userId);
  c.onInit();
  await c.loaded;
  return c;
}

describe("a user's profile", () => {
  test('asks getProfileByUserId for the id and holds the user as the server sends it', async () => {
    // Has to come before the profile is requested, because isOnline is read from the server's
    // answer.
    markOnline(env.backend, FILLED_USER.accountId);
    const c = await profileOf(FILLED_USER.accountId);
    const [req] = requestsTo(PROFILE);
    expect(req.query).toBe(`userId=${FILLED_USER.accountId}`);
    expect(req.headers).toMatchObject({ 'x-auth-uid': LISTENER.uid, 'content-type': 'application/json' });
    const user = c.userProfileModel?.user;
    expect([user?.fullName, user?.age, user?.birthDate, user?.uniqueId, user?.isOnline]).toEqual([
      'Riya Sharma',
      27,
      '1998-04-12',
      FILLED_USER.uniqueId,
      true,
    ]);
    expect(c.canTalkNow).toBe(true);
  });

  test('no route argument asks with an empty id; a 500 leaves Talk Now off', async () => {
    expect(requestsTo(PROFILE)).toEqual([]);
    // A missing argument must become an empty value in the query, not the text "undefined".
    const none = await profileOf(undefined);
    expect(requestsTo(PROFILE).map((r) => r.query)).toEqual(['userId=']);
    expect(none.canTalkNow).toBe(false);
    // The body looks like a success with a user in it, so the 500 alone has to make the controller
    // drop it. If the controller judged by the body's status field, userProfileModel would be
    // filled.
    env.backend.fault(PROFILE, { status: 500, json: { status: true, user: { _id: 'x' } } });
    const failed = await profileOf(FILLED_USER.accountId);
    expect([failed.userProfileModel, failed.isLoading, failed.canTalkNow]).toEqual([undefined, false, false]);
    expect(capturedLog.lines).toContain('User profile :: Status code is not 200');
  });

  test('Talk Now audio rings the user with the listener as the caller', async () => {
    await enterListenerShell();
    const permissions = new StandInPermissions();
    // Installed before the call starts, so that the permission request lands in this recorder. An
    // audio call must ask for the microphone and nothing else.
    AppPlatform.install({ permissions });
    const c = await profileOf(FILLED_USER.accountId);
    // The wait is set up before the call is placed; set up afterwards, it could miss an event that
    // had already gone by.
    const ringing = env.backend.waitForSocketEvent('callOutgoingRinging');
    await TalkNowSheetActions.onAudioCall(c.talkNowArguments());
    const event = await ringing;
    expect(permissions.requests).toEqual(['microphone']);
    expect(event.room).toBe(`globalRoom:${LISTENER.listenerId}`);
    // toEqual compares the whole payload, so an extra or renamed key fails the test. That includes
    // callerfullName, which goes over the wire with a small f.
    expect(event.args[0]).toEqual({
      callerId: LISTENER.listenerId,
      receiverId: FILLED_USER.accountId,
      callType: 'audio',
      callerRole: 'listener',
      receiverRole: 'user',
      receiverName: 'Riya Sharma',
      receiverImage: FILLED_USER.profilePic,
      callerfullName: 'Aarav Mehta',
      callerImage: 'storage/avatars/aarav.png',
    });
    expect(c.talkNowArguments().showChatButton).toBe(false);
  });
});

describe('blocked users', () => {
  async function opened(): Promise<UserBlockListController> {
    const c = new UserBlockListController();
    c.onInit();
    await c.started;
    return c;
  }

  test('the first page asks start=1&limit=20 with the three headers and shows the seeded block', async () => {
    const c = await opened();
    const [req] = requestsTo(LIST);
    expect(req.query).toBe(`listenerId=${LISTENER.listenerId}&start=1&limit=20`);
    expect(req.headers).toMatchObject({ key: expect.any(String), 'x-auth-uid': LISTENER.uid });
    expect(req.headers['x-auth-token']).toMatch(/^Bearer ./);
    // This GET carries no content-type, unlike the profile request above, which sends
    // application/json.
    expect(req.headers).not.toHaveProperty('content-type');
    expect(c.rows.map((r) => r.user?._id)).toEqual([BLOCKED_USER.accountId]);
    expect([c.hasMore, c.isLoading]).toEqual([false, false]);
  });

  test('a first page of 20 then 0 makes exactly two requests; 19 ends paging at once', async () => {
    // Twenty entries equal the limit, so the controller must assume another page exists. With
    // times: 1 this answer serves one request, and the empty page is set up after the first page
    // has been read.
    env.backend.fault(LIST, { json: { status: true, blockedUsers: entries(20) }, times: 1 });
    const c = await opened();
    env.backend.fault(LIST, { json: { status: true, blockedUsers: [] }, times: 1 });
    // At 900 of 1000 the list is near enough to its end to load more. The wait that follows has
    // meaning because onScroll is expected to raise isLoadingMore before it returns.
    c.onScroll(900, 1000);
    await until(() => !c.isLoadingMore, 'the second page');
    c.onScroll(1000, 1000);
    c.onScroll(1000, 1000);
    // A request that must not happen can't be waited for, so a short pause gives a stray one time
    // to show up in the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(starts()).toEqual(['1', '2']);
    expect(c.rows).toHaveLength(20);

    // Clears the two requests of the first half, so that starts() reports the second controller's
    // alone.
    env.backend.clearRequests();
    env.backend.fault(LIST, { json: { status: true, blockedUsers: entries(19) }, times: 1 });
    const short = await opened();
    short.onScroll(1000, 1000);
    await new Promise((r) => setTimeout(r, 50));
    expect(starts()).toEqual(['1']);
  });

  test('entries under "toUserId", "userId" or a bare id; each read under the first name present', () => {
    // The first entry maps id, userName, name and image onto the app's own keys. In the second, a
    // null user is passed over for userId, and name fills both nickName and fullName. The third
    // has a bare id, which yields no user object, yet the entry keeps its place in the list.
    const m = UserBlockListModel.fromJson({
      status: true,
      total: 4,
      blockedUsers: [
        { createdAt: 'a', toUserId: { id: 'u1', userName: 'kv', name: 'Karan Verma', image: 'p.png' } },
        { createdAt: 'b', user: null, userId: { _id: 'u2', name: 'Only Name' } },
        { createdAt: 'c', user: 'u3' },
      ],
    });
    expect(m.blockedUsers?.map((b) => b.user?.toJson())).toEqual([
      { _id: 'u1', nickName: 'kv', fullName: 'Karan Verma', profilePic: 'p.png', country: null, uniqueId: null },
      { _id: 'u2', nickName: 'Only Name', fullName: 'Only Name', profilePic: null, country: null, uniqueId: null },
      undefined,
    ]);
    // A number where a name belongs throws instead of being turned into text. A missing list, by
    // contrast, is accepted and stays undefined rather than becoming empty.
    expect(() => UserBlockListModel.fromJson({ blockedUsers: [{ user: { _id: 'u1', fullName: 7 } }] })).toThrow();
    expect(UserBlockListModel.fromJson({ status: true }).blockedUsers).toBeUndefined();
  });

  test('unblocking POSTs blockUser with the listener and the user, and the row goes', async () => {
    const c = await opened();
    await c.toggleBlockUser(BLOCKED_USER.accountId ?? '', 0);
    const [req] = requestsTo(TOGGLE);
    // Both ids travel in the query string and the POST body stays empty.
    expect([req.method, req.query, req.body]).toEqual([
      'POST',
      `listenerId=${LISTENER.listenerId}&userId=${BLOCKED_USER.accountId}`,
      '',
    ]);
    expect(req.headers).not.toHaveProperty('content-type');
    expect(c.rows).toEqual([]);
    // Still one list request: the row is taken out locally, without reading the list again.
    expect(requestsTo(LIST)).toHaveLength(1);
    expect(env.backend.data.listenerWorkspace.blocks).toEqual([]);
  });

  // An unblock counts as done when status is true and isBlocked is no longer true, so the second
  // case fails despite its status. Without a message from the server, the toast falls back to the
  // key txtSomeThingWentWrong.
  test.each([
    ['{"status": false}', { json: { status: false, message: 'Not now' } }, 'Not now'],
    ['"isBlocked" still true', { json: { status: true, isBlocked: true, message: 'Still blocked' } }, 'Still blocked'],
    ['{"status": false} without a message', { json: { status: false } }, 'txtSomeThingWentWrong'],
  ])('an unblock answered %s keeps the row and toasts', async (_name, fault, toast) => {
    const c = await opened();
    env.backend.fault(TOGGLE, fault);
    await c.toggleBlockUser(BLOCKED_USER.accountId ?? '', 0);
    expect(c.rows).toHaveLength(1);
    expect(AppOverlay.lastToast).toBe(toast);
  });

  test('a user not among the rows is blocked, and the list is read again', async () => {
    const c = await opened();
    // Neither the id nor index 3 matches the single row shown, so there is nothing to remove
    // locally, and the new block appears once page one has been read again.
    await c.toggleBlockUser(FILLED_USER.accountId ?? '', 3);
    // the list is read again in the background
    await until(() => c.rows.length === 2, 'the list read again');
    expect(starts()).toEqual(['1', '1']);
    expect(c.rows.map((r) => r.user?._id).sort()).toEqual([BLOCKED_USER.accountId, FILLED_USER.accountId].sort());
  });

  test('without a listener id in the account nothing is asked and the page is empty', async () => {
    // Changed after sign-in but before the controller is built, so onInit already finds no
    // listener id.
    Database.fetchLoginUserProfileModel!.user!.listenerId = undefined;
    const c = await opened();
    await c.toggleBlockUser('u1', 0);
    // Looks at the whole log rather than one path: neither loading nor toggling may send a
    // request.
    expect(env.backend.requests).toEqual([]);
    expect([c.rows, c.hasMore]).toEqual([[], false]);
    expect(capturedLog.lines.some((l) => l.startsWith('Failed to load blocked users: '))).toBe(true);
    expect(capturedLog.lines.some((l) => l.startsWith('Toggle block error: '))).toBe(true);
  });

  test("the backend refuses another listener's id", async () => {
    // The id differs from that of the signed-in listener. The refusal reaches the caller as
    // undefined, not as an exception, and the seeded block stays the only one stored.
    expect(await HostBlockApi.callApi('670000000000000000000999', FILLED_USER.accountId ?? '')).toBeUndefined();
    expect(env.backend.data.listenerWorkspace.blocks).toHaveLength(1);
  });
});
