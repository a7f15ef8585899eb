/*
 * Checks that InCallProximity drives the call-audio module in the right order and passes the
 * sensor's readings on. The module is replaced by recording mocks and the port's event source by a
 * local listener set, so a test plays the sensor through raise and reads the resulting module
 * calls back through calls. Mocks and listeners are shared, so both are emptied before each test.
 */
import { NativeModules, Platform } from 'react-native';
import InCallManager from 'react-native-incall-manager';
import { InCallProximity } from '@/platform/ports/proximity/in_call_proximity';

// The call-audio module at the port's edge: its calls recorded, its "Proximity" events raised by the test.
jest.mock('react-native-incall-manager', () => ({
  __esModule: true,
  default: {
    start: jest.fn(),
    stop: jest.fn(),
    startProximitySensor: jest.fn(),
    stopProximitySensor: jest.fn(),
    turnScreenOff: jest.fn(),
    turnScreenOn: jest.fn(),
  },
}));

const sdk = InCallManager as unknown as Record<string, jest.Mock>;
type Listener = (body: unknown) => void;
const listeners = new Set<Listener>();
const events = () => ({
  addListener: (name: string, l: Listener) => {
    expect(name).toBe('Proximity');
    listeners.add(l);
    return { remove: () => listeners.delete(l) };
  },
});
const raise = (body: unknown) => [...listeners].forEach((l) => l(body));
/** The module's calls in order, by name. */
const calls = () =>
  Object.entries(sdk)
    .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((order, i) => ({ order, name, args: fn.mock.calls[i] })))
    .sort((a, b) => a.order - b.order)
    .map((c) => (c.args.length > 0 ? `${c.name}:${c.args.map((a: unknown) => JSON.stringify(a)).join(',')}` : c.name));

describe('the proximity lock through the call-audio module', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    listeners.clear();
  });

  it('is supported where the module is in the build', async () => {
    // The presence of this native entry decides the answer, so the old value is saved here and put
    // back at the end for later tests.
    const before = (NativeModules as Record<string, unknown>).InCallManager;
    (NativeModules as Record<string, unknown>).InCallManager = undefined;
    await expect(new InCallProximity(events).isSupported()).resolves.toBe(false);
    (NativeModules as Record<string, unknown>).InCallManager = {};
    await expect(new InCallProximity(events).isSupported()).resolves.toBe(true);
    (NativeModules as Record<string, unknown>).InCallManager = before;
  });

  it.each([
    [
      'android',
      ['startProximitySensor', 'turnScreenOff', 'turnScreenOn', 'turnScreenOff', 'stopProximitySensor', 'turnScreenOn'],
    ],
    // iOS turns the screen off by itself while the sensor watches
    ['ios', ['startProximitySensor', 'stopProximitySensor']],
  ] as const)('on %s the lock follows the sensor until it is switched off', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const lock = new InCallProximity(events);
    const heard: boolean[] = [];
    const stop = lock.subscribe((near) => heard.push(near));
    await lock.setProximityScreenOff(true);
    // A second switch-on must add no call: expected holds a single startProximitySensor.
    await lock.setProximityScreenOff(true);
    raise({ isNear: true });
    // A repeated near reading gives no second turnScreenOff, yet the subscriber still hears it.
    raise({ isNear: true });
    raise({ isNear: false });
    raise({ isNear: true });
    // The last reading was near, so on Android switching off must also turn the screen on, or it
    // would stay dark.
    await lock.setProximityScreenOff(false);
    // With the lock off, this reading reaches the subscriber but causes no module call.
    raise({ isNear: false });
    stop();
    raise({ isNear: true });
    expect(calls()).toEqual(expected);
    expect(heard).toEqual([true, true, false, true, false]);
  });

  it('tells a subscriber of an event without its state as an error', () => {
    const errors: unknown[] = [];
    new InCallProximity(events).subscribe(
      () => {},
      (e) => errors.push(e),
    );
    raise({});
    expect(errors).toHaveLength(1);
  });
});
