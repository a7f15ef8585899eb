/*
 * Registers LanguageController through a factory, leaving its creation to the container instead of
 * building it here.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { LanguageController } from '@/shared/app_language/controller/language_controller';

export class LanguageBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(LanguageController, () => new LanguageController());
  }
}
