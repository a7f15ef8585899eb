import { Controller } from '@/platform/core/controller';

/** The controller of the purchase receipt (entered with a map); its screen fills it in. */
export class CoinPurchaseScreenController extends Controller {}
