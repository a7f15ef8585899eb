import { Controller } from '@/platform/core/controller';

/** The controller of the listener's notifications; its screen fills it in. */
export class HostNotificationController extends Controller {}
