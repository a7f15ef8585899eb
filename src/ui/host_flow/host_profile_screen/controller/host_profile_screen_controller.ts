import { Controller } from '@/platform/core/controller';

/** The controller of the listener's profile tab; its screen fills it in. */
export class HostProfileScreenController extends Controller {}
