import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { FillProfileScreenController } from '../controller/fill_profile_screen_controller';

export class FillProfileScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(FillProfileScreenController, () => new FillProfileScreenController());
  }
}
