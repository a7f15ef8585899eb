import { signInWithPhoneNumber, type ApplicationVerifier, type Auth } from 'firebase/auth';
import { AuthFailure } from '@/platform/ports/auth/auth_failure';
import { FirebaseService } from '@/platform/ports/auth/firebase_service';
import type {
  PhoneVerificationCallbacks,
  PhoneVerificationPort,
} from '@/platform/ports/phone_verification/phone_verification_port';
import { WebViewRecaptchaVerifier } from '@/platform/ports/phone_verification/web_view_recaptcha_verifier';

/**
 * Phone verification on devices through the sign-in SDK's React Native build: `signInWithPhoneNumber` sends the SMS
 * code once the app's verifier (reCAPTCHA in the device's web view) handed it a token, and the verification id of
 * its confirmation is what the code screen signs in with. The emulator of the demo and the tests takes the same road,
 * its verifier answering at once. Like the browser's, this path has no SMS auto-retrieval: only "code sent" and
 * "failed" arrive.
 */
export class DevicePhoneVerification implements PhoneVerificationPort {
  constructor(
    private readonly verifierOf: (auth: Auth) => ApplicationVerifier = (auth) => new WebViewRecaptchaVerifier(auth),
  ) {}

  async verifyPhoneNumber(
    phoneNumber: string,
    _timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    const auth = FirebaseService.auth();
    signInWithPhoneNumber(auth, phoneNumber, this.verifierOf(auth)).then(
      (confirmation) => callbacks.codeSent(confirmation.verificationId),
      (e: unknown) => {
        const failure = AuthFailure.from(e);
        callbacks.verificationFailed(
          failure instanceof AuthFailure ? failure : new AuthFailure('unknown', String(failure)),
        );
      },
    );
  }
}
