import fs from 'node:fs';
import path from 'node:path';
import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { StandInCheckoutPage } from '@/platform/ports/checkout_page/stand_in_checkout_page';
import { HostedCheckoutSession } from '@/platform/ports/payment_gateways/hosted_checkout';
import { hostedPageGateways } from '@/platform/ports/payment_gateways/payment_gateway_ports';
import { StandInRazorpay } from '@/platform/ports/payment_gateways/stand_in_razorpay';
import { StandInStoreBilling } from '@/platform/ports/payment_gateways/stand_in_store_billing';
import { StandInStripeSheet } from '@/platform/ports/payment_gateways/stand_in_stripe_sheet';
import { InAppPurchaseHelper } from '@/quorvex_payment/methods/in_app_purchase/in_app_purchase_helper';
import { FetchLoginUserProfileModel } from '@/shared/account_profile/model/fetch_login_user_profile_model';
import { SettingApiModel } from '@/shared/app_settings/model/setting_api_model';
import { Database } from '@/utils/database';
import { until } from './shell_session';

/** The settings fixture's gateway values, as the server hands them out. */
export const GATEWAY_SETTINGS = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../local_backend/fixtures/settings.json'), 'utf8'),
) as Record<string, unknown>;

/** The stand-ins of one test: the native SDKs the tests drive, the real hosted-page gateways over them. */
export interface PaymentStandIns {
  stripe: StandInStripeSheet;
  store: StandInStoreBilling;
  page: StandInCheckoutPage;
}

export function freshGateways(): PaymentStandIns {
  const page = new StandInCheckoutPage();
  const stripe = new StandInStripeSheet();
  const store = new StandInStoreBilling();
  StandInRazorpay.made.length = 0;
  InAppPurchaseHelper.reset();
  AppPlatform.install({
    payments: {
      checkoutPage: page,
      stripe,
      newRazorpay: () => new StandInRazorpay(),
      store,
      ...hostedPageGateways(() => page),
    },
  });
  return { stripe, store, page };
}

/** The server settings in memory: the fixture's, with `data` changed as told (undefined removes a key). */
export function useSettings(data: Record<string, unknown> = {}): void {
  const merged = { ...GATEWAY_SETTINGS, ...data };
  for (const [k, v] of Object.entries(data)) if (v === undefined) delete merged[k];
  Database.settingApiModel = SettingApiModel.fromJson({ status: true, message: 'ok', data: merged });
}

/** The signed-in account in memory. */
export function useAccount(user: Record<string, unknown> | undefined): void {
  Database.fetchLoginUserProfileModel =
    user === undefined ? undefined : FetchLoginUserProfileModel.fromJson({ status: true, user });
}

/** Every `AppClock.delay` recorded and ended at the next turn of the event loop (what was due by then has run). */
export function instantDelays(): number[] {
  const asked: number[] = [];
  jest.spyOn(AppClock, 'delay').mockImplementation(async (ms: number) => {
    asked.push(ms);
    await new Promise((r) => setTimeout(r, 0));
  });
  return asked;
}

/** The newest hosted checkout once its page shows the gateway's address. */
export async function shownCheckout(after = 0): Promise<HostedCheckoutSession> {
  await until(() => HostedCheckoutSession.recent.length > after, 'a checkout page', 10000);
  const session = HostedCheckoutSession.recent[HostedCheckoutSession.recent.length - 1];
  await session.opened;
  return session;
}

export type PayerChoice = 'approve' | 'cancel' | 'fail' | 'hold';

/**
 * The payer's tap on the gateway's hosted page: the page is fetched, its link followed, and the web view reaches
 * the address the gateway sends the browser to (nothing for a page that does not send it back).
 */
export async function payerChooses(session: HostedCheckoutSession, choice: PayerChoice): Promise<string | undefined> {
  const html = await (await fetch(session.url!)).text();
  const href = new RegExp(`data-testid="gateway-${choice}" href="([^"]+)"`).exec(html)?.[1];
  if (!href) throw new Error(`The ${session.gateway} page has no "${choice}"`);
  const res = await fetch(new URL(href.replace(/&amp;/g, '&'), session.url), { redirect: 'manual' });
  const location = res.headers.get('location') ?? undefined;
  if (location !== undefined) session.reach(location);
  return location;
}

/** Waits until the checkout has ended (its outcome reported). */
export async function ended(session: HostedCheckoutSession): Promise<void> {
  await until(() => session.ended, `the end of the ${session.gateway} checkout`, 10000);
}
