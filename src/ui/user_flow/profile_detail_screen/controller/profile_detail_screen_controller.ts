import { Controller } from '@/platform/core/controller';

/** The controller of a listener's profile page (entered with the listener's id); its screen fills it in. */
export class ProfileDetailScreenController extends Controller {}
