import { Controller } from '@/platform/core/controller';

/** The controller of the top-listeners page; its screen fills it in. */
export class TopListenersViewAllController extends Controller {}
