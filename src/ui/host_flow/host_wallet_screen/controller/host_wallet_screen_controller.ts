import { Controller } from '@/platform/core/controller';

/** The controller of the listener's wallet tab; its screen fills it in. */
export class HostWalletScreenController extends Controller {}
