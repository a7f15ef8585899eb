import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { SettingController } from '../controller/setting_controller';

export class SettingBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(SettingController, () => new SettingController());
  }
}
