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
  /** The store's token of the purchase, with which a backend verifies it with the store. */
  purchaseToken?: string;
  /** The purchase waits for `completePurchase` (acknowledgement). */
  pendingCompletePurchase: boolean;
  error?: { message: string };
}

export interface StorePurchaseParam {
  productDetails: StoreProduct;
  /** A Google Play purchase the new one replaces. */
  changeSubscriptionParam?: { oldPurchaseDetails: StorePurchase };
}

/** A paid store purchase, as the app records it. */
export interface StorePaid {
  productId: string;
  /** The store's id of the purchase. */
  purchaseId?: string;
  purchaseToken?: string;
}

/**
 * The app's record of a paid store purchase: true once its backend confirmed it. Only a confirmed purchase is
 * finished (consumed) at the store; an unconfirmed one stays with the store and is recorded at its next connection.
 */
export type StoreRecorder = (paid: StorePaid) => Promise<boolean>;

/** The store's billing: availability, product query, consumable purchase and the stream of purchase updates. */
export interface StoreBillingPort {
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: readonly string[]): Promise<StoreProductQuery>;
  /** The store's paid purchases not finished yet (their consumption still waits for `completePurchase`). */
  unfinishedPurchases(): Promise<StorePurchase[]>;
  /** Asks the store to buy; the outcome arrives on the purchase stream. Consumed automatically unless told. */
  buyConsumable(param: StorePurchaseParam, autoConsume?: boolean): Promise<boolean>;
  /** Listens to the purchase updates; gives the removal. */
  purchaseStream(listener: (purchases: StorePurchase[]) => void): () => void;
  completePurchase(purchase: StorePurchase): Promise<void>;
}
