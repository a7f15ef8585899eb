import { AppPlatform } from '@/platform/app_platform';
import { AppOverlay } from '@/platform/core/app_overlay';
import type { PermissionOutcome } from '@/platform/ports/permissions/permission_port';
import { StandInPermissions } from '@/platform/ports/permissions/stand_in_permissions';
import { WebPermissions } from '@/platform/ports/permissions/web_permissions';
import { PermissionHandler } from '@/services/permission_handler/permission_handler';
import { capturedLog } from '../../support/captured_log';

let permissions: StandInPermissions;

// The overlay and the log are shared between tests and compared as whole lists or counts, so
// leftovers from an earlier test would break the next one.
beforeEach(() => {
  permissions = new StandInPermissions();
  AppPlatform.install({ permissions });
  AppOverlay.reset();
  capturedLog.clear();
});

const toasts = () => AppOverlay.shown.map((t) => t.message);

describe.each([
  ['camera', PermissionHandler.onGetCameraPermission, 'Please allow camera permission.', 'Camera Permission'],
  [
    'microphone',
    PermissionHandler.onGetMicrophonePermission,
    'Please allow microphone permission.',
    'microphone Permission',
  ],
] as const)('the %s permission', (kind, ask, deniedToast, logStem) => {
  // Each row pairs one outcome with the complete set of effects. For a permanent denial the first
  // full stop is replaced, so "Please allow camera permission." becomes "Please allow camera
  // permission in settings."
  test.each<
    [string, PermissionOutcome | Error, { granted: number; denied: number; toasts: string[]; settings: number }]
  >([
    ['granted', 'granted', { granted: 1, denied: 0, toasts: [], settings: 0 }],
    ['a limited grant', 'limited', { granted: 1, denied: 0, toasts: [], settings: 0 }],
    ['denied', 'denied', { granted: 0, denied: 1, toasts: [deniedToast], settings: 0 }],
    [
      'permanently denied',
      'permanentlyDenied',
      { granted: 0, denied: 1, toasts: [deniedToast.replace('.', ' in settings.')], settings: 1 },
    ],
    ['a failing request', new Error('no activity'), { granted: 0, denied: 1, toasts: [], settings: 0 }],
  ])('%s', async (_name, outcome, expected) => {
    permissions.outcomes[kind] = outcome;
    const granted = jest.fn();
    const denied = jest.fn();
    await ask(granted, { onDenied: denied });
    expect({
      granted: granted.mock.calls.length,
      denied: denied.mock.calls.length,
      toasts: toasts(),
      settings: permissions.settingsOpened,
    }).toEqual(expected);
    // One entry means the handler asked once for the right device and did not ask again after a
    // refusal or an error.
    expect(permissions.requests).toEqual([kind]);
    if (expected.granted) expect(capturedLog.lines).toContain(`${logStem} Granted`);
    if (outcome instanceof Error) expect(capturedLog.lines).toContain(`${logStem} Failed => no activity`);
  });
});

test('a refusal without a denial action ends after the toast', async () => {
  permissions.outcomes.camera = 'denied';
  await expect(PermissionHandler.onGetCameraPermission(jest.fn())).resolves.toBeUndefined();
  expect(toasts()).toEqual(['Please allow camera permission.']);
});

test('the settings page is opened before the denial action runs', async () => {
  permissions.outcomes.microphone = 'permanentlyDenied';
  // The order has to be sampled inside the callback, because after the await both steps are done
  // and the counter reads 1 either way.
  let openedFirst = false;
  await PermissionHandler.onGetMicrophonePermission(jest.fn(), {
    onDenied: () => {
      openedFirst = permissions.settingsOpened === 1;
    },
  });
  expect(openedFirst).toBe(true);
});

test('a refused camera never asks for the microphone', async () => {
  permissions.outcomes.camera = 'denied';
  const granted = jest.fn();
  // The microphone request sits inside the granted callback of the camera, so a refused camera
  // ends the chain before it.
  await PermissionHandler.onGetCameraPermission(() => PermissionHandler.onGetMicrophonePermission(granted));
  expect(permissions.requests).toEqual(['camera']);
  expect(granted).not.toHaveBeenCalled();
});

describe('the browser binding', () => {
  // A dismissed prompt and a blocked site reject with this same error. The queried state tells
  // them apart: "prompt" gives denied, "denied" gives permanentlyDenied.
  const refused = Object.assign(new Error('refused'), { name: 'NotAllowedError' });
  test.each([
    ['a granted device', async () => ({ getTracks: () => [{ stop: jest.fn() }] }), 'prompt', 'granted'],
    ['a dismissed prompt', async () => Promise.reject(refused), 'prompt', 'denied'],
    ['a blocked site', async () => Promise.reject(refused), 'denied', 'permanentlyDenied'],
  ])('%s', async (_name, getUserMedia, state, expected) => {
    const web = new WebPermissions({
      mediaDevices: { getUserMedia },
      permissions: { query: async () => ({ state }) },
    });
    await expect(web.request('camera')).resolves.toBe(expected);
  });

  test('a permission the browser already granted opens no device', async () => {
    const getUserMedia = jest.fn(async () => ({ getTracks: () => [] }));
    const web = new WebPermissions({
      mediaDevices: { getUserMedia },
      permissions: { query: async () => ({ state: 'granted' }) },
    });
    await expect(web.request('microphone')).resolves.toBe('granted');
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  test('a browser without media devices fails the request', async () => {
    // With no mediaDevices the promise rejects instead of resolving to a denied outcome.
    await expect(new WebPermissions({}).request('microphone')).rejects.toThrow();
  });
});
