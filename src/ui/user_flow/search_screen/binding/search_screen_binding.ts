/*
 * Hands the container a factory for the search controller, which the search view and its two
 * widgets then share as one object.
 */
import type { Binding } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { SearchScreenController } from '@/ui/user_flow/search_screen/controller/search_screen_controller';

/** Registers the controller of the listener search page. */
export class SearchScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(SearchScreenController, () => new SearchScreenController());
  }
}
