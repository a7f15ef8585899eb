/** An error of the sign-in service, with its code as the app tests it ("email-already-in-use" ...). */
export class AuthFailure extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'AuthFailure';
    this.code = code;
  }

  /** Messages of the sign-in service's errors as people read them; other codes keep the library's text. */
  private static readonly messages: Record<string, string> = {
    'invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
    'invalid-verification-code':
      'The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.',
    'invalid-verification-id': 'The verification ID used to create the phone auth credential is invalid.',
    'invalid-phone-number': 'The format of the phone number provided is incorrect.',
    'email-already-in-use': 'The email address is already in use by another account.',
    'weak-password': 'Password should be at least 6 characters',
    'user-disabled': 'The user account has been disabled by an administrator.',
    'user-not-found': 'There is no user record corresponding to this identifier. The user may have been deleted.',
    'wrong-password': 'The password is invalid or the user does not have a password.',
    'network-request-failed':
      'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
    'account-exists-with-different-credential':
      'An account already exists with the same email address but different sign-in credentials.',
  };

  /** The sign-in library's error as an `AuthFailure`; anything else unchanged. */
  static from(e: unknown): unknown {
    if (e instanceof AuthFailure) return e;
    const raw = e as { code?: unknown; message?: unknown };
    if (typeof raw?.code === 'string' && raw.code.startsWith('auth/')) {
      const code = raw.code.slice('auth/'.length);
      const fallback = typeof raw.message === 'string' ? raw.message.replace(/^Firebase: /, '') : code;
      return new AuthFailure(code, AuthFailure.messages[code] ?? fallback);
    }
    return e;
  }
}
