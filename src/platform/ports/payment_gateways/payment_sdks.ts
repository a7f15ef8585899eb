import type { PaymentGatewayPorts } from '@/platform/ports/payment_gateways/payment_gateway_ports';

/**
 * The payment SDKs whose binding differs between the builds: the browser's half is payment_sdks.web.ts, the
 * devices' half payment_sdks.native.ts. This file is the contract both halves keep, read by the type checker only.
 */
export type PaymentSdks = Pick<PaymentGatewayPorts, 'stripe' | 'newRazorpay' | 'store'>;

export declare function paymentSdks(): PaymentSdks;
