import { showMoreOptionsBottomSheet } from '@/custom/bottom_sheet/report_block_ui_bottom_sheet';
import { ReportBottomSheetUi } from '@/custom/bottom_sheet/report_bottom_sheet';
import { TalkNowButtonBottomSheet } from '@/custom/bottom_sheet/talk_now_button_bottom_sheet';
import { BlockDialog } from '@/custom/dialog/block_dialog';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import type { RouteArgument } from '@/platform/core/app_route';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { BlockToggle } from '@/shared/block_list/block_toggle';
import { ListenerCardActions } from '@/ui/user_flow/listener_screen/widget/listener_card_actions';
import { ListenerProfileApi } from '@/ui/user_flow/profile_detail_screen/api/listener_profile_api';
import { ListenerReviewApi } from '@/ui/user_flow/profile_detail_screen/api/listener_review_api';
import type { ListenerData } from '@/ui/user_flow/profile_detail_screen/model/listener_data';
import type { ListenerProfileModel } from '@/ui/user_flow/profile_detail_screen/model/listener_profile_model';
import type { ListenerReviewModel } from '@/ui/user_flow/profile_detail_screen/model/listener_review_model';
import type { Review } from '@/ui/user_flow/profile_detail_screen/model/review';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

const ID_COPY_LOCK_MS = 3000;

/** One statistics tile: its icon, its translated title and its count text. */
export interface StatTile {
  image: string;
  title: string;
  count: string;
}

/**
 * One listener's profile page (entered with the listener's id): the profile and the reviews, loaded together on
 * entry and on pull to refresh, the ID copy, the talk-now sheet and the conversation, blocking and reporting.
 */
export class ProfileDetailScreenController extends Controller {
  static readonly idListenerProfile = 'listenerProfile';
  static readonly idGetListenerReview = 'idGetListenerReview';

  listenerId = '';
  /** A profile load is running: the page body and the bottom bar show their placeholders. */
  isLoading = false;
  isIdCopyLocked = false;
  listenerReviewModel: ListenerReviewModel | undefined;
  reviewList: Review[] = [];
  listenerProfileModel: ListenerProfileModel | undefined;
  /** The block state told by the last toggle answer (the profile record carries none); false until then. */
  isBlocked = false;
  readonly statList: StatTile[] = [
    { image: 'assets/icons/call_gradiant.png', title: tr('txtTotalCall'), count: '' },
    { image: 'assets/icons/star_rating.png', title: tr('txtRating'), count: '' },
    { image: 'assets/icons/experience.png', title: tr('txtExperience'), count: '' },
  ];
  /** The loads started last (tests wait for them). */
  loads: Promise<void> = Promise.resolve();

  /** `argument`: the route argument of the page that creates the controller. */
  constructor(private readonly argument: unknown = AppNavigator.routeArguments) {
    super();
  }

  override onInit(): void {
    this.listenerId = typeof this.argument === 'string' ? this.argument : '';
    Utils.showLog(`Received listenerId: ${this.listenerId}`);
    void this.onRefresh();
  }

  /** The listener record of the last profile answer, if it had one. */
  get record(): ListenerData | undefined {
    return this.listenerProfileModel?.data;
  }

  async listenerProfile(): Promise<void> {
    this.isLoading = true;
    this.update([ProfileDetailScreenController.idListenerProfile]);
    try {
      this.listenerProfileModel = await ListenerProfileApi.callApi(this.listenerId);
      const d = this.record;
      this.statList[0].count = d?.callCount !== undefined ? String(d.callCount) : '0';
      this.statList[1].count = d?.rating !== undefined ? d.rating.toFixed(1) : '0.0';
      this.statList[2].count = `${d?.experience ?? '0'}+`;
    } catch (e) {
      Utils.showLog(`Error fetching Listener profile api: ${errorText(e)}`);
    } finally {
      this.isLoading = false;
      this.update([ProfileDetailScreenController.idListenerProfile]);
    }
  }

  /** Loads the reviews; the list is emptied first, so a failed load hides the section. */
  async listenerReview(): Promise<void> {
    this.update([ProfileDetailScreenController.idGetListenerReview]);
    const answer = await ListenerReviewApi.callApi(this.listenerId);
    this.listenerReviewModel = answer;
    this.reviewList = [...(answer?.reviews ?? [])];
    this.update([ProfileDetailScreenController.idGetListenerReview]);
  }

  /** Starts both loads and completes at once. */
  async onRefresh(): Promise<void> {
    this.loads = Promise.all([this.listenerProfile(), this.listenerReview()]).then(() => undefined);
  }

  /** The talk-now button shows for a listener taking either private call kind, or for a demo listener. */
  get showsTalkNow(): boolean {
    const d = this.record;
    return d !== undefined && ListenerCardActions.showsTalkNow(d);
  }

  /** The conversation's eleven items, as the listener card puts them (all absent without a record). */
  chatArguments(): RouteArgument<'/personalChatScreen'> {
    return ListenerCardActions.chatArguments(this.record ?? {});
  }

  openChat(): void {
    void AppNavigator.pushNamed('/personalChatScreen', this.chatArguments());
  }

  openTalkNow(): void {
    void TalkNowButtonBottomSheet.show(ListenerCardActions.talkNowArguments(this.record ?? {}));
  }

  /** Copies the listener's public ID once per 3 s: taps while locked do nothing. */
  async onCopyId(): Promise<void> {
    if (this.isIdCopyLocked) return;
    this.isIdCopyLocked = true;
    this.timer(ID_COPY_LOCK_MS, () => {
      this.isIdCopyLocked = false;
    });
    try {
      await AppPlatform.clipboard.setText(this.record?.uniqueId ?? '');
      void Utils.showToast('ID copied to clipboard');
    } catch (e) {
      Utils.showLog(`Copy ID failed => ${errorText(e)}`);
    }
  }

  /** The more button: block and report, no conversation clearing. */
  openMoreOptions(): void {
    showMoreOptionsBottomSheet(
      () => this.onBlock(),
      () => this.onReport(),
    );
  }

  /** Asks before the toggle; the dialog's confirm closes it, then sends the toggle. */
  onBlock(): void {
    void BlockDialog.show({
      targetIsListener: true,
      isBlocked: this.isBlocked,
      onConfirm: () => {
        AppNavigator.pop();
        void this.blockListener();
      },
    });
  }

  onReport(): void {
    void ReportBottomSheetUi.show('user', this.listenerId, 'listener');
  }

  /**
   * Sends the block toggle. The answer's "isBlocked" tells which way it went: the toast says blocked or unblocked
   * accordingly (blocked when the server does not say). The page stays as it is.
   */
  async blockListener(): Promise<void> {
    const answer = await BlockToggle.listener(this.listenerId);
    if (answer?.status === true) this.isBlocked = answer.isBlocked !== false;
  }
}
