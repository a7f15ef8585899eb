/*
 * Loads the listener's record once at start and turns it into the page's texts. onInit starts
 * listenerProfile, which raises the loading flag, reads the record, fills the tiles and lowers the
 * flag, signalling the view by one update id before and after.
 */
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { FetchListenerProfileAPi } from '@/shared/listener_profile/api/fetch_listener_profile_a_pi';
import type { FetchListenerProfileModel } from '@/shared/listener_profile/model/fetch_listener_profile_model';
import type { StatisticTile } from '@/ui/host_flow/host_listeners_detail_screen/controller/host_listeners_detail_controller';
import { errorText } from '@/utils/error_text';
import { ListenerIds } from '@/utils/listener_ids';
import { Utils } from '@/utils/utils';

/**
 * The own-profile page: the listener's record read fresh from the backend when the page opens, kept here only
 * (the in-memory record is not touched), and the three statistic tiles.
 */
export class HostProfileDetailScreenController extends Controller {
  static readonly idListenerProfile = 'listenerProfile';

  isLoading = false;
  fetchListenerProfileModel: FetchListenerProfileModel | undefined;
  /**
   * The order matters: listenerProfile writes the counts by index. They stay empty until a read
   * gets through, and a failed read leaves them as they were.
   */
  readonly statisticTiles: StatisticTile[] = [
    { image: 'assets/icons/call_gradiant.png', title: tr('txtTotalCall'), count: '' },
    { image: 'assets/icons/star_rating.png', title: tr('txtRating'), count: '' },
    { image: 'assets/icons/experience.png', title: tr('txtExperience'), count: '' },
  ];
  /** The read started when the controller starts (tests wait for it). */
  loaded: Promise<void> = Promise.resolve();

  override onInit(): void {
    // Errors of the read are caught inside listenerProfile, so waiting for this promise tells that
    // the read ended, not that it succeeded.
    this.loaded = this.listenerProfile();
  }

  async listenerProfile(): Promise<void> {
    this.isLoading = true;
    this.update([HostProfileDetailScreenController.idListenerProfile]);
    try {
      const listenerId = ListenerIds.ofAccount();
      // Thrown inside the try so that a missing id ends like a failed request: logged, with the
      // loading flag lowered below.
      if (listenerId === undefined || listenerId === '') throw new Error('The account has no listener id');
      this.fetchListenerProfileModel = await FetchListenerProfileAPi.callApi(listenerId);
      const data = this.fetchListenerProfileModel?.data;
      // An answer without data still fills the tiles, with "0", "0.0" and "0+". A rating of 4.567
      // shows as "4.6" and an experience of 5 as "5+".
      this.statisticTiles[0].count = data?.callCount !== undefined ? String(data.callCount) : '0';
      this.statisticTiles[1].count = (data?.rating ?? 0).toFixed(1);
      this.statisticTiles[2].count = `${data?.experience ?? '0'}+`;
    } catch (e) {
      Utils.showLog(`Error fetching Listener profile api: ${errorText(e)}`);
    }
    // Placed after the catch so that it runs on success and failure alike; otherwise a failed read
    // would leave the page on its shimmer.
    this.isLoading = false;
    this.update([HostProfileDetailScreenController.idListenerProfile]);
  }
}
