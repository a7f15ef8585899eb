/** The account the Google account chooser hands back, with its tokens. */
export interface GoogleAccount {
  idToken?: string;
  accessToken?: string;
  email?: string;
  displayName?: string;
  photoUrl?: string;
}

/** The Google account chooser of the device. */
export interface GoogleSignInPort {
  /** Lets the person pick an account; null when they cancel. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

/** A value as JSON in base64url, the encoding of an ID token's parts. */
export function base64Url(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** What a Google ID token says of its account. */
export interface GoogleClaims {
  /** The Google account's own id. */
  sub: string;
  email?: string;
  name?: string;
  picture?: string;
}

/** An unsigned ID token naming the account, as the sign-in emulator accepts it in a Google credential. */
export function emulatorIdToken(claims: GoogleClaims): string {
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url({ ...claims, email_verified: true })}.`;
}
