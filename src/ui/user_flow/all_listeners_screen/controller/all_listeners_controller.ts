import { Controller } from '@/platform/core/controller';

/** The controller of the all-listeners page; its screen fills it in. */
export class AllListenersController extends Controller {}
