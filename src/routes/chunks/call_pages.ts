import type { PageChunk } from '@/platform/core/app_route';
import { HostCallingScreen } from '@/ui/host_flow/host_calling_screen/view/host_calling_screen';
import { CallCutBinding } from '@/ui/user_flow/call_cut_screen/binding/call_cut_binding';
import { CallCutScreen } from '@/ui/user_flow/call_cut_screen/view/call_cut_screen';
import { CallingScreen } from '@/ui/user_flow/calling_screen/view/calling_screen';
import { FakeAudioCallBinding } from '@/ui/user_flow/fake_audio_call_screen/binding/fake_audio_call_binding';
import { FakeAudioCallScreen } from '@/ui/user_flow/fake_audio_call_screen/view/fake_audio_call_screen';
import { FakeOutgoingCallBinding } from '@/ui/user_flow/fake_outgoing_call_screen/binding/fake_outgoing_call_binding';
import { FakeOutgoingCallScreen } from '@/ui/user_flow/fake_outgoing_call_screen/view/fake_outgoing_call_screen';
import { FakeVideoCallBinding } from '@/ui/user_flow/fake_video_call_screen/binding/fake_video_call_binding';
import { FakeVideoCallScreen } from '@/ui/user_flow/fake_video_call_screen/view/fake_video_call_screen';
import { IncomingCallBinding } from '@/ui/user_flow/incoming_call_screen/binding/incoming_call_binding';
import { IncomingCallScreen } from '@/ui/user_flow/incoming_call_screen/view/incoming_call_screen';
import { OutgoingCallBinding } from '@/ui/user_flow/outgoing_call_screen/binding/outgoing_call_binding';
import { OutgoingAudioCallScreen } from '@/ui/user_flow/outgoing_call_screen/view/outgoing_audio_call_screen';
import { OutgoingCallScreen } from '@/ui/user_flow/outgoing_call_screen/view/outgoing_call_screen';
import { RandomCallBinding } from '@/ui/user_flow/random_call_screen/binding/random_call_binding';
import { RandomCallScreen } from '@/ui/user_flow/random_call_screen/view/random_call_screen';
import { RandomMatchView } from '@/ui/user_flow/random_call_screen/view/random_match_view';
import { VideoCallBinding } from '@/ui/user_flow/video_call_screen/binding/video_call_binding';
import { VideoCallScreen } from '@/ui/user_flow/video_call_screen/view/video_call_screen';
import { VoiceCallBinding } from '@/ui/user_flow/voice_call_screen/binding/voice_call_binding';
import { VoiceCallScreen } from '@/ui/user_flow/voice_call_screen/view/voice_call_screen';

/** The pages of the call screens (outgoing, incoming, the video and voice calls, the call's end, the random match, the simulated calls), the call history tabs and the random call tab. */
export const pages: PageChunk['pages'] = {
  '/outgoingCallScreen': { page: OutgoingCallScreen, binding: new OutgoingCallBinding() },
  '/outgoingAudioCallScreen': { page: OutgoingAudioCallScreen, binding: new OutgoingCallBinding() },
  '/incomingCallScreen': { page: IncomingCallScreen, binding: new IncomingCallBinding() },
  '/videoCallScreen': { page: VideoCallScreen, binding: new VideoCallBinding() },
  '/voiceCallScreen': { page: VoiceCallScreen, binding: new VoiceCallBinding() },
  '/callCutScreen': { page: CallCutScreen, binding: new CallCutBinding() },
  '/randomMatchView': { page: RandomMatchView, binding: new RandomCallBinding() },
  '/fakeOutgoingCall': { page: FakeOutgoingCallScreen, binding: new FakeOutgoingCallBinding() },
  '/fakeVideoCall': { page: FakeVideoCallScreen, binding: new FakeVideoCallBinding() },
  '/fakeAudioCall': { page: FakeAudioCallScreen, binding: new FakeAudioCallBinding() },
  'userTab:calls': { page: CallingScreen },
  'listenerTab:calls': { page: HostCallingScreen },
  'userTab:randomCall': { page: RandomCallScreen },
};
