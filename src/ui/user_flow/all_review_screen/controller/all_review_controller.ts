import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { ListenerReviewApi } from '@/ui/user_flow/profile_detail_screen/api/listener_review_api';
import type { ListenerReviewModel } from '@/ui/user_flow/profile_detail_screen/model/listener_review_model';
import type { Review } from '@/ui/user_flow/profile_detail_screen/model/review';
import { Utils } from '@/utils/utils';

/** A listener's reviews page (entered with the listener's id): one load per visit, no paging, no refresh. */
export class AllReviewController extends Controller {
  static readonly idGetListenerReview = 'idGetListenerReview';

  listenerId = '';
  listenerReviewModel: ListenerReviewModel | undefined;
  reviewList: Review[] = [];
  /** Set until the load has ended: the placeholder shows only meanwhile, an empty page after it. */
  isLoading = true;
  /** The load started on creation (tests wait for it). */
  loaded: Promise<void> = Promise.resolve();

  /** `argument`: the route argument of the page that creates the controller. */
  constructor(private readonly argument: unknown = AppNavigator.routeArguments) {
    super();
  }

  override onInit(): void {
    this.listenerId = typeof this.argument === 'string' ? this.argument : '';
    Utils.showLog(`Received listenerId: ${this.listenerId}`);
    this.loaded = this.listenerReview();
  }

  async listenerReview(): Promise<void> {
    this.update([AllReviewController.idGetListenerReview]);
    const answer = await ListenerReviewApi.callApi(this.listenerId);
    this.listenerReviewModel = answer;
    this.reviewList.push(...(answer?.reviews ?? []));
    this.isLoading = false;
    this.update([AllReviewController.idGetListenerReview]);
  }
}
