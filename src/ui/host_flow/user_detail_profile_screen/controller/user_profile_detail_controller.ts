import type { TalkNowArguments } from '@/custom/bottom_sheet/talk_now_arguments';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { UserProfileApi } from '@/ui/host_flow/user_detail_profile_screen/api/user_profile_api';
import type { UserProfileModel } from '@/ui/host_flow/user_detail_profile_screen/model/user_profile_model';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { ListenerIds } from '@/utils/listener_ids';
import { Utils } from '@/utils/utils';

/** A user's profile as a listener sees it (entered with the user's id): one request per visit, read only. */
export class UserProfileDetailController extends Controller {
  static readonly idListenerProfile = 'listenerProfile';

  isLoading = false;
  userId = '';
  userProfileModel: UserProfileModel | undefined;
  /** The request in progress (tests wait for it). */
  loaded: Promise<void> = Promise.resolve();

  /** `argument`: the route argument of the page that creates the controller. */
  constructor(private readonly argument: unknown = AppNavigator.routeArguments) {
    super();
  }

  override onInit(): void {
    this.userId = typeof this.argument === 'string' ? this.argument : '';
    Utils.showLog(`Received userId: ${this.userId}`);
    this.loaded = this.userProfile();
  }

  async userProfile(): Promise<void> {
    this.isLoading = true;
    this.update([UserProfileDetailController.idListenerProfile]);
    try {
      this.userProfileModel = await UserProfileApi.callApi(this.userId);
    } catch (e) {
      Utils.showLog(`Error fetching User profile api: ${errorText(e)}`);
    } finally {
      this.isLoading = false;
      this.update([UserProfileDetailController.idListenerProfile]);
    }
  }

  /**
   * Talk Now is offered once a user with an id is loaded: before that the call would ring nobody (an empty
   * "receiverId").
   */
  get canTalkNow(): boolean {
    return !this.isLoading && (this.userProfileModel?.user?._id ?? '') !== '';
  }

  /** The talk-now sheet's inputs: the listener calls the viewed user back; no rates, no demo, both call kinds. */
  talkNowArguments(): TalkNowArguments {
    const listener = Database.fetchListenerProfileModel?.data;
    const user = this.userProfileModel?.user;
    return {
      callerId: ListenerIds.ofRecord() ?? '',
      callerName: listener?.name ?? '',
      callerImage: listener?.image ?? '',
      callerRole: 'listener',
      receiverId: user?._id ?? '',
      receiverName: user?.fullName ?? '',
      receiverImage: user?.profilePic ?? '',
      receiverRole: 'user',
      ratePrivateAudioCall: '',
      ratePrivateVideoCall: '',
      isFake: false,
      video: [],
      audio: '',
      isAvailableForPrivateAudioCall: true,
      isAvailableForPrivateVideoCall: true,
      showChatButton: false,
    };
  }
}
