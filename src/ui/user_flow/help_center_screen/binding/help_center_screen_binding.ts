/*
 * Registers the shared help center controller through a factory, so the route's screen can look it
 * up.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { HelpCenterScreenController } from '@/shared/help_center/controller/help_center_screen_controller';

export class HelpCenterScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HelpCenterScreenController, () => new HelpCenterScreenController());
  }
}
