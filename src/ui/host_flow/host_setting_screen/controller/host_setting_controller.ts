import { Controller } from '@/platform/core/controller';

/** The controller of the listener's settings; its screen fills it in. */
export class HostSettingController extends Controller {}
