import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { SelectGenderScreenController } from '../controller/select_gender_screen_controller';

export class SelectGenderScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(SelectGenderScreenController, () => new SelectGenderScreenController());
  }
}
