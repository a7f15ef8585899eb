import { Controller } from '@/platform/core/controller';

/** The controller of the listeners tab of the user shell; its screen fills it in. */
export class ListenersScreenController extends Controller {}
