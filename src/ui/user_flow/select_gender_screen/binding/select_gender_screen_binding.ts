/*
 * Hands the container a factory for the gender controller, so that the gender page can look it up
 * by its class.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { SelectGenderScreenController } from '@/ui/user_flow/select_gender_screen/controller/select_gender_screen_controller';

export class SelectGenderScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(SelectGenderScreenController, () => new SelectGenderScreenController());
  }
}
