/*
 * Wraps the listener record in the request's status and message, reading through a shared reader
 * and writing by hand.
 */
import { ListenerData } from '@/ui/user_flow/profile_detail_screen/model/listener_data';
import { J } from '@/utils/json_readers';

const shape = { status: J.flag(), message: J.text(), data: J.record(ListenerData.reader) };
const reader = J.model(shape, () => new ListenerProfileModel());

/** The answer of the listener profile request. */
export class ListenerProfileModel {
  status?: boolean;
  message?: string;
  data?: ListenerData;

  static fromJson(json: unknown): ListenerProfileModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    // Absent fields are written as null, so the three keys are present even for an empty model.
    return { status: this.status ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
