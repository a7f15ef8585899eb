import {
  ErrorCode,
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  type Product,
  type Purchase,
} from 'expo-iap';
import type {
  StoreBillingPort,
  StoreProduct,
  StoreProductQuery,
  StorePurchase,
  StorePurchaseParam,
  StorePurchaseStatus,
} from '@/quorvex_payment/methods/in_app_purchase/store_billing_port';
import { errorText } from '@/utils/error_text';

function productOf(p: Product): StoreProduct {
  return {
    id: p.id,
    title: p.title,
    description: p.description,
    price: p.displayPrice,
    rawPrice: p.price ?? 0,
    currencyCode: p.currency,
  };
}

function statusOf(p: Purchase): StorePurchaseStatus {
  return p.purchaseState === 'purchased' ? 'purchased' : 'pending';
}

/** The port's view of one of the store's purchases: its id, its token (Android's purchase token, iOS's JWS). */
function purchaseOf(p: Purchase): StorePurchase {
  return {
    productID: p.productId,
    purchaseID: p.id,
    status: statusOf(p),
    purchaseToken: p.purchaseToken ?? undefined,
    pendingCompletePurchase: true,
  };
}

/**
 * The store's billing on a device through `expo-iap` (Google Play Billing, StoreKit): one store connection, the
 * products by id, consumable purchases, and the store's purchase updates and errors as purchase updates. A bought
 * purchase waits for `completePurchase`, which consumes it so that the plan can be bought again; until then the
 * store keeps it among its unfinished purchases (`getAvailablePurchases`), also after the app was ended.
 */
export class ExpoIapStoreBilling implements StoreBillingPort {
  private connection: Promise<boolean> | undefined;
  /** The store's own purchases, by their id, kept until they are completed. */
  private readonly open = new Map<string, Purchase>();
  /** The product of the last purchase asked for (a store error may not name it). */
  private lastAsked = '';

  isAvailable(): Promise<boolean> {
    this.connection ??= initConnection().then(
      (connected) => connected,
      () => {
        this.connection = undefined;
        return false;
      },
    );
    return this.connection;
  }

  async queryProductDetails(ids: readonly string[]): Promise<StoreProductQuery> {
    if (ids.length === 0) return { productDetails: [], notFoundIDs: [] };
    try {
      const found = ((await fetchProducts({ skus: [...ids], type: 'in-app' })) ?? []) as Product[];
      const products = found.map(productOf);
      return { productDetails: products, notFoundIDs: ids.filter((id) => !products.some((p) => p.id === id)) };
    } catch (e) {
      return { productDetails: [], notFoundIDs: [...ids], error: { message: errorText(e) } };
    }
  }

  /** The store's purchases not finished yet, kept so that each can be completed once its record is confirmed. */
  async unfinishedPurchases(): Promise<StorePurchase[]> {
    const held = await getAvailablePurchases();
    for (const p of held) this.open.set(p.id, p);
    return held.map(purchaseOf);
  }

  async buyConsumable(param: StorePurchaseParam): Promise<boolean> {
    const sku = param.productDetails.id;
    this.lastAsked = sku;
    await requestPurchase({ request: { apple: { sku }, google: { skus: [sku] } }, type: 'in-app' });
    return true;
  }

  purchaseStream(listener: (purchases: StorePurchase[]) => void): () => void {
    const updates = purchaseUpdatedListener((p) => {
      this.open.set(p.id, p);
      listener([purchaseOf(p)]);
    });
    const errors = purchaseErrorListener((e) => {
      listener([
        {
          productID: e.productId ?? e.productIds?.[0] ?? this.lastAsked,
          status: e.code === ErrorCode.UserCancelled ? 'canceled' : 'error',
          pendingCompletePurchase: false,
          error: { message: e.message },
        },
      ]);
    });
    return () => {
      updates.remove();
      errors.remove();
    };
  }

  async completePurchase(purchase: StorePurchase): Promise<void> {
    const own = purchase.purchaseID === undefined ? undefined : this.open.get(purchase.purchaseID);
    if (!own) throw new Error(`The store holds no open purchase ${purchase.purchaseID ?? ''}`);
    await finishTransaction({ purchase: own, isConsumable: true });
    this.open.delete(own.id);
  }
}
