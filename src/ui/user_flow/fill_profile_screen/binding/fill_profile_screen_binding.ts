/*
 * Registers the profile filling controller as a factory, so no controller is built at the moment
 * of registration.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { FillProfileScreenController } from '@/ui/user_flow/fill_profile_screen/controller/fill_profile_screen_controller';

export class FillProfileScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(FillProfileScreenController, () => new FillProfileScreenController());
  }
}
