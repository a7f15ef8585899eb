import { LoadingWidget } from '@/custom/dialog/loading_widget';
import { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import type { ImagePickerPort, ImageSource } from '@/platform/ports/image_picker/image_picker_port';
import { ImageRecord } from '@/shared/image_editor/model/image_record';
import { FetchListenerProfileAPi } from '@/shared/listener_profile/api/fetch_listener_profile_a_pi';
import type { FetchListenerProfileModel } from '@/shared/listener_profile/model/fetch_listener_profile_model';
import { TalkTopicApi } from '@/shared/talk_topic/api/talk_topic_api';
import type { TalkTopic } from '@/shared/talk_topic/model/talk_topic';
import { HostListenerProfileUpdateApi } from '@/ui/host_flow/host_listeners_detail_screen/api/host_listener_profile_update_api';
import { AllLanguageAsset } from '@/ui/host_flow/host_listeners_detail_screen/model/all_language_asset';
import type { HostListenerProfileUpdateModel } from '@/ui/host_flow/host_listeners_detail_screen/model/host_listener_profile_update_model';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { ListenerIds } from '@/utils/listener_ids';
import { Utils } from '@/utils/utils';

/** A tile of the preview's statistics row: "image" (an asset path), "title" and "count". */
export type StatisticTile = Record<'image' | 'title' | 'count', string>;

type RateField =
  | 'privateVideoRateController'
  | 'privateAudioRateController'
  | 'randomVideoRateController'
  | 'randomAudioRateController';
type RateKey = 'ratePrivateVideoCall' | 'ratePrivateAudioCall' | 'rateRandomVideoCall' | 'rateRandomAudioCall';
type MinimumKey = 'videoCallRatePrivate' | 'audioCallRatePrivate' | 'videoCallRateRandom' | 'audioCallRateRandom';

/** The four rates: field, the record's rate, the settings' minimum and the toast of a rate below it. */
const RATES: readonly { field: RateField; rate: RateKey; minimum: MinimumKey; toast: string }[] = [
  {
    field: 'privateVideoRateController',
    rate: 'ratePrivateVideoCall',
    minimum: 'videoCallRatePrivate',
    toast: 'Private Video Call Rate cannot be less than ',
  },
  {
    field: 'privateAudioRateController',
    rate: 'ratePrivateAudioCall',
    minimum: 'audioCallRatePrivate',
    toast: 'Private Audio Call Rate cannot be less than ',
  },
  {
    field: 'randomVideoRateController',
    rate: 'rateRandomVideoCall',
    minimum: 'videoCallRateRandom',
    toast: 'Random Video Call Rate cannot be less than ',
  },
  {
    field: 'randomAudioRateController',
    rate: 'rateRandomAudioCall',
    minimum: 'audioCallRateRandom',
    toast: 'Random Audio Call Rate cannot be less than ',
  },
];

/** The order in which the form is filled from the record. */
const PREFILL_ORDER: readonly RateField[] = [
  'randomVideoRateController',
  'randomAudioRateController',
  'privateAudioRateController',
  'privateVideoRateController',
];

/** A rate text read as a number: an integer, else a real number, blanks around it ignored; 0 when it is none. */
export function rateValue(text: string): number {
  const t = text.trim();
  if (/^[+-]?\d+$/.test(t)) return parseInt(t, 10);
  if (t === '') return 0;
  const n = Number(t);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * The listener's public profile being edited: filled from the listener's own record and the settings' minimum
 * rates when it is created, it holds the unsaved edits (kept while it lives, also when the editor closes), checks
 * the rates and sends the update. A successful save re-reads the record and gives the general signal, which the
 * profile tab's header listens to.
 */
export class HostListenersDetailController extends Controller {
  static readonly idLanguageSection = 'idLanguageSection';
  static readonly talkAboutTopic = 'talkAboutTopic';

  readonly nameController = new TextEditingController();
  readonly nickNameController = new TextEditingController();
  readonly selfIntroController = new TextEditingController();
  readonly privateVideoRateController = new TextEditingController();
  readonly privateAudioRateController = new TextEditingController();
  readonly randomVideoRateController = new TextEditingController();
  readonly randomAudioRateController = new TextEditingController();

  allLanguages: string[] = [];
  selectedLanguages: string[] = [];
  talkTopicList: TalkTopic[] = [];
  isTopicLoading = false;
  profileImage: string | undefined;
  profileUpdateModel: HostListenerProfileUpdateModel | undefined;
  listenerProfileModel: FetchListenerProfileModel | undefined;
  selectedTopicIndices: number[] = [];
  isCopyLocked = false;
  /** The picture to show and to send; never more than one record. */
  imageRecords: ImageRecord[] = [];
  readonly statisticTiles: StatisticTile[] = [
    { image: 'assets/icons/call_gradiant.png', title: tr('txtTotalCall'), count: '' },
    { image: 'assets/icons/star_rating.png', title: tr('txtRating'), count: '' },
    { image: 'assets/icons/experience.png', title: tr('txtExperience'), count: '' },
  ];
  /** The language list and topic catalogue loads started by `onInit` (tests wait for them). */
  loaded: Promise<void> = Promise.resolve();

  get imagePicker(): ImagePickerPort {
    return AppPlatform.imagePicker;
  }

  override onInit(): void {
    const languages = this.loadAllLanguages();
    const data = Database.fetchListenerProfileModel?.data;
    const settings = Database.settingApiModel?.data;
    this.nameController.text = data?.name ?? '';
    this.nickNameController.text = data?.nickName ?? '';
    this.selfIntroController.text = data?.selfIntro ?? '';
    for (const field of PREFILL_ORDER) {
      const entry = RATES.find((r) => r.field === field)!;
      const rate = data?.[entry.rate] ?? 0;
      const minimum = settings?.[entry.minimum] ?? 0;
      this[field].text = String(rate < minimum ? minimum : rate);
    }
    this.profileImage = data?.image;
    this.selectedLanguages = data && data.language.length > 0 ? [...data.language] : [];
    this.update([HostListenersDetailController.idLanguageSection]);
    const topics = this.getTalkTopic();
    if (data?.image !== undefined && data.image !== '') this.imageRecords.push(new ImageRecord(data.image, 0));
    this.loaded = Promise.all([languages, topics]).then(() => undefined);
  }

  async loadAllLanguages(): Promise<void> {
    try {
      this.allLanguages = AllLanguageAsset.names(await AllLanguageAsset.load());
      this.update([HostListenersDetailController.idLanguageSection]);
    } catch (e) {
      Utils.showLog(`Error loading languages: ${errorText(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
    }
  }

  async getTalkTopic(): Promise<void> {
    this.isTopicLoading = true;
    this.update([HostListenersDetailController.talkAboutTopic]);
    try {
      const answer = await TalkTopicApi.callApi();
      this.talkTopicList = answer ? answer.talkTopics : [];
      this.selectedTopicIndices = [];
      for (const name of Database.fetchListenerProfileModel?.data?.talkTopics ?? []) {
        const at = this.talkTopicList.findIndex((t) => t.name === name);
        if (at >= 0) this.selectedTopicIndices.push(at);
      }
      this.update([HostListenersDetailController.talkAboutTopic]);
    } catch (e) {
      Utils.showLog(`getTalkTopicApi error: ${errorText(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
    } finally {
      this.isTopicLoading = false;
      this.update([HostListenersDetailController.talkAboutTopic]);
      Utils.showLog('getTalkTopicApi finally');
    }
  }

  takePhoto(): Promise<void> {
    return this.pickImage('camera');
  }

  getImageFromGallery(): Promise<void> {
    return this.pickImage('gallery');
  }

  private async pickImage(source: ImageSource): Promise<void> {
    try {
      // image quality 70 %
      const picked = await this.imagePicker.pickImage(source, { quality: 0.7 });
      if (picked) {
        const record = new ImageRecord(picked.path, 0);
        if (this.imageRecords.length === 0) this.imageRecords.push(record);
        else this.imageRecords[0] = record;
      }
    } catch (e) {
      Utils.showLog(`Pick listener picture failed => ${errorText(e)}`);
    }
    this.update();
  }

  toggleLanguage(name: string): void {
    const at = this.selectedLanguages.indexOf(name);
    if (at >= 0) this.selectedLanguages.splice(at, 1);
    else {
      this.selectedLanguages.push(name);
      Utils.showLog(`selectedLanguages ::: ${JSON.stringify(this.selectedLanguages)}`);
    }
    this.update([HostListenersDetailController.idLanguageSection]);
  }

  isSelected(name: string): boolean {
    return this.selectedLanguages.includes(name);
  }

  selectTopic(index: number): void {
    const at = this.selectedTopicIndices.indexOf(index);
    if (at >= 0) this.selectedTopicIndices.splice(at, 1);
    else this.selectedTopicIndices.push(index);
    this.update([HostListenersDetailController.talkAboutTopic]);
  }

  /** The names of the chosen topics, in the order of choice. */
  get selectedTopicNames(): string[] {
    return this.selectedTopicIndices.map((i) => this.talkTopicList[i]?.name ?? '');
  }

  /** The picture to show: the first record's path, else the stored record's picture ("" for none). */
  get shownImage(): string {
    const first = this.imageRecords[0]?.path ?? '';
    return first !== '' ? first : (Database.fetchListenerProfileModel?.data?.image ?? '');
  }

  /** Puts the public ID on the clipboard once per 3 s, with its toast. */
  async onCopyId(): Promise<void> {
    if (this.isCopyLocked) return;
    this.isCopyLocked = true;
    this.timer(3000, () => {
      this.isCopyLocked = false;
    });
    await AppPlatform.clipboard.setText(Database.fetchListenerProfileModel?.data?.uniqueId ?? '');
    void Utils.showToast('ID copied to clipboard');
  }

  /** The image editor's save action: the edited records become the picture records. */
  onImagesEdited(records: ImageRecord[]): void {
    this.imageRecords = records;
    this.update();
  }

  async onSaveProfile(opts: { isFromPreview?: boolean } = {}): Promise<void> {
    const data = Database.fetchListenerProfileModel?.data;
    Utils.showLog(`Click On Save Profile => ${data?._id ?? 'null'}`);
    const settings = Database.settingApiModel?.data;
    for (const r of RATES) {
      const minimum = settings?.[r.minimum] ?? 0;
      const text = this[r.field].text;
      const value = rateValue(text);
      if (text.trim() === '' || value <= 0 || value < minimum) {
        void Utils.showToast(`${r.toast}${Math.trunc(minimum)}`);
        return;
      }
    }
    void LoadingWidget.show();
    const loading = AppNavigator.top?.key ?? '';
    await this.callEditApi(opts.isFromPreview ?? false, loading);
  }

  /** Sends the update; `loading` is the key of the loading dialog that `onSaveProfile` opened. */
  async callEditApi(isFromPreview: boolean, loading = AppNavigator.top?.key ?? ''): Promise<void> {
    const data = Database.fetchListenerProfileModel?.data;
    const language =
      this.selectedLanguages.length > 0 ? this.selectedLanguages.join(',') : (data?.language ?? []).join(',');
    const image = this.imageRecords.length > 0 ? this.imageRecords[0].path : (this.profileImage ?? '');
    try {
      const listenerId = ListenerIds.forUse('profileUpdate');
      this.profileUpdateModel = await HostListenerProfileUpdateApi.callApi({
        image,
        language,
        listenerId,
        name: this.nameController.text,
        nickName: this.nickNameController.text,
        ratePrivateAudioCall: this.privateAudioRateController.text,
        ratePrivateVideoCall: this.privateVideoRateController.text,
        rateRandomAudioCall: this.randomAudioRateController.text,
        rateRandomVideoCall: this.randomVideoRateController.text,
        selfIntro: this.selfIntroController.text,
        talkTopics: this.selectedTopicNames.join(','),
      });
      if (this.profileUpdateModel?.status !== true) {
        AppNavigator.closeEntry(loading);
        void Utils.showToast(tr('txtSomeThingWentWrong'));
        return;
      }
      void Utils.showToast(tr('txtProfileUpdateSuccessfully'));
      const record = await FetchListenerProfileAPi.callApi(listenerId ?? '');
      this.listenerProfileModel = record;
      // a failed re-read keeps the record the app has: its id is what notifications, deletion and payouts use
      if (record?.data) Database.fetchListenerProfileModel = record;
      else Utils.showLog('Listener record not read again after the update: the stored one stays');
      this.update();
      AppNavigator.closeEntry(loading);
      AppNavigator.closeRoutes(isFromPreview ? 2 : 1);
    } catch (e) {
      AppNavigator.closeEntry(loading);
      Utils.showLog(`Error updating listener profile: ${errorText(e)}`);
    }
  }
}
