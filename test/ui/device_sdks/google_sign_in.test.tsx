/*
 * Runs the device's Google sign-in through the real SDK code on top of the SDK's own native mock.
 * A sign-in configures the SDK, checks for Play services on Android, asks for the account and then
 * for the tokens, and merges both answers into one account. The tests override single native
 * answers to see which source wins and which failures reach the caller.
 */
import { Platform } from 'react-native';
import type { DeviceGoogleSignIn as Binding } from '@/platform/ports/google_sign_in/device_google_sign_in';

// The SDK's own mock of its native module (installed by the ui setup) answers a signed-in account.
const sdk = '../../../node_modules/@react-native-google-signin/google-signin';
/* eslint-disable @typescript-eslint/no-require-imports */
const native: Record<string, jest.Mock> = require(`${sdk}/lib/module/spec/NativeGoogleSignin`).NativeModule;
/**
 * The type comes from the type-only import above, which loads nothing at run time; the class
 * itself is loaded here, after the native mock was fetched.
 */
const { DeviceGoogleSignIn } = require('@/platform/ports/google_sign_in/device_google_sign_in') as {
  DeviceGoogleSignIn: typeof Binding;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const ids = {
  webClientId: 'web-client.apps.googleusercontent.com',
  iosClientId: 'ios-client.apps.googleusercontent.com',
};

describe('Google sign-in through the SDK', () => {
  beforeEach(() => jest.clearAllMocks());

  it('configures the SDK once with the client ids, and hands back the account with both tokens', async () => {
    const google = new DeviceGoogleSignIn(() => ids);
    // The ID token here differs from the one of the account, 'mockIdToken', so the result shows
    // which is taken: the account's own comes first, while the access token comes from this call.
    native.getTokens.mockResolvedValueOnce({ idToken: 'id-from-tokens', accessToken: 'access-1' });
    const account = await google.signIn();
    // Only there to show that a second sign-in does not configure the SDK again.
    await google.signIn();
    expect(native.configure).toHaveBeenCalledTimes(1);
    expect(native.configure).toHaveBeenCalledWith(ids);
    expect(account).toEqual({
      idToken: 'mockIdToken',
      accessToken: 'access-1',
      email: 'mockEmail',
      displayName: 'mockFullName',
      photoUrl: undefined,
    });
  });

  it("takes the ID token of the SDK's token call when the account comes without one", async () => {
    native.signIn.mockResolvedValueOnce({
      idToken: null,
      serverAuthCode: null,
      scopes: [],
      user: { id: 'g1', email: 'a@b.c', name: null, photo: 'https://p/1.png', familyName: null, givenName: null },
    });
    const account = await new DeviceGoogleSignIn(() => ids).signIn();
    expect(account).toMatchObject({
      idToken: 'mockIdToken',
      accessToken: 'mockAccessToken',
      email: 'a@b.c',
      photoUrl: 'https://p/1.png',
    });
    // The SDK gives null for a missing name; the port's account has undefined instead.
    expect(account?.displayName).toBeUndefined();
  });

  it('answers a closed chooser as no account, and lets every other failure through', async () => {
    const google = new DeviceGoogleSignIn(() => ids);
    // The cancellation is told by its code, not by its message. The later failure with code '10'
    // has to reject, so that a wrong setup is not mistaken for a person who changed their mind.
    native.signIn.mockRejectedValueOnce(Object.assign(new Error('closed'), { code: 'mock_SIGN_IN_CANCELLED' }));
    await expect(google.signIn()).resolves.toBeNull();
    // Without an account there is nothing to fetch tokens for.
    expect(native.getTokens).not.toHaveBeenCalled();
    native.signIn.mockRejectedValueOnce(Object.assign(new Error('DEVELOPER_ERROR'), { code: '10' }));
    await expect(google.signIn()).rejects.toThrow('DEVELOPER_ERROR');
  });

  it('on Android checks for Play services first (offering their update), and fails without them', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const google = new DeviceGoogleSignIn(() => ids);
    await expect(google.signIn()).resolves.toMatchObject({ idToken: 'mockIdToken' });
    expect(native.playServicesAvailable).toHaveBeenCalledWith(true);
    native.playServicesAvailable.mockRejectedValueOnce(
      Object.assign(new Error('Play services missing'), { code: 'mock_PLAY_SERVICES_NOT_AVAILABLE' }),
    );
    // The successful sign-in above already called it; clearing makes the last check speak of the
    // second attempt alone.
    native.signIn.mockClear();
    await expect(google.signIn()).rejects.toThrow('Play services missing');
    expect(native.signIn).not.toHaveBeenCalled();
  });

  it('signs out of the SDK', async () => {
    await new DeviceGoogleSignIn(() => ids).signOut();
    expect(native.signOut).toHaveBeenCalledTimes(1);
  });
});
