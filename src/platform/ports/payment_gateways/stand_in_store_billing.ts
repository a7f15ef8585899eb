import type {
  StoreBillingPort,
  StoreProduct,
  StoreProductQuery,
  StorePurchase,
  StorePurchaseParam,
  StorePurchaseStatus,
} from '@/quorvex_payment/methods/in_app_purchase/store_billing_port';

/**
 * The store's billing where no store SDK runs: unavailable unless told, with the products it is given. A purchase
 * is recorded and stays pending until a test ends it (`finish`); a purchased one stays among the unfinished
 * purchases until it is completed.
 */
export class StandInStoreBilling implements StoreBillingPort {
  available: boolean;
  products: StoreProduct[];
  readonly bought: StorePurchaseParam[] = [];
  readonly completed: StorePurchase[] = [];
  /** The purchased purchases not completed yet, as the store keeps them (a test may put one there). */
  readonly unfinished: StorePurchase[] = [];
  private readonly listeners = new Set<(purchases: StorePurchase[]) => void>();

  constructor(opts: { available?: boolean; products?: StoreProduct[] } = {}) {
    this.available = opts.available ?? false;
    this.products = opts.products ?? [];
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async queryProductDetails(ids: readonly string[]): Promise<StoreProductQuery> {
    const found = this.products.filter((p) => ids.includes(p.id));
    return { productDetails: found, notFoundIDs: ids.filter((id) => !found.some((p) => p.id === id)) };
  }

  async unfinishedPurchases(): Promise<StorePurchase[]> {
    return [...this.unfinished];
  }

  async buyConsumable(param: StorePurchaseParam): Promise<boolean> {
    if (!this.available) throw new Error('The store is not available');
    this.bought.push(param);
    this.emit([{ productID: param.productDetails.id, status: 'pending', pendingCompletePurchase: false }]);
    return true;
  }

  purchaseStream(listener: (purchases: StorePurchase[]) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async completePurchase(purchase: StorePurchase): Promise<void> {
    this.completed.push(purchase);
    const at = this.unfinished.findIndex((p) => p.purchaseID === purchase.purchaseID);
    if (at >= 0) this.unfinished.splice(at, 1);
  }

  /** The store ends the purchase of `productId`. */
  finish(productId: string, status: StorePurchaseStatus, error?: string): void {
    const purchase: StorePurchase = {
      productID: productId,
      purchaseID: `GPA.0000-${productId}`,
      status,
      purchaseToken: status === 'purchased' ? `token-of-GPA.0000-${productId}` : undefined,
      pendingCompletePurchase: status === 'purchased',
      error: error === undefined ? undefined : { message: error },
    };
    if (status === 'purchased') this.unfinished.push(purchase);
    this.emit([purchase]);
  }

  get listening(): number {
    return this.listeners.size;
  }

  private emit(purchases: StorePurchase[]): void {
    for (const l of [...this.listeners]) l(purchases);
  }
}
