/*
 * Reads one page of listeners from JSON and writes it back; both directions use the one shape, so
 * a field added to the class has to be added there too.
 */
import { TopListeners } from '@/ui/user_flow/home_screen/model/top_listeners';
import { J, writeJson } from '@/utils/json_readers';

/**
 * A page without a data list reads as an empty list, so callers can spread it or take its length
 * unchecked.
 */
const shape = { status: J.flag(), message: J.text(), data: J.list(TopListeners.reader, { emptyWhenAbsent: true }) };
const reader = J.model(shape, () => new TopListenersModel());

/** One page of listeners, the answer of both listener list requests. */
export class TopListenersModel {
  status?: boolean;
  message?: string;
  data: TopListeners[] = [];

  static fromJson(json: unknown): TopListenersModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
