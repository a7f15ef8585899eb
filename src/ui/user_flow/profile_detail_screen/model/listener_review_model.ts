/*
 * Holds the review list with the request's status and message, converting both ways through one
 * shape.
 */
import { Review } from '@/ui/user_flow/profile_detail_screen/model/review';
import { J, writeJson } from '@/utils/json_readers';

/**
 * An answer without "reviews" gives an empty list, so readers of the field need no check for
 * undefined.
 */
const shape = { status: J.flag(), message: J.text(), reviews: J.list(Review.reader, { emptyWhenAbsent: true }) };
const reader = J.model(shape, () => new ListenerReviewModel());

/** Every review of one listener (the request has no paging). */
export class ListenerReviewModel {
  status?: boolean;
  message?: string;
  reviews: Review[] = [];

  static fromJson(json: unknown): ListenerReviewModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
