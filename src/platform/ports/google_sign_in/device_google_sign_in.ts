import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import type { GoogleAccount, GoogleSignInPort } from '@/platform/ports/google_sign_in/google_sign_in_port';

/** The client ids Google's sign-in SDK is configured with. */
export interface GoogleClientIds {
  /** The sign-in project's web client id: the audience of the ID token handed to the sign-in service. */
  webClientId: string;
  /** The iOS client id (Android finds its client by the app's package name and signing certificate). */
  iosClientId: string;
}

/**
 * Google's account chooser on a device, through Google's sign-in SDK. The chosen account's ID token and access
 * token go on to the sign-in service's Google credential. Closing the chooser (or the SDK's own cancellation code)
 * is a cancelled sign-in; every other failure reaches the caller as an error.
 */
export class DeviceGoogleSignIn implements GoogleSignInPort {
  private configured = false;

  constructor(private readonly ids: () => GoogleClientIds) {}

  async signIn(): Promise<GoogleAccount | null> {
    this.configure();
    if (Platform.OS === 'android') await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    let response;
    try {
      response = await GoogleSignin.signIn();
    } catch (e) {
      if (isErrorWithCode(e) && e.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw e;
    }
    if (response.type !== 'success') return null;
    const { user, idToken } = response.data;
    const tokens = await GoogleSignin.getTokens();
    return {
      idToken: idToken ?? tokens.idToken,
      accessToken: tokens.accessToken,
      email: user.email,
      displayName: user.name ?? undefined,
      photoUrl: user.photo ?? undefined,
    };
  }

  async signOut(): Promise<void> {
    this.configure();
    await GoogleSignin.signOut();
  }

  private configure(): void {
    if (this.configured) return;
    const { webClientId, iosClientId } = this.ids();
    GoogleSignin.configure({ webClientId, iosClientId });
    this.configured = true;
  }
}
