import { Controller } from '@/platform/core/controller';

/** The controller of the listener's withdrawal request; its screen fills it in. */
export class HostWithdrawCoinController extends Controller {}
