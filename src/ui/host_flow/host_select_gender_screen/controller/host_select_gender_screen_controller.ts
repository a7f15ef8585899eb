import { Controller } from '@/platform/core/controller';

/** The controller of the listener's gender choice; its screen fills it in. */
export class HostSelectGenderScreenController extends Controller {}
