import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { OnBoardingController } from '@/ui/user_flow/on_boarding_screen/controller/on_boarding_controller';
/** Registers the screen's controllers when its route is entered. */
export class OnBoardingBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(OnBoardingController, () => new OnBoardingController());
  }
}
