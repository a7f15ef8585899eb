import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { PermissionHandler } from '@/services/permission_handler/permission_handler';
import { SocketEmit } from '@/socket/socket_emit';
import { AllListenersApi } from '@/ui/user_flow/all_listeners_screen/api/all_listeners_api';
import { UserCoinApi } from '@/ui/user_flow/home_screen/api/user_coin_api';
import { TopListeners } from '@/ui/user_flow/home_screen/model/top_listeners';
import type { TopListenersModel } from '@/ui/user_flow/home_screen/model/top_listeners_model';
import type { UserCoinModel } from '@/ui/user_flow/home_screen/model/user_coin_model';
import { GetRandomAvailableListenerApi } from '@/ui/user_flow/random_call_screen/api/get_random_available_listener_api';
import { RandomAvailableListenerModel } from '@/ui/user_flow/random_call_screen/model/random_available_listener_model';
import { RandomListenerRecord } from '@/ui/user_flow/random_call_screen/model/random_listener_record';
import { Database } from '@/utils/database';
import { Utils } from '@/utils/utils';

/** A uniform random source in [0, 1); tests give a seeded one. */
export type RandomSource = () => number;

/**
 * Random matching: the random-call tab of the user shell and the match view. Matching prefers a real listener who
 * is online, then a demo listener who is online, then a coin toss between the server's choice and an offline one.
 */
export class RandomCallController extends Controller {
  static readonly idCoinUpdate = 'idCoinUpdate';
  static readonly idGetListener = 'idGetListener';

  selectedCallType = 0;
  randomAvailableListenerModel: RandomAvailableListenerModel | undefined;
  isLoading = false;
  userCoinModel: UserCoinModel | undefined;
  allListenersModel: TopListenersModel | undefined;
  listenerList: TopListeners[] = [];
  randomListeners: TopListeners[] = [];
  animationDurations: number[] = [];
  animationDelays: number[] = [];
  /** Settles when the start (pool, bubbles, balance) has run. */
  started: Promise<void> = Promise.resolve();

  constructor(readonly random: RandomSource = AppClock.random) {
    super();
  }

  override onInit(): void {
    this.started = this.init();
  }

  async init(): Promise<void> {
    Utils.showLog('random screen controller');
    AllListenersApi.startPagination = 0;
    await this.allListeners();
    this.initializeRandomListeners();
    this.userCoinModel = await UserCoinApi.callApi();
    await Database.onSetUserCoin(this.userCoinModel?.coin !== undefined ? String(this.userCoinModel.coin) : '0');
    this.update([RandomCallController.idCoinUpdate]);
  }

  async allListeners(): Promise<void> {
    this.update([RandomCallController.idGetListener]);
    this.allListenersModel = await AllListenersApi.callApi({ searchString: 'All' });
    this.listenerList = this.allListenersModel?.data ?? [];
    this.update([RandomCallController.idGetListener]);
  }

  private shuffle<T>(list: readonly T[]): T[] {
    const out = [...list];
    for (let i = out.length - 1; i > 0; i -= 1) {
      const j = Math.min(i, Math.floor(this.random() * (i + 1)));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }

  private pick<T>(list: readonly T[]): T {
    return this.shuffle(list)[0];
  }

  /** Fills the four bubble slots, online listeners first, with their fade durations and delays. */
  initializeRandomListeners(): void {
    const online = this.listenerList.filter((l) => l.isOnline === true);
    const others = this.listenerList.filter((l) => l.isOnline !== true);
    this.randomListeners = [...this.shuffle(online), ...this.shuffle(others)].slice(0, 4);
    this.animationDurations = [0, 1, 2, 3].map(() => RandomCallController.newDuration(this.random));
    this.animationDelays = [0, 1, 2, 3].map(() => RandomCallController.newDelay(this.random));
    this.update([RandomCallController.idGetListener]);
  }

  /** A bubble's fade time: 2 s or 3 s. */
  static newDuration(random: RandomSource): number {
    return 2000 + Math.min(1, Math.floor(random() * 2)) * 1000;
  }

  /** A new bubble's wait before it shows: 200 ms to 1199 ms. */
  static newDelay(random: RandomSource): number {
    return 200 + Math.min(999, Math.floor(random() * 1000));
  }

  /** A faded-out bubble's slot takes a pool listener not on screen, with a new duration and delay. */
  replaceListenerAt(index: number, random: RandomSource): void {
    const shown = new Set(this.randomListeners.map((l) => l._id));
    const candidates = this.listenerList.filter((l) => !shown.has(l._id));
    if (candidates.length === 0) return;
    this.randomListeners[index] = candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))];
    this.animationDurations[index] = RandomCallController.newDuration(random);
    this.animationDelays[index] = RandomCallController.newDelay(random);
    this.update([RandomCallController.idGetListener]);
  }

  selectCallType(type: number): void {
    this.selectedCallType = type;
    this.update();
    Utils.showLog(`call type controller  ::::: ${type !== 0 ? 'Video' : 'Audio'}`);
  }

  /** The text shown when a matching found nobody. */
  static failureText(result: RandomAvailableListenerModel | undefined): string {
    const message = result?.message?.trim() ?? '';
    if (message !== '') return result?.message ?? '';
    return RandomCallController.fallbackText();
  }

  private static fallbackText(): string {
    return Database.fetchLoginUserProfileModel?.user?.isBlock === true
      ? 'You are blocked by admin'
      : 'No available listener found';
  }

  private logMatch(source: string, d: RandomListenerRecord): void {
    Utils.showLog(`Random match from ${source}: ${d.name ?? ''}`);
  }

  async getaAvailableListener(opts: { isReMatch?: boolean } = {}): Promise<void> {
    const isReMatch = opts.isReMatch ?? false;
    this.isLoading = true;
    this.update();
    try {
      this.randomAvailableListenerModel = await this.match(isReMatch);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  private async match(isReMatch: boolean): Promise<RandomAvailableListenerModel> {
    if (Database.fetchLoginUserProfileModel?.user?.isBlock === true) {
      return RandomAvailableListenerModel.of(false, 'You are blocked by admin');
    }
    const previous = this.randomAvailableListenerModel?.data?._id;
    const video = this.selectedCallType !== 0;
    const server = GetRandomAvailableListenerApi.callApi(video ? 'video' : 'audio');
    const candidates = this.listenerList.filter(
      (l) =>
        l.isOnCall !== true &&
        (video ? l.isAvailableForRandomVideoCall : l.isAvailableForRandomAudioCall) !== false &&
        (!isReMatch || l._id !== previous),
    );
    const realOnline = candidates.filter((l) => l.isOnline === true && l.isFake !== true);
    const demoOnline = candidates.filter((l) => l.isOnline === true && l.isFake === true);
    const offline = candidates.filter((l) => l.isOnline !== true);

    let choice: RandomListenerRecord | undefined;
    let result: RandomAvailableListenerModel | undefined;
    if (realOnline.length > 0) {
      choice = RandomListenerRecord.fromPoolEntry(this.pick(realOnline));
      this.logMatch('real online', choice);
    } else if (demoOnline.length > 0) {
      choice = RandomListenerRecord.fromPoolEntry(this.pick(demoOnline));
      this.logMatch('demo online', choice);
    } else {
      const askServer = offline.length === 0 || this.random() < 0.5;
      if (askServer) {
        const answer = await server;
        if (answer?.status === false) return this.finish(answer);
        if (answer?.data && !(isReMatch && answer.data._id === previous)) {
          choice = answer.data;
          this.logMatch('server', choice);
        }
      }
      if (!choice && offline.length > 0) {
        choice = RandomListenerRecord.fromPoolEntry(this.pick(offline));
        this.logMatch('offline', choice);
      }
      if (!choice) {
        const answer = await server;
        if (answer?.status === false) return this.finish(answer);
        if (answer?.data) {
          choice = answer.data;
          this.logMatch('server fallback', choice);
        }
        result = answer;
      }
    }
    return this.finish(choice ? RandomAvailableListenerModel.of(true, 'Match found', choice) : result);
  }

  private async finish(result: RandomAvailableListenerModel | undefined): Promise<RandomAvailableListenerModel> {
    if (!result) return RandomAvailableListenerModel.of(false, RandomCallController.fallbackText());
    const d = result.data;
    if (!d) {
      if ((result.message?.trim() ?? '') === '') result.message = RandomCallController.fallbackText();
      return result;
    }
    Utils.showLog(`Random match result: ${d._id ?? ''} ${d.name ?? ''}`);
    const shown = TopListeners.fromJson({
      _id: d._id,
      name: d.name,
      age: d.age,
      talkTopics: d.talkTopics,
      language: d.language,
      image: d.image,
      rateRandomVideoCall: d.rateRandomVideoCall,
      rateRandomAudioCall: d.rateRandomAudioCall,
      uniqueId: d.uniqueId,
    });
    if (this.randomListeners.length > 0) {
      this.randomListeners[0] = shown;
      this.update([RandomCallController.idGetListener]);
    }
    await AppClock.delay(250);
    return result;
  }

  /**
   * The match button (and the match view's re-match): a failure toasts its text; a first match opens the view, and
   * however the view closes, the balance is read again then.
   */
  async onRandomMatch(isReMatch = false): Promise<void> {
    await this.getaAvailableListener({ isReMatch });
    const result = this.randomAvailableListenerModel;
    if (!result?.data) {
      Utils.showLog('No available listener found');
      void Utils.showToast(RandomCallController.failureText(result));
      return;
    }
    if (isReMatch) {
      Utils.showLog('Re-match successful');
      return;
    }
    void AppNavigator.pushNamed('/randomMatchView').then(() => this.rereadBalance());
  }

  /** The balance after the match view: kept and stored when the request answers; the stored one stays otherwise. */
  async rereadBalance(): Promise<void> {
    const answer = await UserCoinApi.callApi();
    if (!answer) return;
    this.userCoinModel = answer;
    if (answer.coin !== undefined) await Database.onSetUserCoin(String(answer.coin));
  }

  /** The match view's call button: the simulated call of a demo listener, the wallet when short, else the ringing. */
  async onCallMatch(): Promise<void> {
    Utils.showLog(`Random call, stored balance: ${Database.userCoin}`);
    const match = this.randomAvailableListenerModel?.data;
    if (!match) return;
    const video = this.selectedCallType !== 0;
    const callType = video ? 'video' : 'audio';
    const rate = (video ? match.rateRandomVideoCall : match.rateRandomAudioCall) ?? 0;
    if (match.isFake === true) {
      const videos = match.video.filter((v): v is string => typeof v === 'string');
      void AppNavigator.pushNamed('/fakeOutgoingCall', [
        match.name ?? '',
        match.image ?? '',
        videos,
        match.audio ?? '',
        callType,
      ]);
      return;
    }
    const balance = Math.trunc(Number(Database.userCoin.trim() === '' ? '0' : Database.userCoin)) || 0;
    if (balance < rate) {
      void Utils.showToast('You have not enough coins.');
      void AppNavigator.pushNamed('/myWalletScreen');
      return;
    }
    const ring = () => {
      const user = Database.fetchLoginUserProfileModel?.user;
      const callerRole = user?.isListener === false ? 'user' : 'listener';
      SocketEmit.randomCallRinging({
        callerId: user?._id ?? '',
        receiverId: match._id ?? '',
        callType,
        callerRole,
        receiverRole: callerRole === 'user' ? 'listener' : 'user',
        receiverName: match.name ?? '',
        receiverImage: match.image ?? '',
        callerName: user?.fullName ?? '',
        callerImage: user?.profilePic ?? '',
      });
    };
    // the microphone (and for video the camera) is asked before the ringing goes out; a refusal sends nothing
    if (video) {
      await PermissionHandler.onGetCameraPermission(() => PermissionHandler.onGetMicrophonePermission(ring));
    } else {
      await PermissionHandler.onGetMicrophonePermission(ring);
    }
  }

  /**
   * The say-hello button: the conversation with the match (eleven items; missing values as none). After a re-match
   * that found nobody there is no one to talk to, and the button does nothing, as the call button does.
   */
  onSayHello(): void {
    const m = this.randomAvailableListenerModel?.data;
    if (!m) return;
    void AppNavigator.pushNamed('/personalChatScreen', [
      m._id ?? null,
      m.name ?? null,
      m.isOnline ?? null,
      m.image ?? null,
      m.ratePrivateAudioCall ?? null,
      m.ratePrivateVideoCall ?? null,
      m.isFake ?? null,
      m.video,
      m.isAvailableForPrivateVideoCall ?? null,
      m.isAvailableForPrivateAudioCall ?? null,
      false,
    ]);
  }

  /** Rebuilds the coin display after the stored balance changed. */
  onCoinUpdate(): void {
    this.update([RandomCallController.idCoinUpdate]);
  }
}
