import { Controller } from '@/platform/core/controller';

/** The controller of the listener's app language; its screen fills it in. */
export class HostAppLanguageScreenController extends Controller {}
