import { randomBytes } from 'node:crypto';
import type { LocalBackend } from '../local_backend';
import { USER_NOT_FOUND } from './route_helpers';
import { displayDate } from '../display_text';

/** The gateways whose purchases the app records, by the names it sends. */
export const RECORDED_GATEWAYS = ['RazorPay', 'Stripe', 'Flutterwave', 'Cashfree', 'Paystack', 'Paypal', 'GooglePlay'];

/** The refusal of a payment reference that another account has recorded already. */
export const PAYMENT_OF_ANOTHER_ACCOUNT = 'This payment has already been recorded for another account.';

/**
 * The record of a coin plan paid at a gateway: the plan's coins are credited, the purchase and the coin movement
 * are kept for the histories, and the answer carries the receipt. A payment is credited once, whoever records it: a
 * second record of the same "paymentReference" by the account it credited is answered with the first one's answer,
 * one by another account is refused. (This server believes the app, as it asks no gateway about the reference.)
 */
export function registerPurchaseRecordRoutes(backend: LocalBackend): void {
  backend.route(
    'POST',
    '/api/user/coinplan/recordPurchasedCoinPlan',
    (ctx) => {
      const account = ctx.account;
      if (!account) return ctx.reply(200, USER_NOT_FOUND);
      const gateway = ctx.query.get('paymentGateway') ?? '';
      if (!RECORDED_GATEWAYS.includes(gateway)) {
        return ctx.reply(200, { status: false, message: 'Invalid payment gateway.' });
      }
      const wallet = ctx.data.userWallet;
      const reference = ctx.query.get('paymentReference') ?? '';
      const first = reference === '' ? undefined : wallet.recordedPayments.get(reference);
      if (first !== undefined && first.accountId !== account._id) {
        return ctx.reply(200, { status: false, message: PAYMENT_OF_ANOTHER_ACCOUNT });
      }
      if (first !== undefined) return ctx.reply(200, first.answer);
      const plan = wallet.coinPlans.find((p) => p._id === ctx.query.get('coinPlanId') && p.isActive !== false);
      if (!plan) return ctx.reply(200, { status: false, message: 'Coin plan not found.' });
      account.coins = (typeof account.coins === 'number' ? account.coins : 0) + plan.coins;
      const now = new Date();
      const createdAt = now.toISOString();
      const transactionId = `TXN${randomBytes(6).toString('hex').toUpperCase()}`;
      wallet.purchases.push({
        _id: randomBytes(12).toString('hex'),
        userId: account._id,
        uniqueId: transactionId,
        userCoin: plan.coins,
        price: plan.price,
        paymentGateway: gateway,
        date: displayDate(now),
        createdAt,
      });
      wallet.walletRecords.push({
        _id: randomBytes(12).toString('hex'),
        userId: account._id,
        type: 2,
        userCoin: plan.coins,
        isIncome: true,
        date: displayDate(now),
        createdAt,
        duration: '',
        receiverName: '',
        receiverImage: '',
      });
      const answer = {
        status: true,
        message: 'Coin plan purchased successfully.',
        totalCoins: account.coins,
        historyRecord: {
          transactionId,
          date: displayDate(now),
          amountPaid: plan.price,
          paymentMode: gateway,
          userCoin: plan.coins,
        },
      };
      if (reference !== '') wallet.recordedPayments.set(reference, { accountId: account._id, answer });
      ctx.reply(200, answer);
    },
    { auth: 'user' },
  );
}
