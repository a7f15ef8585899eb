import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { HostAppLanguageScreenController } from '../controller/host_app_language_screen_controller';

/** Registers the controller of the listener's app language. */
export class HostAppLanguageScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HostAppLanguageScreenController, () => new HostAppLanguageScreenController());
  }
}
