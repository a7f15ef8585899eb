/*
 * Hands the container a factory for the shared settings controller, which the settings page looks
 * up by class.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { SettingController } from '@/shared/setting_menu_ui/controller/setting_controller';

export class SettingBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(SettingController, () => new SettingController());
  }
}
