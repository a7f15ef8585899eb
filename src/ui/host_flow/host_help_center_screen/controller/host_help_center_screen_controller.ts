import { Controller } from '@/platform/core/controller';

/** The controller of the listener's help center; its screen fills it in. */
export class HostHelpCenterScreenController extends Controller {}
