import { PaymentDetails } from '@/ui/host_flow/host_coin_history_screen/model/payment_details';
import { J, writeJson } from '@/utils/json_readers';

const shape = {
  _id: J.text(),
  listenerId: J.text(),
  uniqueId: J.text(),
  status: J.int(),
  coin: J.num(),
  amount: J.num(),
  paymentGateway: J.text(),
  paymentDetails: J.record(PaymentDetails.reader),
  reason: J.text(),
  requestDate: J.text(),
  acceptOrDeclineDate: J.text(),
  createdAt: J.date(),
  updatedAt: J.date(),
};

/** One withdrawal record of the listener. Its "status" shows 1 as pending, 2 as success and any other as failed. */
export class Datum {
  static readonly reader = J.model(shape, () => new Datum());

  _id?: string;
  listenerId?: string;
  /** The withdrawal reference shown as its id. */
  uniqueId?: string;
  status?: number;
  coin?: number;
  amount?: number;
  paymentGateway?: string;
  paymentDetails?: PaymentDetails;
  reason?: string;
  requestDate?: string;
  acceptOrDeclineDate?: string;
  createdAt?: Date;
  updatedAt?: Date;

  static fromJson(json: unknown): Datum {
    return Datum.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
