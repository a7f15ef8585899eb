/*
 * Parses the order answer and writes it back, with `shape` driving both directions.
 */
import { NowPaymentData } from '@/payment/model/now_payment_data';
import { J, writeJson } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), data: J.record(NowPaymentData.reader) };
/**
 * The arrow delays `new` until a parse, because the class below is not initialised yet when this
 * line runs.
 */
const reader = J.model(shape, () => new CreateNowPaymentOrderModel());

/** The answer of the crypto order request. */
export class CreateNowPaymentOrderModel {
  status?: boolean;
  message?: string;
  data?: NowPaymentData;

  static fromJson(json: unknown): CreateNowPaymentOrderModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
