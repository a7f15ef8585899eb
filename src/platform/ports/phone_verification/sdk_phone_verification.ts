/*
 * Sends an SMS code from the browser through Firebase and turns the promise's result into the
 * port's callbacks. A verifier is picked for each request: a fixed one against the emulator,
 * otherwise one invisible reCAPTCHA shared by the whole page.
 */
import { PhoneAuthProvider, RecaptchaVerifier, type ApplicationVerifier } from 'firebase/auth';
import { AuthFailure } from '@/platform/ports/auth/auth_failure';
import { FirebaseService } from '@/platform/ports/auth/firebase_service';
import type {
  PhoneVerificationCallbacks,
  PhoneVerificationPort,
} from '@/platform/ports/phone_verification/phone_verification_port';
import { AppConfig } from '@/utils/app_config';

/** Against the emulator no reCAPTCHA runs: any token is accepted. */
const emulatorVerifier = {
  type: 'recaptcha',
  verify: async () => 'emulator-recaptcha-token',
  _reset: () => {},
} as unknown as ApplicationVerifier;

/**
 * Created on first need and then reused, so repeated requests do not add more holders and widgets
 * to the page.
 */
let pageVerifier: RecaptchaVerifier | undefined;

function verifier(): ApplicationVerifier {
  if (AppConfig.authEmulatorUrl !== 'none') return emulatorVerifier;
  if (!pageVerifier) {
    const holder = document.createElement('div');
    document.body.appendChild(holder);
    pageVerifier = new RecaptchaVerifier(FirebaseService.auth(), holder, { size: 'invisible' });
  }
  return pageVerifier;
}

/**
 * Phone verification through the sign-in SDK (browser builds). The browser has no SMS auto-retrieval, so only
 * "code sent" and "failed" ever arrive.
 */
export class SdkPhoneVerification implements PhoneVerificationPort {
  /**
   * Resolves once the request is under way, not when the code is sent. An error while preparing
   * the verifier rejects this promise instead of reaching verificationFailed.
   */
  async verifyPhoneNumber(
    phoneNumber: string,
    _timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    const provider = new PhoneAuthProvider(FirebaseService.auth());
    const started = provider.verifyPhoneNumber(phoneNumber, verifier());
    // With both handlers in one then, an error thrown inside codeSent is not reported as a failed
    // verification.
    started.then(
      (verificationId) => callbacks.codeSent(verificationId),
      (e: unknown) => {
        const failure = AuthFailure.from(e);
        callbacks.verificationFailed(
          failure instanceof AuthFailure ? failure : new AuthFailure('unknown', String(failure)),
        );
      },
    );
  }
}
