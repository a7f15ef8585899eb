import { Controller } from '@/platform/core/controller';

/** The controller of the listener's public profile editor and its preview; its screen fills it in. */
export class HostListenersDetailController extends Controller {}
