import { Controller } from '@/platform/core/controller';

/** The controller of the user's coin history; its screen fills it in. */
export class CoinHistoryScreenController extends Controller {}
