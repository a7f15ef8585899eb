import type { PurchaseRequest } from '@/quorvex_payment/methods/in_app_purchase/purchase_request';
import type {
  StoreBillingPort,
  StoreProduct,
  StorePurchase,
  StoreRecorder,
} from '@/quorvex_payment/methods/in_app_purchase/store_billing_port';
import { errorText } from '@/quorvex_payment/utils/error_text';
import { QuorvexListener } from '@/quorvex_payment/utils/listener';
import { QuorvexPlatform } from '@/quorvex_payment/utils/quorvex_platform';
import { reportFailure, reportSuccess } from '@/quorvex_payment/utils/report';

const METHOD = 'Google Play';

/** The store's billing for the component: the products asked for, loaded once available, and consumable purchases. */
export class InAppPurchaseHelper {
  private static _instance: InAppPurchaseHelper | undefined;

  /** The product ids to ask the store for. */
  productIds: string[] = [];
  /** The products the store last gave. */
  products: StoreProduct[] = [];
  /** Purchases (kept for the store plug-in's shape; nothing fills them). */
  readonly purchases: StorePurchase[] = [];
  /** The one watcher of each product's store updates (its removal). */
  private readonly watchers = new Map<string, () => void>();
  /** The store purchases already reported as paid, by their store id. */
  private readonly reported = new Set<string>();
  /** The store purchases whose record (and then finish) runs, by their store id: one at a time each. */
  private readonly settling = new Set<string>();

  private constructor() {}

  /** The one instance of the process, made at first use. */
  static get instance(): InAppPurchaseHelper {
    InAppPurchaseHelper._instance ??= InAppPurchaseHelper._internal();
    return InAppPurchaseHelper._instance;
  }

  private static _internal(): InAppPurchaseHelper {
    return new InAppPurchaseHelper();
  }

  private get store(): StoreBillingPort {
    return QuorvexPlatform.ports.store;
  }

  init(request: PurchaseRequest): void {
    this.productIds = [...request.productIds];
  }

  /** Writes what the store knows of the ids; "No product found" when it is available and knows none of them. */
  async debugProductLoading(): Promise<void> {
    const log = QuorvexPlatform.log;
    log('=== IAP Debug Info ===');
    log(`Product IDs to query: ${JSON.stringify(this.productIds)}`);
    const available = await this.store.isAvailable();
    log(`Store available: ${available}`);
    if (!available) return;
    const query = await this.store.queryProductDetails(this.productIds);
    log(`Query error: ${query.error?.message ?? 'null'}`);
    log(`Products found: ${query.productDetails.length}`);
    log(`Not found product IDs: ${JSON.stringify(query.notFoundIDs)}`);
    if (query.productDetails.length === 0) new QuorvexListener().showToast('No product found');
  }

  /** Loads the products; an unavailable store leaves none, a failed or empty query keeps those held before. */
  async initStoreInfo(): Promise<void> {
    if (!(await this.store.isAvailable())) {
      this.products = [];
      return;
    }
    const query = await this.store.queryProductDetails(this.productIds);
    if (query.error === undefined && query.productDetails.length > 0) {
      this.products = [...query.productDetails];
      QuorvexPlatform.log(`Products loaded: ${this.products.length}`);
    }
  }

  /**
   * At a store connection: each paid purchase the store holds unfinished (its update was missed, or its record was
   * not confirmed) is recorded, and finished once the record is confirmed. An unavailable store does nothing.
   */
  async recordUnfinished(record: StoreRecorder): Promise<void> {
    if (!(await this.store.isAvailable())) return;
    let open: StorePurchase[];
    try {
      open = await this.store.unfinishedPurchases();
    } catch (e) {
      this.handleError(e);
      return;
    }
    for (const p of open) if (p.status === 'purchased') await this.settle(p, record);
  }

  /**
   * Records a paid purchase and finishes it at the store only once the record is confirmed: a purchase the app
   * did not get confirmed stays with the store, so that neither the payment nor the purchase is lost.
   */
  private async settle(p: StorePurchase, record: StoreRecorder | undefined): Promise<void> {
    const id = p.purchaseID;
    if (id !== undefined && this.settling.has(id)) return;
    if (id !== undefined) this.settling.add(id);
    try {
      const confirmed = record
        ? await record({ productId: p.productID, purchaseId: id, purchaseToken: p.purchaseToken })
        : false;
      if (!confirmed) {
        QuorvexPlatform.log(`The store purchase ${id ?? ''} is kept unfinished until its record is confirmed`);
        return;
      }
      if (p.pendingCompletePurchase) await this.store.completePurchase(p);
    } catch (e) {
      this.handleError(e);
    } finally {
      if (id !== undefined) this.settling.delete(id);
    }
  }

  getAvailableProducts(): string[] {
    return this.products.map((p) => p.id);
  }

  getProductDetail(id: string): StoreProduct {
    const product = this.products.find((p) => p.id === id);
    if (!product) throw new Error('Product not found');
    return product;
  }

  /** Asks the store to buy the product as a consumable; does not wait. */
  buySubscription(product: StoreProduct, purchases: ReadonlyMap<string, StorePurchase>): void {
    const old = purchases.get(product.id);
    const param = { productDetails: product, changeSubscriptionParam: old ? { oldPurchaseDetails: old } : undefined };
    this.store.buyConsumable(param).catch((e: unknown) => this.handleError(e));
  }

  handleError(error: unknown): void {
    QuorvexPlatform.log(`IAP Error: ${errorText(error)}`);
  }

  /**
   * Follows the store's updates for one product until its purchase ends: "purchased" is reported as a success once
   * per store purchase and recorded (`onSuccess`, with the store's purchase id and token), and completed (consumed)
   * only after the record was confirmed; "error" and "canceled" end it as a failure. A product has one watcher: a
   * new one replaces the one before. Gives the removal.
   */
  observe(productId: string, onSuccess?: StoreRecorder, onFailure?: () => void): () => void {
    this.watchers.get(productId)?.();
    let done = false;
    let unsubscribe: () => void = () => {};
    const stop = () => {
      done = true;
      unsubscribe();
      if (this.watchers.get(productId) === stop) this.watchers.delete(productId);
    };
    this.watchers.set(productId, stop);
    unsubscribe = this.store.purchaseStream((updates) => {
      for (const p of updates) {
        if (done || p.productID !== productId) continue;
        if (p.status === 'purchased') {
          stop();
          if (p.purchaseID !== undefined && this.reported.has(p.purchaseID)) continue;
          if (p.purchaseID !== undefined) this.reported.add(p.purchaseID);
          reportSuccess(METHOD, false);
          void this.settle(p, onSuccess);
        } else if (p.status === 'error' || p.status === 'canceled') {
          stop();
          if (p.error) this.handleError(p.error.message);
          reportFailure(METHOD);
          onFailure?.();
        }
      }
    });
    return stop;
  }

  /** Forgets the one instance (tests). */
  static reset(): void {
    InAppPurchaseHelper._instance = undefined;
  }
}
