import { Controller } from '@/platform/core/controller';

/** The controller of the listener's coin history; its screen fills it in. */
export class HostCoinHistoryScreenController extends Controller {}
