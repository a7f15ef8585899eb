/** The Google account chooser of the device. */
export interface GoogleSignInPort {
  /** Lets the person pick an account; null when they cancel. */
  signIn(): Promise<{ idToken: string; email?: string; displayName?: string; photoUrl?: string } | null>;
  signOut(): Promise<void>;
}

/** Where no Google account chooser runs: answers with the account set by a test or the demo. */
export class StandInGoogleSignIn implements GoogleSignInPort {
  account: { idToken: string; email?: string; displayName?: string; photoUrl?: string } | null = null;
  signOuts = 0;

  async signIn(): Promise<{ idToken: string; email?: string; displayName?: string; photoUrl?: string } | null> {
    return this.account;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
  }
}
