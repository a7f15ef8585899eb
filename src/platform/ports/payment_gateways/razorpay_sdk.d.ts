// react-native-razorpay ships plain JavaScript with its option and event types in src/types.ts: its checkout class
// (RazorpayCheckout.js) typed with those.
declare module 'react-native-razorpay' {
  import type {
    ExternalWalletData,
    PaymentErrorData,
    PaymentSuccessData,
    RazorpayOptions,
  } from 'react-native-razorpay/src/types';

  export default class RazorpayCheckout {
    /** Opens the native checkout; settles with the payment's success, or fails with its error. */
    static open(
      options: RazorpayOptions,
      successCallback?: (data: PaymentSuccessData) => void,
      errorCallback?: (data: PaymentErrorData) => void,
    ): Promise<PaymentSuccessData>;
    static onExternalWalletSelection(callback: (data: ExternalWalletData) => void): void;
  }
}
