/*
 * Drives the first profile form of a new account on top of the shared ProfileFormController.
 * onInit fills the fields from stored values, the select and change methods write the user's
 * choices back into the fields and, for gender and country, into Database as well. afterSave ends
 * the flow: it reads the account again, marks the profile as filled and opens the home route that
 * fits the account. Until then onBack keeps the page open, and onLogOut is the other way out.
 */
import { CustomCountryPicker } from '@/custom/custom_country_picker/country_picker';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { tr } from '@/platform/core/translations';
import type { PhoneCountryEntry } from '@/platform/data/phone_country';
import { FetchLoginUserProfileApi } from '@/shared/account_profile/api/fetch_login_user_profile_api';
import type { GenderChoice } from '@/shared/gender_choice/controller/gender_choice_controller';
import { ProfileFormController } from '@/ui/user_flow/edit_profile_screen/controller/profile_form_controller';
import { ProfileFormRules } from '@/ui/user_flow/edit_profile_screen/model/profile_form_rules';
import { Database } from '@/utils/database';
import { Utils } from '@/utils/utils';

/**
 * 3650 days without leap days, so the picker opens a few days off the same date ten years back. It
 * sets the opening position and has no part in the age rule.
 */
const TEN_YEARS_MS = 3650 * 24 * 60 * 60 * 1000;

/** Profile filling of a new account: the form, the age rule, the gender choice and the first save. */
export class FillProfileScreenController extends ProfileFormController {
  static readonly idGenderSelect = 'idGenderSelect';

  selectedGender = 0;
  readonly genderList: readonly GenderChoice[] = [
    { txt: tr('txtMale'), image: 'assets/images/img_male.png' },
    { txt: tr('txtFemale'), image: 'assets/images/img_female.png' },
  ];

  override onInit(): void {
    const stored = Database.localStorage.read('loginUserGender');
    const gender = typeof stored === 'string' ? stored : '';
    // Any stored text other than the female label, compared without regard to case, selects index
    // 0, while genderController keeps the text as stored. With nothing stored, the male label is
    // chosen and saved at once, so form and storage agree before the first tap.
    if (gender !== '') {
      this.genderController = gender;
      this.selectedGender = gender.toLowerCase() === tr('txtFemale').toLowerCase() ? 1 : 0;
    } else {
      this.selectedGender = 0;
      this.genderController = tr('txtMale');
      void Database.onSetLoginUserGender(this.genderController);
    }
    const user = Database.fetchLoginUserProfileModel?.user;
    this.fullNameController = user?.fullName ?? '';
    this.emailController = user?.email ?? '';
    this.phoneNumberController = ProfileFormController.nationalNumber(user?.phoneNumber ?? '', this.phoneCountry);
    this.profileImage = user?.profilePic ?? '';
  }

  /** The e-mail field: absent for the quick anonymous account, read-only for Google and e-mail accounts. */
  get emailMode(): 'hidden' | 'readOnly' | 'editable' {
    const way = Database.loginType;
    if (way === 2) return 'hidden';
    return way === 1 || way === 4 ? 'readOnly' : 'editable';
  }

  /**
   * The index counts into genderList: 0 is male, 1 is female. An index outside the list gives an
   * empty label, which is stored like any other.
   */
  selectGender(index: number): void {
    this.selectedGender = index;
    const label = this.genderList[index]?.txt ?? '';
    this.genderController = label;
    void Database.onSetLoginUserGender(label);
    this.update([FillProfileScreenController.idGenderSelect]);
    this.update();
  }

  /**
   * Empty text gets its own message before the length check; the returned string is the message,
   * undefined means no complaint.
   */
  validatePhone(text: string): string | undefined {
    if (text === '') return tr('desEnterMobile');
    return this.lengthMessage(text);
  }

  /** Here the dial-code country also fills the country box. */
  override onChangePhoneCountry(country: PhoneCountryEntry): void {
    void Database.onSetSelectedCountryCode(country.code);
    this.takeCountry(country.code, country.name);
  }

  async selectDate(): Promise<void> {
    // One value of today serves as the picker's limit and as the reference day of the age check,
    // so the two cannot disagree around midnight.
    const today = this.today();
    const picked = await AppPlatform.datePicker.pickDate({
      firstDate: new Date(1900, 0, 1),
      lastDate: today,
      initialDate: new Date(today.getTime() - TEN_YEARS_MS),
    });
    if (!picked) return;
    // An age of 17 shows the toast and leaves the earlier birth date in place, 18 is accepted.
    // Cancelling the picker also changes nothing.
    if (ProfileFormRules.ageOn(picked, today) < 18) {
      void Utils.showToast('You must be at least 18 years old');
      return;
    }
    this.birthDateController = ProfileFormRules.birthDateText(picked);
    this.update();
  }

  onChangeCountry(): void {
    CustomCountryPicker.pickCountry((country) => {
      void Database.onSetSelectedCountryCode(country.countryCode);
      this.takeCountry(country.countryCode, country.name);
    });
  }

  /** The system back does not leave the page. */
  onBack(): boolean {
    void Utils.showToast(tr('txtPleaseFillProfile'));
    return true;
  }

  /** The header's back arrow signs out. */
  onLogOut(): Promise<void> {
    return Database.onLogOut();
  }

  /**
   * Reads the e-mail field itself and not emailMode, so the address goes along even where the
   * field is hidden or read-only.
   */
  protected editOptions(): { email?: string; mimeType?: string } {
    return { email: this.emailController, mimeType: this.pickImageType };
  }

  /** "isFillProfile" becomes true only once the save and the re-read of the account have succeeded. */
  protected async afterSave(token: string): Promise<void> {
    // Throwing here leaves the filled flag and the route untouched. The second read comes after
    // the saved account has been written, and its result becomes the shared profile model.
    const first = await FetchLoginUserProfileApi.callApi(Database.loginUserFirebaseId, token);
    if (!ProfileFormRules.writeSavedAccount(first)) {
      throw new Error('The account could not be read again after the save');
    }
    const second = await FetchLoginUserProfileApi.callApi(Database.loginUserFirebaseId, token);
    Database.fetchLoginUserProfileModel = second;
    await Database.onSetFillProfile(true);
    this.update();
    this.closeLoading();
    // The flag is awaited before the route changes. A missing user or a missing isListener leads
    // to '/bottomBar', as false does.
    void AppNavigator.pushNamed(second?.user?.isListener === true ? '/hostBottomBar' : '/bottomBar');
  }
}
