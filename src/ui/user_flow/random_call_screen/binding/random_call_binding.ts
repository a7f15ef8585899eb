import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { RandomCallController } from '../controller/random_call_controller';

/** Registers the controller of random matching (the random-call tab and the match view). */
export class RandomCallBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(RandomCallController, () => new RandomCallController());
  }
}
