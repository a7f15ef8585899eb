import { Controller } from '@/platform/core/controller';

/** The controller of the listener's profile details; its screen fills it in. */
export class HostProfileDetailScreenController extends Controller {}
