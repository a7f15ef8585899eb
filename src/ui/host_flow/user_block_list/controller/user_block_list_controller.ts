import { Controller } from '@/platform/core/controller';

/** The controller of the listener's list of blocked users; its screen fills it in. */
export class UserBlockListController extends Controller {}
