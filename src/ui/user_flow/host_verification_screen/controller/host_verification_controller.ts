import { Controller } from '@/platform/core/controller';

/** The controller of the listener application form; its screen fills it in. */
export class HostVerificationController extends Controller {}
