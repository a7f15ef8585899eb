import type { AppRoute } from '../platform/app_route';
import { PlaceholderPage } from '../custom/placeholder_page';

/** The named routes of the app. */
export class AppPages {
  static readonly list: readonly AppRoute[] = [
    { name: '/splashScreenPage', page: PlaceholderPage.named('/splashScreenPage') },
    { name: '/main', page: PlaceholderPage.named('/main') },
  ];
}
