import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { OnBoardingController } from '../controller/on_boarding_controller';
/** Registers the screen's controllers when its route is entered. */
export class OnBoardingBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(OnBoardingController, () => new OnBoardingController());
  }
}
