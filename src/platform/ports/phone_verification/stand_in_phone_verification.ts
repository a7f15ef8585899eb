/*
 * Plays a phone verification whose ending a test chooses in advance. Each request is recorded
 * first, then either throws at once or is answered through callbacks without being awaited. Except
 * for the preset failure, the answers come from real requests to the sign-in emulator, so the
 * verification ids are ones it issued.
 */
import { AuthFailure } from '@/platform/ports/auth/auth_failure';
import type {
  PhoneVerificationCallbacks,
  PhoneVerificationPort,
} from '@/platform/ports/phone_verification/phone_verification_port';
import { AppConfig } from '@/utils/app_config';
import { errorText } from '@/utils/error_text';

/**
 * How the next verification answers: a code sent by SMS; the number verified by the service itself (only
 * "completed" arrives); a failure; or a verification that cannot start at all.
 */
export type PhoneOutcome = 'codeSent' | 'autoComplete' | 'fail' | 'throw';

/**
 * Phone verification for the tests that pick its outcome: asks the local sign-in emulator to send the code and
 * answers through the callbacks.
 */
export class StandInPhoneVerification implements PhoneVerificationPort {
  readonly requests: { phoneNumber: string; timeoutSeconds: number }[] = [];
  outcome: PhoneOutcome = 'codeSent';
  failure = new AuthFailure('invalid-phone-number', 'The format of the phone number provided is incorrect.');

  async verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    // Recorded before the outcome is looked at, so a request that throws is still counted.
    this.requests.push({ phoneNumber, timeoutSeconds });
    const outcome = this.outcome;
    if (outcome === 'throw') throw new Error('Phone verification is not available');
    // Not awaited, so the caller's promise does not wait for the emulator. The preset failure
    // needs no request, and its callback runs before this method returns.
    void this.answer(phoneNumber, outcome, callbacks);
  }

  private async answer(phoneNumber: string, outcome: PhoneOutcome, callbacks: PhoneVerificationCallbacks) {
    if (outcome === 'fail') {
      callbacks.verificationFailed(this.failure);
      return;
    }
    try {
      const base = AppConfig.authEmulatorUrl;
      const res = await fetch(
        `${base}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=${AppConfig.firebaseApiKey}`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ phoneNumber, recaptchaToken: 'stand-in' }),
        },
      );
      const json = (await res.json()) as { sessionInfo?: string; error?: { message?: string } };
      if (!res.ok || !json.sessionInfo) {
        // The part before " : " is the code and the rest is detail, so "INVALID_PHONE_NUMBER : Bad
        // format" becomes "invalid-phone-number", the style of the SDK's codes.
        const reason = (json.error?.message ?? 'internal-error').split(' : ')[0];
        callbacks.verificationFailed(
          new AuthFailure(reason.toLowerCase().replace(/_/g, '-'), json.error?.message ?? 'OTP sending failed'),
        );
        return;
      }
      if (outcome === 'autoComplete') {
        const codes = await fetch(`${base}/emulator/v1/projects/${AppConfig.firebaseProjectId}/verificationCodes`);
        const list = ((await codes.json()) as { verificationCodes: { sessionInfo: string; code: string }[] })
          .verificationCodes;
        // The emulator lists the codes it holds for the project, so the session id picks the one
        // belonging to this request.
        const code = list.find((c) => c.sessionInfo === json.sessionInfo)?.code ?? '';
        callbacks.verificationCompleted({ verificationId: json.sessionInfo, smsCode: code });
        return;
      }
      callbacks.codeSent(json.sessionInfo);
    } catch (e) {
      // Nobody awaits this method, so a failed fetch or an unreadable reply has to be reported
      // through the callback.
      callbacks.verificationFailed(new AuthFailure('network-request-failed', errorText(e)));
    }
  }
}
