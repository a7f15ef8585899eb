import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { VoiceCallController } from '../controller/voice_call_controller';

/** Registers the controller of the voice call screen. */
export class VoiceCallBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(VoiceCallController, () => new VoiceCallController());
  }
}
