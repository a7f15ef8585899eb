import { Controller } from '@/platform/core/controller';

/** The controller of the user's notification list; its screen fills it in. */
export class UserNotificationController extends Controller {}
