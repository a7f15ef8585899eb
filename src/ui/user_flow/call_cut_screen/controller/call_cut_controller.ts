import { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { CALL_PAGES } from '@/routes/call_pages';
import { SubmitCallRateApi } from '@/ui/user_flow/call_cut_screen/api/submit_call_rate_api';
import type { SubmitCallRateModel } from '@/ui/user_flow/call_cut_screen/model/submit_call_rate_model';
import { ListenerReviewApi } from '@/ui/user_flow/profile_detail_screen/api/listener_review_api';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

function textOf(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

/** An opening script tag: "<", optional blanks, "script" in any case, anything but ">", then ">". */
const SCRIPT_TAG = /<\s*script[^>]*>/i;

/** Pages the summary's Skip passes over on its way back: the call's own pages and the start-up page. */
const SKIPPED_BELOW_SUMMARY: ReadonlySet<string> = new Set(['/splashScreenPage', ...CALL_PAGES]);

/**
 * The call summary of a user who placed a call: who was called (from the route argument), the server's summary of
 * the call, the two yes-or-no answers, and the rating sheet's stars and review.
 */
export class CallCutController extends Controller {
  static readonly idRating = 'idRating';
  static readonly idSubmit = 'idSubmit';

  listenerService = 'yes';
  favListener = 'yes';
  receiverName = '';
  receiverImage = '';
  receiverId = '';
  callId: string | undefined = '';
  duration: string | undefined = '';
  date: string | undefined = '';
  balanceUsed: string | undefined = '';
  rating = 5;
  readonly reviewController = new TextEditingController();
  submitCallRateModel: SubmitCallRateModel | undefined;
  proximitySubscription: (() => void) | undefined;
  /** True while a rating request is under way; the submit button waits for it. */
  isSubmitting = false;
  /** False when a "callSummary" made this controller before its screen opened. */
  madeOnSummary = false;

  override onInit(): void {
    this.callId = '';
    this.duration = '';
    this.date = '';
    this.balanceUsed = '';
    this.madeOnSummary = AppNavigator.currentRoute === '/callCutScreen';
    void this.getDataFromArgs(this.madeOnSummary ? AppNavigator.routeArguments : undefined);
  }

  /** Reads the listener's name, picture and id from the route argument, then quiets the proximity sensor. */
  async getDataFromArgs(argument: unknown): Promise<void> {
    this.takeRouteArgument(argument);
    try {
      await AppPlatform.proximity.setProximityScreenOff(false);
      this.proximitySubscription = AppPlatform.proximity.subscribe((near) =>
        Utils.showLog(`call cut screen controller Proximity event (even though disabled): ${near}`),
      );
    } catch (e) {
      Utils.showLog(`call cut screen controller proximity: ${errorText(e)}`);
    }
  }

  /** Takes the listener's fields from a route argument map; each missing key reads as an empty text. */
  takeRouteArgument(argument: unknown): void {
    if (argument === null || typeof argument !== 'object' || Array.isArray(argument)) return;
    const map = argument as Record<string, unknown>;
    this.receiverName = textOf(map.receiverName) ?? '';
    this.receiverImage = textOf(map.receiverImage) ?? '';
    this.receiverId = textOf(map.receiverId) ?? '';
  }

  /** Takes the server's summary: each of "callId", "date", "balanceUsed" and "duration" as text (absent: no value). */
  setCallCutData(data: Record<string, unknown>): void {
    this.callId = textOf(data.callId);
    this.date = textOf(data.date);
    this.balanceUsed = textOf(data.balanceUsed);
    this.duration = textOf(data.duration);
    this.update();
  }

  /** The balance tile's value: "_ _" when a received summary had no "balanceUsed". */
  get balanceUsedText(): string {
    return this.balanceUsed ?? '_ _';
  }

  listenerServiceSelect(answer: string): void {
    this.listenerService = answer;
    this.update();
  }

  favListenerSelect(answer: string): void {
    this.favListener = answer;
    this.update();
  }

  updateRating(rating: number): void {
    this.rating = rating;
    this.update([CallCutController.idRating]);
  }

  containsDangerousScript(text: string): boolean {
    return SCRIPT_TAG.test(text);
  }

  /**
   * Sends the rating. A review with a script tag is refused and emptied; a success closes the sheet and the summary
   * together and asks the listener's reviews again. One request at a time: a tap while one runs does nothing.
   */
  async submitListenerCallRate(): Promise<void> {
    if (this.isSubmitting) return;
    const rating = String(this.rating);
    const review = this.reviewController.text.trim();
    if (review !== '' && this.containsDangerousScript(review)) {
      void Utils.showToast('Script tags are not allowed in the review.');
      this.reviewController.text = '';
      return;
    }
    this.isSubmitting = true;
    this.update([CallCutController.idSubmit]);
    try {
      this.submitCallRateModel = await SubmitCallRateApi.callApi(this.receiverId, rating, review);
    } finally {
      this.isSubmitting = false;
      this.update([CallCutController.idSubmit]);
    }
    const answer = this.submitCallRateModel;
    if (answer?.status !== true) {
      Utils.showLog('submit call rate => the rating was not taken');
      void Utils.showToast('Failed to submit rating.');
      return;
    }
    void Utils.showToast(answer.message ?? 'Rating submitted successfully');
    void ListenerReviewApi.callApi(this.receiverId);
    // the sheet and the summary under it; the page below the summary stays
    AppNavigator.closeRoutes(AppNavigator.isBottomSheetOpen ? 2 : 1);
  }

  /** Opens the app's page in the store, in another application. */
  async onClickShare(): Promise<void> {
    const name = AppPlatform.packageInfo.packageName();
    const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(name)}`;
    try {
      if (!(await AppPlatform.links.open(url))) Utils.showLog(`Share app => could not open ${url}`);
    } catch (e) {
      Utils.showLog(`Share app => ${errorText(e)}`);
    }
  }

  /**
   * Back to the page the call was started from, which lies under the summary (the shell, a conversation, a
   * listener's profile), past any call page left between; the summary and its controller go. Only when no such page
   * is on the stack (the summary opened on its own) does a new shell open.
   */
  onSkip(): void {
    const below = AppNavigator.pageNames().slice(0, -1);
    const back = below.reverse().find((name) => !SKIPPED_BELOW_SUMMARY.has(name));
    if (back !== undefined) AppNavigator.popUntil(back);
    else void AppNavigator.replaceAllNamed('/bottomBar');
  }

  override onClose(): void {
    this.proximitySubscription?.();
    this.proximitySubscription = undefined;
  }
}
