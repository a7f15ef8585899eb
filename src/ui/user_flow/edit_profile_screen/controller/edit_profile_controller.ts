import { Controller } from '../../../../platform/controller';

/**
 * The one shared profile controller. The headers that show the signed-in user's name or picture (home, random
 * call, profile menu) rebuild on "idProfile" and read the new values from the device store.
 */
export class EditProfileController extends Controller {
  static readonly idProfile = 'idProfile';

  /** Rebuilds every header that shows the signed-in user's name or picture. */
  onProfileChanged(): void {
    this.update([EditProfileController.idProfile]);
  }
}
