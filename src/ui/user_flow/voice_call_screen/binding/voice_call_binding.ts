import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { VoiceCallController } from '@/ui/user_flow/voice_call_screen/controller/voice_call_controller';

/** Registers the controller of the voice call screen. */
export class VoiceCallBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(VoiceCallController, () => new VoiceCallController());
  }
}
