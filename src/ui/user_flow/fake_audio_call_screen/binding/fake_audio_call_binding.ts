/*
 * Hands the container a factory, not a finished controller, so the call's controller can be
 * created when it is first needed.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { FakeAudioCallController } from '@/ui/user_flow/fake_audio_call_screen/controller/fake_audio_call_controller';

/** Registers the controller of the simulated audio call. */
export class FakeAudioCallBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(FakeAudioCallController, () => new FakeAudioCallController());
  }
}
