import { AppPlatform } from '@/platform/app_platform';
import type { StoreProduct } from '@/quorvex_payment/methods/in_app_purchase/store_billing_port';
import { Utils } from '@/utils/utils';

/**
 * The app's own look-up of store products for the Google Play flow: it loads the products it is asked for and
 * finds one by id. It buys nothing (the payment component does).
 */
export class InAppPurchaseHelper {
  private static _inAppPurchaseHelper: InAppPurchaseHelper | undefined;

  /** The product ids to ask the store for (the selected plan's). */
  productIds: string[] = [];
  products: StoreProduct[] = [];

  private constructor() {}

  static get instance(): InAppPurchaseHelper {
    InAppPurchaseHelper._inAppPurchaseHelper ??= InAppPurchaseHelper._internal();
    return InAppPurchaseHelper._inAppPurchaseHelper;
  }

  private static _internal(): InAppPurchaseHelper {
    return new InAppPurchaseHelper();
  }

  async debugProductLoading(): Promise<void> {
    const store = AppPlatform.payments.store;
    Utils.showLog('=== IAP Debug Info ===');
    Utils.showLog(`Product IDs to query: ${JSON.stringify(this.productIds)}`);
    const available = await store.isAvailable();
    Utils.showLog(`Store available: ${available}`);
    if (!available) return;
    const query = await store.queryProductDetails(this.productIds);
    Utils.showLog(`Query error: ${query.error?.message ?? 'null'}`);
    Utils.showLog(`Products found: ${query.productDetails.length}`);
    Utils.showLog(`Not found product IDs: ${JSON.stringify(query.notFoundIDs)}`);
    for (const p of query.productDetails) Utils.showLog(`Found product: ${p.id} - ${p.title} - ${p.price}`);
    for (const id of query.notFoundIDs) Utils.showLog(`Not found product: ${id}`);
  }

  /** Loads the products: none when the store is unavailable or gives none. */
  async initStoreInfo(): Promise<void> {
    const store = AppPlatform.payments.store;
    if (!(await store.isAvailable())) {
      this.products = [];
      return;
    }
    const query = await store.queryProductDetails(this.productIds);
    if (query.error === undefined && query.productDetails.length > 0) {
      this.products = [...query.productDetails];
      Utils.showLog(`Products loaded: ${this.products.length}`);
    } else {
      this.products = [];
    }
  }

  getAvailableProducts(): string[] {
    return this.products.map((p) => p.id);
  }

  getProductDetail(id: string): StoreProduct | undefined {
    return this.products.find((p) => p.id === id);
  }

  static reset(): void {
    InAppPurchaseHelper._inAppPurchaseHelper = undefined;
  }
}
