import {
  base64Url,
  type GoogleAccount,
  type GoogleSignInPort,
} from '@/platform/ports/google_sign_in/google_sign_in_port';

/** Where no Google account chooser runs: answers with the account set by a test or the demo. */
export class StandInGoogleSignIn implements GoogleSignInPort {
  account: GoogleAccount | null = null;
  signIns = 0;
  signOuts = 0;

  /** An account whose ID token the local sign-in emulator accepts (an unsigned token naming it). */
  static accountFor(email: string, name?: string, picture?: string): GoogleAccount {
    const sub = `google-${email.toLowerCase().replace(/[^a-z0-9]/g, '')}`;
    const idToken = `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url({ sub, email, name, picture })}.`;
    return { idToken, accessToken: `access-${sub}`, email, displayName: name, photoUrl: picture };
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.signIns += 1;
    return this.account;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
  }
}
