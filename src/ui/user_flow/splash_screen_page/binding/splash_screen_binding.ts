/*
 * Hands the container a factory for the splash controller, whose onInit begins the start-up reads
 * that lead to the first page.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { SplashScreenController } from '@/ui/user_flow/splash_screen_page/controller/splash_screen_controller';

/** Registers the splash screen's controller. */
export class SplashScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(SplashScreenController, () => new SplashScreenController());
  }
}
