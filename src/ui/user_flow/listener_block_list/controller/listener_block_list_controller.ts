import { Controller } from '@/platform/core/controller';

/** The controller of the user's list of blocked listeners; its screen fills it in. */
export class ListenerBlockListController extends Controller {}
