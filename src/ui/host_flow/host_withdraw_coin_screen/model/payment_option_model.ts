/*
 * Holds the parsed list of payout channels together with the answer's status and message.
 */
import { PaymentOption } from '@/ui/host_flow/host_withdraw_coin_screen/model/payment_option';
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), data: J.list(PaymentOption.reader, { emptyWhenAbsent: true }) };
/**
 * The factory is an arrow function because the class is declared further down; it must not run
 * before that declaration.
 */
const reader = J.model(shape, () => new PaymentOptionModel());

/** The payout channels offered to listeners. */
export class PaymentOptionModel {
  status?: boolean;
  message?: string;
  data: PaymentOption[] = [];

  static fromJson(json: unknown): PaymentOptionModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
