import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { FakeAudioCallController } from '../controller/fake_audio_call_controller';

/** Registers the controller of the simulated audio call. */
export class FakeAudioCallBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(FakeAudioCallController, () => new FakeAudioCallController());
  }
}
