import { LanguageController } from '@/shared/app_language/controller/language_controller';

/**
 * The listener's language page: the same paged list of languages as the user side's page (first page on start and
 * on every pull to refresh, 20 more within 100 pixels of the end while more are expected; a tap stores the code and
 * "US" and switches the app's texts).
 */
export class HostAppLanguageScreenController extends LanguageController {}
