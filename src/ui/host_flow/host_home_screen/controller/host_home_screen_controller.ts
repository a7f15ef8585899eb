import { AppPlatform } from '@/platform/app_platform';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { PermissionHandler } from '@/services/permission_handler/permission_handler';
import { HostCoinApi } from '@/shared/listener_coin/api/host_coin_api';
import type { ListenerCoinModel } from '@/shared/listener_coin/model/listener_coin_model';
import { FetchListenerProfileAPi } from '@/shared/listener_profile/api/fetch_listener_profile_a_pi';
import type { FetchListenerProfileModel } from '@/shared/listener_profile/model/fetch_listener_profile_model';
import { UpdateRandomCallStatusApi } from '@/ui/host_flow/host_home_screen/api/update_random_call_status_api';
import { appLifecycleState } from '@/utils/app_lifecycle_state';
import { Database } from '@/utils/database';
import { ListenerIds } from '@/utils/listener_ids';
import { Utils } from '@/utils/utils';

/** The four availability fields of the listener record, in the order of the switches on the page. */
export const AVAILABILITY_FIELDS = [
  'isAvailableForRandomAudioCall',
  'isAvailableForRandomVideoCall',
  'isAvailableForPrivateAudioCall',
  'isAvailableForPrivateVideoCall',
] as const;

export type AvailabilityField = (typeof AVAILABILITY_FIELDS)[number];

type RateKey = 'rateRandomAudioCall' | 'rateRandomVideoCall' | 'ratePrivateAudioCall' | 'ratePrivateVideoCall';

/** Per field: the switch label, the rate it shows, and the toasts of an accepted switch (on, off). */
export const AVAILABILITY_SWITCHES: Record<
  AvailabilityField,
  { label: string; rate: RateKey; onToast: string; offToast: string }
> = {
  isAvailableForRandomAudioCall: {
    label: 'txtRanAudioCallConnect',
    rate: 'rateRandomAudioCall',
    onToast: 'txtListenerAvailableForRandomAudioCall',
    offToast: 'txtListenerDisableForRandomAudioCall',
  },
  isAvailableForRandomVideoCall: {
    label: 'txtRandomVideoCallConnect',
    rate: 'rateRandomVideoCall',
    onToast: 'txtListenerAvailableForRandomVideoCall',
    offToast: 'txtListenerDisableForRandomVideoCall',
  },
  isAvailableForPrivateAudioCall: {
    label: 'txtAvailableForAudioCall',
    rate: 'ratePrivateAudioCall',
    onToast: 'txtListenerAvailableForPrivateAudioCall',
    offToast: 'txtListenerDisableForPrivateAudioCall',
  },
  isAvailableForPrivateVideoCall: {
    label: 'txtAvailableForVideoCall',
    rate: 'ratePrivateVideoCall',
    onToast: 'txtListenerAvailableForPrivateVideoCall',
    offToast: 'txtListenerDisableForPrivateVideoCall',
  },
};

const VIDEO_FIELDS: readonly string[] = ['isAvailableForPrivateVideoCall', 'isAvailableForRandomVideoCall'];
const AUDIO_FIELDS: readonly string[] = ['isAvailableForPrivateAudioCall', 'isAvailableForRandomAudioCall'];

/** How long a copy of the ID locks the chip. */
const COPY_LOCK_MS = 3000;

function isAvailabilityField(field: string): field is AvailabilityField {
  return (AVAILABILITY_FIELDS as readonly string[]).includes(field);
}

/**
 * The listener's home tab: picture, name, ID and balance in the header, the picture carousel, and the four
 * availability switches. The balance chip rebuilds on "idCoinUpdate" and shows the stored "listenerCoin"; while
 * `isCoinLoading` is set it shimmers.
 */
export class HostHomeScreenController extends Controller {
  static readonly idCoinUpdate = 'idCoinUpdate';

  /**
   * Selects a tab of the listener shell; the shell installs it when it starts (the home's header opens the profile
   * tab with it), so this tab does not depend on the shell that shows it.
   */
  static selectShellTab: (index: number) => void = () => {};

  isAvailableForRandomAudioCall: boolean;
  isAvailableForRandomVideoCall: boolean;
  isAvailableForPrivateAudioCall: boolean;
  isAvailableForPrivateVideoCall: boolean;
  isCopied = false;
  readonly imageList: readonly string[] = [
    'assets/images/homeCallPerson.png',
    'assets/images/homeCallPerson.png',
    'assets/images/homeCallPerson.png',
  ];
  isCoinLoading = false;
  currentIndex = 0;
  profileModel: FetchListenerProfileModel | undefined;
  coinModel: ListenerCoinModel | undefined;
  /** The balance read of the init step (tests wait for it). */
  coinLoaded: Promise<void> = Promise.resolve();
  /** The last re-read of the switches when the page came back to the front (tests wait for it). */
  availabilityRead: Promise<void> = Promise.resolve();
  /** Switches whose toggle is on its way: a record read meanwhile does not move them. */
  private readonly toggling = new Map<AvailabilityField, number>();

  constructor() {
    super();
    const data = Database.fetchListenerProfileModel?.data;
    this.isAvailableForRandomAudioCall = data?.isAvailableForRandomAudioCall ?? false;
    this.isAvailableForRandomVideoCall = data?.isAvailableForRandomVideoCall ?? false;
    this.isAvailableForPrivateAudioCall = data?.isAvailableForPrivateAudioCall ?? false;
    this.isAvailableForPrivateVideoCall = data?.isAvailableForPrivateVideoCall ?? false;
  }

  override onInit(): void {
    this.coinLoaded = this.hostCoin();
    // another session of the account (or a toggle from an old screen) may have moved a switch meanwhile
    this.own(
      appLifecycleState.observe((state) => {
        if (state === 'resumed') this.availabilityRead = this.readAvailability();
      }),
    );
    super.onInit();
  }

  /** The page came back to the front: the switches show what the server's record holds now. */
  async readAvailability(): Promise<void> {
    const record = await FetchListenerProfileAPi.callApi(ListenerIds.forUse('profileRead'));
    if (this.isClosed || !record?.data) return;
    this.keepRecord(record);
    this.takeSwitches(record);
    this.update();
  }

  /** Sets or clears the balance-loading flag and rebuilds the chip (used by the call-end balance re-read). */
  setBalanceLoading(loading: boolean): void {
    this.isCoinLoading = loading;
    this.update([HostHomeScreenController.idCoinUpdate]);
  }

  /** Reads and stores the balance; a failed read keeps the stored text ("0.00" when none is stored yet). */
  async hostCoin(): Promise<void> {
    this.coinModel = await HostCoinApi.refreshStored();
    this.update([HostHomeScreenController.idCoinUpdate]);
  }

  /** Pull to refresh: the listener record, then the balance. The switches keep their positions. */
  async onRefresh(): Promise<void> {
    const listenerId = ListenerIds.forUse('profileRead');
    this.keepRecord(await FetchListenerProfileAPi.callApi(listenerId));
    this.setBalanceLoading(true);
    this.coinModel = await HostCoinApi.refreshStored();
    this.setBalanceLoading(false);
    Utils.showLog(`Listener Coin => ${this.coinModel?.coin ?? ''}`);
    this.update();
  }

  onPageChanged(index: number, _reason: 'timed' | 'manual'): void {
    this.currentIndex = index;
    this.update();
  }

  /** The ID chip: copies the shown ID once per 3 s. */
  async onCopyId(): Promise<void> {
    if (this.isCopied) return;
    this.isCopied = true;
    this.timer(COPY_LOCK_MS, () => {
      this.isCopied = false;
    });
    await AppPlatform.clipboard.setText(Database.fetchListenerProfileModel?.data?.uniqueId ?? '');
    void Utils.showToast('ID copied to clipboard');
  }

  /** The header picture opens the profile tab of the shell. */
  onOpenProfile(): void {
    HostHomeScreenController.selectShellTab(4);
  }

  flag(field: AvailabilityField): boolean {
    return this[field];
  }

  /** A switch moved to `value`: switching a call kind on asks for its permissions first. */
  async permissionSwitch(value: boolean, field: string): Promise<void> {
    if (value && (VIDEO_FIELDS.includes(field) || AUDIO_FIELDS.includes(field))) {
      let granted = false;
      const onMicrophone = () =>
        PermissionHandler.onGetMicrophonePermission(() => {
          granted = true;
        });
      if (VIDEO_FIELDS.includes(field)) await PermissionHandler.onGetCameraPermission(onMicrophone);
      else await onMicrophone();
      if (!granted) {
        this.update();
        return;
      }
    }
    await this._proceedWithPermissionSwitch(value, field);
  }

  /**
   * Moves the switch at once and asks the server to flip the field (the request names the field only, as the server
   * takes it), then re-reads the listener record. The re-read record wins: every switch shows the server's value (a
   * switch whose own toggle is still on its way excepted), and an accepted toggle's toast says the value the server
   * now holds, which another session of the account may have flipped the other way meanwhile. Without a re-read
   * record the answer decides: a refusal or a failure moves the switch back without a word.
   */
  async _proceedWithPermissionSwitch(value: boolean, field: string): Promise<void> {
    if (!isAvailabilityField(field)) return;
    this[field] = value;
    this.toggling.set(field, (this.toggling.get(field) ?? 0) + 1);
    this.update();
    const listenerId = ListenerIds.forUse('availabilityToggle');
    const answer = await UpdateRandomCallStatusApi.callApi(listenerId, field);
    const accepted = answer?.status === true;
    const record = await FetchListenerProfileAPi.callApi(listenerId);
    const left = (this.toggling.get(field) ?? 1) - 1;
    if (left > 0) this.toggling.set(field, left);
    else this.toggling.delete(field);
    this.keepRecord(record);
    if (record?.status === false) Utils.showLog(record.message ?? '');
    const held = record?.data?.[field];
    this[field] = typeof held === 'boolean' ? held : accepted ? value : !value;
    if (record?.data) this.takeSwitches(record);
    if (accepted) {
      const texts = AVAILABILITY_SWITCHES[field];
      void Utils.showToast(tr(this[field] ? texts.onToast : texts.offToast), 'short');
    }
    this.update();
  }

  /** The switches take the record's values, but those whose toggle is on its way. */
  private takeSwitches(record: FetchListenerProfileModel): void {
    for (const f of AVAILABILITY_FIELDS) {
      const held = record.data?.[f];
      if (typeof held === 'boolean' && !this.toggling.has(f)) this[f] = held;
    }
  }

  /**
   * Keeps a re-read listener record; a read that brought no record leaves the last one in place, since every
   * listener id of the app comes from it.
   */
  private keepRecord(record: FetchListenerProfileModel | undefined): void {
    this.profileModel = record;
    if (record?.data) Database.fetchListenerProfileModel = record;
  }
}
