import { Controller } from '../../../../platform/controller';

/** The controller of the incoming ringing screen; its screen fills it in. */
export class IncomingCallController extends Controller {}
