import { Controller } from '@/platform/core/controller';

/** The controller of the outgoing ringing screens (video and audio); its screen fills it in. */
export class OutgoingCallController extends Controller {}
