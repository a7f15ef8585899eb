import { createElement } from 'react';
import { CustomCountryPicker } from '@/custom/custom_country_picker/country_picker';
import { LoadingWidget } from '@/custom/dialog/loading_widget';
import { FormState } from '@/custom/text_field/form_state';
import { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import type { ImagePickerPort } from '@/platform/ports/image_picker/image_picker_port';
import { BecomeHostApi, type BecomeHostFields } from '@/shared/listener_application/api/become_host_api';
import { IdentityProofApi } from '@/shared/listener_application/api/identity_proof_api';
import type { IdentityProof } from '@/shared/listener_application/model/identity_proof_model';
import { RequestSentDialog } from '@/shared/listener_application/widget/request_sent_dialog';
import { TalkTopicApi } from '@/shared/talk_topic/api/talk_topic_api';
import type { TalkTopic } from '@/shared/talk_topic/model/talk_topic';
import { DataFiles } from '@/utils/app_assets';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** The quick anonymous account's sign-in way: it has no e-mail. */
const ANONYMOUS_LOGIN = 2;
const MIN_AGE = 18;
/** The routes a successful application closes: the loader, step 2, step 1 and the two pages under step 1. */
const ROUTES_CLOSED_AFTER_SUBMIT = 5;
const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

export type PhotoSlot = 'personal' | 'front' | 'back';

/** A whole number written with an optional sign, as the form reads numbers; nothing otherwise. */
function wholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The age on `today` of someone born on the (carried-over) day `year`-`month`-`day`. */
export function ageFrom(year: number, month: number, day: number, today: Date): number {
  const birth = new Date(2000, 0, 1);
  birth.setFullYear(year, month - 1, day);
  let age = today.getFullYear() - birth.getFullYear();
  const monthNow = today.getMonth();
  if (monthNow < birth.getMonth() || (monthNow === birth.getMonth() && today.getDate() < birth.getDate())) age -= 1;
  return age;
}

/**
 * The age a birth date gives: "year-month-day" or "day/month/year" (either separator; the first part is the year
 * when it is above 1000). Nothing when the text is not three whole numbers.
 */
export function ageFromBirthDate(birthDate: string, today: Date): number | undefined {
  const separator = birthDate.includes('/') ? '/' : '-';
  const parts = birthDate.split(separator);
  if (parts.length !== 3) return undefined;
  const numbers = parts.map((p) => wholeNumber(p.trim()));
  if (numbers.some((n) => n === undefined)) throw new Error(`FormatException: Invalid number in ${birthDate}`);
  const [first, month, third] = numbers as number[];
  return first > 1000 ? ageFrom(first, month, third, today) : ageFrom(third, month, first, today);
}

/**
 * The application to become a listener, both steps: step 1 (contact, age, identity proof and three photos) and
 * step 2 (public details, languages and talk topics), and the submission. Prefilled from the signed-in account.
 * Update ids: "idIdentityProof" (the proof selector and the photo row), "idChangeCountry" (the country box),
 * "idBecomeHost" (the submit bar); an update without id rebuilds the forms.
 */
export class HostVerificationController extends Controller {
  static readonly idIdentityProof = 'idIdentityProof';
  static readonly idChangeCountry = 'idChangeCountry';
  static readonly idBecomeHost = 'idBecomeHost';

  /** The bundled language list ("assets/all_language.json"): a JSON object whose values are the names. */
  static languageAsset: () => Promise<unknown> = async () => DataFiles.allLanguages();

  readonly formKey = new FormState();
  readonly nameController = new TextEditingController();
  readonly nickNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly ageController = new TextEditingController();
  readonly selfIntroController = new TextEditingController();
  readonly experienceController = new TextEditingController();
  readonly genderController = new TextEditingController();
  readonly countryController = new TextEditingController();
  readonly countryFlagController = new TextEditingController();

  talkTopicList: TalkTopic[] = [];
  allLanguages: string[] = [];
  /** In the order they were chosen. */
  selectedLanguages: string[] = [];
  languageSearchText = '';
  isLanguageListOpen = false;
  identityProofs: IdentityProof[] = [];
  selectedIdentityProof: IdentityProof | undefined;
  isIdentityExpanded = false;
  /** Positions in `talkTopicList`, in the order they were chosen. */
  selectedTopicIndices: number[] = [];
  personalPhoto: string | undefined;
  /** The front of the document. */
  idProofPhoto1: string | undefined;
  /** The back of the document. */
  idProofPhoto2: string | undefined;
  readonly imagePicker: ImagePickerPort = AppPlatform.imagePicker;

  /** The three loads started by `onInit` (tests wait for them). */
  loaded: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.loaded = Promise.all([this.loadAllLanguages(), this.getIdentityProofApi(), this.getTalkTopic()]).then(
      () => undefined,
    );
    const user = Database.fetchLoginUserProfileModel?.user;
    this.emailController.text = user?.email ?? '';
    this.nickNameController.text = user?.nickName ?? '';
    this.nameController.text = user?.fullName ?? '';
    this.genderController.text = user?.gender ?? '';
    this.countryController.text = user?.country ?? '';
    this.ageController.text = this.prefilledAge(user?.birthDate, user?.age);
    super.onInit();
  }

  private prefilledAge(birthDate: string | undefined, age: number | undefined): string {
    if (birthDate !== undefined && birthDate !== '') {
      try {
        const fromDate = ageFromBirthDate(birthDate, new Date(AppClock.now()));
        if (fromDate !== undefined) return String(fromDate);
      } catch (e) {
        Utils.showLog(`Error calculating age from DOB: ${errorText(e)}`);
      }
    }
    return age !== undefined && age > 0 ? String(age) : '';
  }

  // ---- lists ----

  async loadAllLanguages(): Promise<void> {
    try {
      const json = await HostVerificationController.languageAsset();
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new Error('The language list is not a JSON object');
      }
      this.allLanguages = Object.values(json).map((v) => String(v));
      this.update();
    } catch (e) {
      Utils.showLog(`Error loading languages: ${errorText(e)}`);
    }
  }

  async getIdentityProofApi(): Promise<void> {
    try {
      this.update();
      const answer = await IdentityProofApi.callApi();
      this.identityProofs = answer?.data ?? [];
      this.update([HostVerificationController.idIdentityProof]);
    } catch (e) {
      Utils.showLog(`getIdentityProofApi error: ${errorText(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
    } finally {
      this.update([HostVerificationController.idIdentityProof]);
    }
  }

  async getTalkTopic(): Promise<void> {
    try {
      this.update();
      const answer = await TalkTopicApi.callApi();
      this.talkTopicList = answer?.talkTopics ?? [];
      this.update([HostVerificationController.idIdentityProof]);
    } catch (e) {
      Utils.showLog(`getTalkTopicApi error: ${errorText(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
    } finally {
      this.update([HostVerificationController.idIdentityProof]);
    }
  }

  // ---- step 1 ----

  toggleIdentityExpansion(): void {
    this.isIdentityExpanded = !this.isIdentityExpanded;
    this.update([HostVerificationController.idIdentityProof]);
  }

  selectIdentityProof(proof: IdentityProof): void {
    this.selectedIdentityProof = proof;
    this.isIdentityExpanded = false;
    this.update([HostVerificationController.idIdentityProof]);
    this.timer(100, () => this.update([HostVerificationController.idIdentityProof]));
  }

  /** One picture from the gallery; a document picture fills the front slot while it is empty, else the back. */
  async pickImage(isPersonal: boolean): Promise<void> {
    const picked = await this.imagePicker.pickImage('gallery', { quality: 1 });
    if (!picked) return;
    if (isPersonal) this.personalPhoto = picked.path;
    else if (this.idProofPhoto1 === undefined || this.idProofPhoto1 === '') this.idProofPhoto1 = picked.path;
    else this.idProofPhoto2 = picked.path;
    this.update([HostVerificationController.idIdentityProof]);
  }

  /** The remove button of a filled photo slot. */
  clearPhoto(slot: PhotoSlot): void {
    if (slot === 'personal') this.personalPhoto = undefined;
    else if (slot === 'front') this.idProofPhoto1 = undefined;
    else this.idProofPhoto2 = undefined;
    this.update([HostVerificationController.idIdentityProof]);
  }

  /** Opens the country list; a tapped country fills the country box (its flag and name). */
  onChangeCountry(): void {
    CustomCountryPicker.pickCountry((country) => {
      this.countryFlagController.text = country.flagEmoji;
      this.countryController.text = country.name;
      this.update([HostVerificationController.idChangeCountry]);
    });
  }

  isEmailValid(email: string): boolean {
    return EMAIL.test(email);
  }

  /** Whether the account signs in without an e-mail (stored or on the account record): no e-mail is asked then. */
  get isAnonymousAccount(): boolean {
    const recordType = Database.fetchLoginUserProfileModel?.user?.loginType;
    return Database.loginType === ANONYMOUS_LOGIN || recordType === ANONYMOUS_LOGIN;
  }

  /** The first message step 1 fails with, or nothing when it is complete. */
  stepOneMessage(): string | undefined {
    if (!this.isAnonymousAccount) {
      if (this.emailController.text === '') return 'Please enter your Email';
      if (!this.isEmailValid(this.emailController.text)) return 'Please enter a valid Email Address';
    }
    if (this.addressController.text === '') return 'Please enter your Address';
    if (this.ageController.text === '') return 'Please enter your Age';
    if ((wholeNumber(this.ageController.text) ?? 0) < MIN_AGE) return 'You must be at least 18 years old';
    if (!this.selectedIdentityProof) return 'Please select an Identity Proof';
    if (!this.personalPhoto) return 'Please upload your Image';
    if (!this.idProofPhoto1 || !this.idProofPhoto2) return 'Please upload your ID Proof Photo';
    return undefined;
  }

  validateAndNext(): void {
    const message = this.stepOneMessage();
    if (message !== undefined) {
      void Utils.showToast(message);
      return;
    }
    void AppNavigator.pushNamed('/hostVerificationListenersDetailScreen');
  }

  // ---- step 2 ----

  get filteredLanguages(): string[] {
    if (this.languageSearchText === '') return this.allLanguages;
    const query = this.languageSearchText.toLowerCase();
    return this.allLanguages.filter((l) => l.toLowerCase().includes(query));
  }

  toggleLanguageList(): void {
    this.isLanguageListOpen = !this.isLanguageListOpen;
    this.update();
  }

  onSearchLanguage(text: string): void {
    this.languageSearchText = text;
    this.update();
  }

  toggleLanguage(language: string): void {
    if (this.selectedLanguages.includes(language)) {
      this.selectedLanguages = this.selectedLanguages.filter((l) => l !== language);
    } else {
      this.selectedLanguages = [...this.selectedLanguages, language];
    }
    this.update();
  }

  isSelected(language: string): boolean {
    return this.selectedLanguages.includes(language);
  }

  selectTopic(index: number): void {
    if (this.selectedTopicIndices.includes(index)) {
      this.selectedTopicIndices = this.selectedTopicIndices.filter((i) => i !== index);
    } else {
      this.selectedTopicIndices = [...this.selectedTopicIndices, index];
    }
    this.update();
  }

  /** The first message step 2 fails with, or nothing when it is complete. */
  stepTwoMessage(): string | undefined {
    if (this.nameController.text === '') return 'Please enter your Name';
    if (this.selfIntroController.text === '') return 'Please introduce yourself briefly';
    if (this.selectedLanguages.length === 0) return 'Please select at least one language';
    if (this.talkTopicList.length === 0) return 'Please select a Talk Topic';
    if (this.selectedTopicIndices.length === 0) return 'Please select at least one Talk Topic';
    return undefined;
  }

  validateAndSubmit(): void {
    const message = this.stepTwoMessage();
    if (message !== undefined) {
      void Utils.showToast(message);
      return;
    }
    this.logControllerState();
    void LoadingWidget.show();
    void this.becomeHost();
  }

  /** A summary of the form for the developer log, without the applicant's personal data. */
  logControllerState(): void {
    const chosen = (path: string | undefined) => (path ? 'selected' : 'Not selected');
    Utils.showLog(
      [
        'Listener application =>',
        `identityProofType: ${this.selectedIdentityProof?.title ?? 'None'}`,
        `personalPhoto: ${chosen(this.personalPhoto)}`,
        `idProofPhoto1: ${chosen(this.idProofPhoto1)}`,
        `idProofPhoto2: ${chosen(this.idProofPhoto2)}`,
        `languages (${this.selectedLanguages.length}): ${this.selectedLanguages.join(', ')}`,
        `talkTopics: ${this.selectedTopicIndices.length}`,
      ].join('\n'),
    );
  }

  /** The thirteen text parts of the application, as typed. */
  requestFields(): BecomeHostFields {
    return {
      email: this.emailController.text,
      name: this.nameController.text,
      selfIntro: this.selfIntroController.text,
      talkTopics: this.selectedTopicIndices.map((i) => this.talkTopicList[i]?.name ?? '').join(', '),
      language: this.selectedLanguages.join(', '),
      identityProofType: this.selectedIdentityProof?.title ?? '',
      fcmToken: Database.fcmToken,
      location: this.addressController.text,
      age: this.ageController.text,
      experience: this.experienceController.text,
      nickName: this.nickNameController.text,
      gender: this.genderController.text,
      country: this.countryController.text,
    };
  }

  async becomeHost(): Promise<void> {
    const documents = [this.idProofPhoto1, this.idProofPhoto2].filter((p): p is string => p !== undefined && p !== '');
    const answer = await BecomeHostApi.callApi(
      this.requestFields(),
      this.personalPhoto ?? '',
      documents,
      Database.loginUserFirebaseId,
    );
    this.update([HostVerificationController.idBecomeHost]);
    if (answer?.status === true) {
      AppNavigator.closeRoutes(ROUTES_CLOSED_AFTER_SUBMIT);
      void AppNavigator.showDialog(() => createElement(RequestSentDialog), {
        barrierDismissible: true,
        barrierColor: 'rgba(0,0,0,0.8)',
      });
      return;
    }
    if (AppNavigator.isDialogOpen) AppNavigator.pop();
    void Utils.showToast(tr('txtSomeThingWentWrong'));
  }
}
