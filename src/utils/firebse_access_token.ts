import { FirebaseService } from '@/platform/ports/auth/firebase_service';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** The current ID token of the signed-in account. */
export class FirebaseAccessToken {
  /** The token text, or nothing when nobody is signed in or the token cannot be had. Never logs the token. */
  static async onGet(): Promise<string | undefined> {
    try {
      const user = FirebaseService.auth().currentUser;
      if (!user) return undefined;
      return await user.getIdToken(false);
    } catch (e) {
      Utils.showLog(`Firebase Access Token Failed => ${errorText(e)}`);
      return undefined;
    }
  }
}
