/** What a store purchase is asked for; only the product ids are read. */
export class PurchaseRequest {
  constructor(
    readonly amount: number,
    readonly customerId: string,
    readonly description: string,
    readonly productIds: readonly string[],
    readonly flag = false,
  ) {}
}
