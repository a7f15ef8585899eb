/** A product of the store. */
export interface StoreProduct {
  id: string;
  title: string;
  description: string;
  /** The price as the store writes it ("₹ 99.00"). */
  price: string;
  rawPrice: number;
  currencyCode: string;
}

export interface StoreProductQuery {
  productDetails: StoreProduct[];
  notFoundIDs: string[];
  error?: { message: string };
}

export type StorePurchaseStatus = 'pending' | 'purchased' | 'error' | 'restored' | 'canceled';

export interface StorePurchase {
  productID: string;
  purchaseID?: string;
  status: StorePurchaseStatus;
  /** The purchase waits for `completePurchase` (acknowledgement). */
  pendingCompletePurchase: boolean;
  error?: { message: string };
}

export interface StorePurchaseParam {
  productDetails: StoreProduct;
  /** A Google Play purchase the new one replaces. */
  changeSubscriptionParam?: { oldPurchaseDetails: StorePurchase };
}

/** The store's billing: availability, product query, consumable purchase and the stream of purchase updates. */
export interface StoreBillingPort {
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: readonly string[]): Promise<StoreProductQuery>;
  restorePurchases(): Promise<void>;
  /** Asks the store to buy; the outcome arrives on the purchase stream. Consumed automatically unless told. */
  buyConsumable(param: StorePurchaseParam, autoConsume?: boolean): Promise<boolean>;
  /** Listens to the purchase updates; gives the removal. */
  purchaseStream(listener: (purchases: StorePurchase[]) => void): () => void;
  completePurchase(purchase: StorePurchase): Promise<void>;
}
