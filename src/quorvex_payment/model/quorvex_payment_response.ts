/** The outcome of one report of a wrapper: true when the payment succeeded. */
export class QuorvexPaymentResponse {
  constructor(readonly success: boolean) {}
}
