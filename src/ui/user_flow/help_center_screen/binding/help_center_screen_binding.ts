import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { HelpCenterScreenController } from '../controller/help_center_screen_controller';

export class HelpCenterScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HelpCenterScreenController, () => new HelpCenterScreenController());
  }
}
