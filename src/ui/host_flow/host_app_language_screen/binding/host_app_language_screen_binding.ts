/*
 * Hands the container a factory, keyed by the controller class, instead of a ready-made
 * controller.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { HostAppLanguageScreenController } from '@/ui/host_flow/host_app_language_screen/controller/host_app_language_screen_controller';

/** Registers the controller of the listener's app language. */
export class HostAppLanguageScreenBinding implements Binding {
  /**
   * Has to run before the page renders, because HostAppLanguageScreen looks the controller up by
   * this class.
   */
  dependencies(): void {
    Container.lazyPut(HostAppLanguageScreenController, () => new HostAppLanguageScreenController());
  }
}
