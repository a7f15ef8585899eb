import type { AuthFailure } from '@/platform/ports/auth/auth_failure';

/** What proves a phone number: the verification id of a sent code and the code itself. */
export interface PhoneCredential {
  verificationId: string;
  smsCode: string;
}

/** The four answers of a phone-number verification; they come later, in any order the service picks. */
export interface PhoneVerificationCallbacks {
  codeSent(verificationId: string, resendToken?: number): void;
  verificationFailed(error: AuthFailure): void;
  /** The service verified the number by itself (no code to type). */
  verificationCompleted(credential: PhoneCredential): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** Sends a one-time code to a phone number. Throws when the verification cannot even start. */
export interface PhoneVerificationPort {
  verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number, callbacks: PhoneVerificationCallbacks): Promise<void>;
}
