/*
 * Drives the call's audio route, the Bluetooth permission and Android's foreground service of a
 * call against mocked native modules, and checks which native calls come out and in what order.
 * The audio tests push device reports in through `listeners` and read the outcome back through
 * `calls()`, which merges the records of the separate mocks into one timeline. The mocks and the
 * listener set are shared by the whole file, so they are emptied before each test. Several tests
 * hold a promise open on purpose, to see what a start or an end does while an earlier step is
 * still pending.
 */
import notifee, { AndroidForegroundServiceType } from '@notifee/react-native';
import { waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';
import InCallManager from 'react-native-incall-manager';
import { NotifeeCallService } from '@/platform/ports/call_service/notifee_call_service';
import { ExpoPermissions } from '@/platform/ports/permissions/expo_permissions';
import { StandInPermissions } from '@/platform/ports/permissions/stand_in_permissions';
import { InCallAudioRoute } from '@/platform/ports/real_time_engine/in_call_audio_route';

// The call-audio module at the port's edge: its calls recorded, its device reports raised by the test.
jest.mock('react-native-incall-manager', () => ({
  __esModule: true,
  default: {
    start: jest.fn(),
    stop: jest.fn(),
    setForceSpeakerphoneOn: jest.fn(),
    chooseAudioRoute: jest.fn(async () => ({})),
  },
}));
// the call's foreground service: Notifee's own jest mock
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));

/**
 * `calls()` walks the entries of this object, so a function added to the mock above shows up in
 * the expected call lists too.
 */
const sdk = InCallManager as unknown as Record<string, jest.Mock>;
type Listener = (body: unknown) => void;
const listeners = new Set<Listener>();
/**
 * Plays the module's event source for the route. The name check throws at the subscription, so a
 * route listening for another event fails here and not later as a missing call.
 */
const events = () => ({
  addListener: (name: string, l: Listener) => {
    expect(name).toBe('onAudioDeviceChanged');
    listeners.add(l);
    return { remove: () => listeners.delete(l) };
  },
});
/** The module's report of its devices, as its native half sends it. */
const report = (available: string[], selected: string) =>
  [...listeners].forEach((l) =>
    l({ availableAudioDeviceList: JSON.stringify(available), selectedAudioDevice: selected }),
  );
/** The module's calls in order, by name. */
const calls = () =>
  Object.entries(sdk)
    .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((order, i) => ({ order, name, args: fn.mock.calls[i] })))
    .sort((a, b) => a.order - b.order)
    .map((c) => (c.args.length > 0 ? `${c.name}:${c.args.map((a: unknown) => JSON.stringify(a)).join(',')}` : c.name));

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so `chooseAudioRoute` still
  // answers with a promise.
  jest.clearAllMocks();
  listeners.clear();
});

describe("a call's audio route through the call-audio module", () => {
  it('asks for Bluetooth before call mode, then a connected headset takes the sound and the speaker choice waits', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const permissions = new StandInPermissions();
    const route = new InCallAudioRoute(() => permissions, events);
    // Before the call begins the choice is only remembered: no native call yet, then
    // `setForceSpeakerphoneOn:true` right after `start`.
    route.setSpeaker(true);
    expect(calls()).toEqual([]);
    await route.begin('audio');
    expect(permissions.requests).toEqual(['bluetooth']);
    // a headset connects: the module offers it, and the route takes it
    report(['SPEAKER_PHONE', 'EARPIECE', 'BLUETOOTH'], 'SPEAKER_PHONE');
    // The first report offers BLUETOOTH while the speaker is selected, which gives
    // `chooseAudioRoute:"BLUETOOTH"`. This one shows it selected, and the route must not choose it
    // again.
    report(['SPEAKER_PHONE', 'EARPIECE', 'BLUETOOTH'], 'BLUETOOTH');
    // Neither change reaches the module while the headset has the sound. The last one, true, is
    // what applies once the headset is gone.
    route.setSpeaker(false);
    route.setSpeaker(true);
    // it goes: the loudspeaker, as last chosen
    report(['SPEAKER_PHONE', 'EARPIECE'], 'EARPIECE');
    // The two reports without a headset yield just one `setForceSpeakerphoneOn:true` between them,
    // so reports that repeat a known state cost no native call.
    report(['SPEAKER_PHONE', 'EARPIECE'], 'SPEAKER_PHONE');
    // a wired one is a headset too
    report(['SPEAKER_PHONE', 'EARPIECE', 'WIRED_HEADSET'], 'SPEAKER_PHONE');
    // Ending twice must give a single `stop`.
    route.end();
    route.end();
    // A report that arrives after the end offers Bluetooth again, yet `stop` has to stay the last
    // call: an ended route no longer steers the device's sound.
    report(['SPEAKER_PHONE', 'BLUETOOTH'], 'SPEAKER_PHONE');
    expect(calls()).toEqual([
      'start:{"media":"audio","auto":true}',
      'setForceSpeakerphoneOn:true',
      'chooseAudioRoute:"BLUETOOTH"',
      'setForceSpeakerphoneOn:true',
      'chooseAudioRoute:"WIRED_HEADSET"',
      'stop',
    ]);
  });

  // A refusal and a thrown error must lead to the same place, since a call has to work without a
  // headset. The speaker was not chosen here, hence `setForceSpeakerphoneOn:false`.
  it.each([
    ['refused', 'denied' as const],
    ['failing', new Error('no activity')],
  ])('goes into call mode without Bluetooth when the permission is %s', async (_case, outcome) => {
    const permissions = new StandInPermissions();
    permissions.outcomes.bluetooth = outcome;
    const route = new InCallAudioRoute(() => permissions, events);
    await route.begin('video');
    expect(calls()).toEqual(['start:{"media":"video","auto":true}', 'setForceSpeakerphoneOn:false']);
  });

  it('does not enter call mode for a call that ended while the permission was asked for', async () => {
    let answer: (outcome: 'granted') => void = () => undefined;
    const permissions = new StandInPermissions();
    // The promise stays open until the test calls `answer`, which this executor replaces with the
    // promise's own resolve.
    permissions.request = () => new Promise((resolve) => (answer = resolve));
    const route = new InCallAudioRoute(() => permissions, events);
    const begun = route.begin('audio');
    // The end falls between the request and its answer. When `begin` resumes with 'granted' it has
    // to notice that the call is over, or the device would be left in call mode with nobody to
    // stop it.
    route.end();
    answer('granted');
    await begun;
    expect(calls()).toEqual([]);
  });
});

describe('the Bluetooth permission on a device', () => {
  const results = PermissionsAndroid.RESULTS;
  const restore: { mockRestore(): void }[] = [];
  // `splice(0)` hands over the spies and empties the list in one step, so a spy is not restored
  // again after a later row.
  afterEach(() => restore.splice(0).forEach((spy) => spy.mockRestore()));
  // BLUETOOTH_CONNECT is asked for at run time from Android API level 31 on. The rows for 30 and
  // for iOS mock a DENIED answer and still expect 'granted', which shows that the prompt's answer
  // plays no part there.
  it.each([
    ['android', 31, results.GRANTED, 'granted', true],
    ['android', 33, results.DENIED, 'denied', true],
    ['android', 34, results.NEVER_ASK_AGAIN, 'permanentlyDenied', true],
    // granted with the app: no prompt
    ['android', 30, results.DENIED, 'granted', false],
    ['ios', 17, results.DENIED, 'granted', false],
  ] as const)('%s %s: the answer %s is %s', async (os, version, result, outcome, prompted) => {
    jest.replaceProperty(Platform, 'OS', os);
    const versionOf = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
    restore.push(versionOf, request);
    await expect(new ExpoPermissions().request('bluetooth')).resolves.toBe(outcome);
    expect(request.mock.calls).toEqual(prompted ? [[PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT]] : []);
  });
});

describe("Android's foreground service of a call, through Notifee", () => {
  const service = notifee as unknown as Record<
    'displayNotification' | 'stopForegroundService' | 'registerForegroundService' | 'createChannel',
    jest.Mock
  >;
  const MIC = AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MICROPHONE;
  const CAMERA = AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_CAMERA;
  // One entry for each notification shown, in order, so its length also tells how often the
  // service was started or updated.
  const typesShown = () =>
    service.displayNotification.mock.calls.map(
      ([n]: [{ android: { foregroundServiceTypes: number[] } }]) => n.android.foregroundServiceTypes,
    );

  it('runs its task from the first start to the stop, with the camera type once a camera opened', async () => {
    const calls = new NotifeeCallService();
    await calls.start('audio');
    // Notifee keeps the foreground service up while the promise of the registered task is pending.
    // The test plays the native side: it takes the task from the mock and runs it itself.
    const task = service.registerForegroundService.mock.calls[0][0] as () => Promise<void>;
    let taskDone = false;
    void task().then(() => (taskDone = true));
    await calls.start('video');
    // Going back to audio shows no third notification: the camera type, once added, stays until
    // the stop.
    await calls.start('audio');
    expect(typesShown()).toEqual([[MIC], [MIC, CAMERA]]);
    expect(service.displayNotification.mock.calls[0][0]).toMatchObject({
      android: { channelId: 'ongoing-call', asForegroundService: true, ongoing: true },
    });
    expect(taskDone).toBe(false);
    await calls.stop();
    await calls.stop();
    // Gives the `then` that sets `taskDone` a turn to run before it is checked.
    await Promise.resolve();
    expect(taskDone).toBe(true);
    expect(service.stopForegroundService).toHaveBeenCalledTimes(1);
    expect(service.createChannel).toHaveBeenCalledTimes(1);
  });

  it('stops only after the start before it, and a stop followed by a start leaves it running', async () => {
    const order: string[] = [];
    // Showing takes 20 ms, and 'shown' is noted only at its end, so a stop that does not wait for
    // the start would put 'stopped' first.
    service.displayNotification.mockImplementation(async () => {
      await new Promise((r) => setTimeout(r, 20));
      order.push('shown');
    });
    service.stopForegroundService.mockImplementation(async () => order.push('stopped'));
    const calls = new NotifeeCallService();
    // a start and its stop before anything was shown: nothing is
    void calls.start('audio');
    // The stop comes in the same turn as the start, before the notification is asked for, and
    // cancels it.
    await calls.stop();
    expect(order).toEqual([]);
    // the stop comes while the notification is being shown
    void calls.start('audio');
    // Waits until the showing is under way but not finished, the moment at which the stop below
    // has to queue behind it.
    await waitFor(() => expect(service.displayNotification).toHaveBeenCalled());
    await calls.stop();
    expect(order).toEqual(['shown', 'stopped']);

    // Nothing runs at this point. Of stop, start, stop, start only the last wish counts: one more
    // 'shown', no 'stopped', and the types of the video call.
    void calls.stop();
    const again = calls.start('audio');
    void calls.stop();
    await calls.start('video');
    // The start that was overtaken must settle as well, or its caller would wait forever.
    await again;
    expect(order).toEqual(['shown', 'stopped', 'shown']);
    expect(typesShown().at(-1)).toEqual([MIC, CAMERA]);
  });
});
