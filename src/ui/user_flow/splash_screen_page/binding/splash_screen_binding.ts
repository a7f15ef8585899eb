import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { SplashScreenController } from '../controller/splash_screen_controller';

/** Registers the splash screen's controller. */
export class SplashScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(SplashScreenController, () => new SplashScreenController());
  }
}
