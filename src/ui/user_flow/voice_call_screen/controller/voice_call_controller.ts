import { CallScreenController } from '@/ui/user_flow/video_call_screen/controller/call_screen_controller';

/** The in-call controller of a voice call; its call description is the route argument it was entered with. */
export class VoiceCallController extends CallScreenController {
  /** The device has a proximity sensor in use for this call. */
  isProximitySupported = false;
  /** The proximity sensor reports something near (the phone at the ear). */
  isObjectNear = false;
  /** The person switched the loudspeaker on. */
  userEnabledSpeaker = false;
}
