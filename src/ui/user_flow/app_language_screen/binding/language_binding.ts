import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { LanguageController } from '../controller/language_controller';

export class LanguageBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(LanguageController, () => new LanguageController());
  }
}
