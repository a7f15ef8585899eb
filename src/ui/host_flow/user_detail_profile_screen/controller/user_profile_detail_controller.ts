import { Controller } from '@/platform/core/controller';

/** The controller of a user's profile as a listener sees it (entered with the user's id); its screen fills it in. */
export class UserProfileDetailController extends Controller {}
