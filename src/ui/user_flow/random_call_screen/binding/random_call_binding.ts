import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { RandomCallController } from '@/ui/user_flow/random_call_screen/controller/random_call_controller';

/** Registers the controller of random matching (the random-call tab and the match view). */
export class RandomCallBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(RandomCallController, () => new RandomCallController());
  }
}
