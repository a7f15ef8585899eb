import { Controller } from '@/platform/core/controller';

/** The controller of the incoming ringing screen; its screen fills it in. */
export class IncomingCallController extends Controller {}
