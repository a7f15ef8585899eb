import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { CallDescription } from '@/ui/user_flow/video_call_screen/model/call_description';

/** The in-call controller of a voice call; its call description is the route argument it was entered with. */
export class VoiceCallController extends Controller {
  callerId = '';
  receiverId = '';
  callId = '';
  callType = '';
  callMode = '';
  callerRole = '';
  receiverRole = '';
  receiverName = '';
  receiverImage = '';
  /** The device has a proximity sensor in use for this call. */
  isProximitySupported = false;
  /** The proximity sensor reports something near (the phone at the ear). */
  isObjectNear = false;
  /** The person switched the loudspeaker on. */
  userEnabledSpeaker = false;

  override onInit(): void {
    Object.assign(this, CallDescription.fromArgument(AppNavigator.routeArguments));
  }
}
