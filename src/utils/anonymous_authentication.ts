import { AuthService } from '@/platform/ports/auth/auth_service';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** A fresh anonymous account of the sign-in service. */
export class AnonymousAuthentication {
  /** Signs the current user out, then in anonymously; a failure of either step is only logged. */
  static async signInWithAnonymous(): Promise<void> {
    try {
      await AuthService.signOut();
      await AuthService.signInAnonymously();
    } catch (e) {
      Utils.showLog(`Anonymous Authentication Error => ${errorText(e)}`);
    }
  }
}
