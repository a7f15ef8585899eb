import { Controller } from '@/platform/core/controller';

/** The controller of the listener's recent-calls tab; its screen fills it in. */
export class HostCallingScreenController extends Controller {}
