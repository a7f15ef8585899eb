import type { Binding } from '../../../../platform/app_route';
import { Container } from '../../../../platform/container';
import { SearchScreenController } from '../controller/search_screen_controller';

/** Registers the controller of the listener search page. */
export class SearchScreenBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(SearchScreenController, () => new SearchScreenController());
  }
}
