import type { PageChunk } from '@/platform/core/app_route';
import { BecomeHostScreenBinding } from '@/ui/user_flow/become_host_screen/binding/become_host_screen_binding';
import { BecomeHostScreen } from '@/ui/user_flow/become_host_screen/view/become_host_screen';
import { HostRequestSentSuccessfullyBinding } from '@/ui/user_flow/host_request_sent_successfully_screen/binding/host_request_sent_successfully_binding';
import { HostRequestSentSuccessfullyScreen } from '@/ui/user_flow/host_request_sent_successfully_screen/view/host_request_sent_successfully_screen';
import { HostVerificationListenersDetailScreen } from '@/ui/user_flow/host_verification_listeners_detail_screen/view/host_verification_listeners_detail_screen';
import { HostVerificationBinding } from '@/ui/user_flow/host_verification_screen/binding/host_verification_binding';
import { HostVerificationScreen } from '@/ui/user_flow/host_verification_screen/view/host_verification_screen';
import { VoiceCallBinding } from '@/ui/user_flow/voice_call_screen/binding/voice_call_binding';

/** The pages of the application to become a listener. */
export const pages: PageChunk['pages'] = {
  '/becomeHostScreen': { page: BecomeHostScreen, binding: new BecomeHostScreenBinding() },
  '/hostVerificationScreen': { page: HostVerificationScreen, binding: new HostVerificationBinding() },
  '/hostRequestSentSuccessfullyScreen': {
    page: HostRequestSentSuccessfullyScreen,
    binding: new HostRequestSentSuccessfullyBinding(),
  },
  '/hostVerificationListenersDetailScreen': {
    page: HostVerificationListenersDetailScreen,
    binding: new VoiceCallBinding(),
  },
};
