import { CustomCountryPicker } from '@/custom/custom_country_picker/country_picker';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { tr } from '@/platform/core/translations';
import { FetchLoginUserProfileApi } from '@/shared/account_profile/api/fetch_login_user_profile_api';
import { ProfileFormController } from '@/ui/user_flow/edit_profile_screen/controller/profile_form_controller';
import { ProfileFormRules } from '@/ui/user_flow/edit_profile_screen/model/profile_form_rules';
import { Database } from '@/utils/database';
import { Utils } from '@/utils/utils';

/**
 * The profile page of the signed-in user, shared with every header that shows the user's name or picture: a saved
 * edit rebuilds "idProfile", and those headers read the new values from the store.
 */
export class EditProfileController extends ProfileFormController {
  static readonly idProfile = 'idProfile';

  override onInit(): void {
    this.birthDateController = Database.loginUserBirthDate;
    this.fullNameController = Database.loginUserName;
    this.emailController = Database.loginUserEmail;
    this.nickNameController = Database.loginUserNickName;
    this.genderController = Database.loginUserGender;
    this.phoneNumberController = ProfileFormController.nationalNumber(Database.loginUserPhoneNumber, this.phoneCountry);
    this.countryController = Database.country;
    this.flagController = Database.countryFlag;
    this.profileImage = Database.loginUserProfilePic;
  }

  /** Rebuilds every header that shows the signed-in user's name or picture. */
  onProfileChanged(): void {
    this.update([EditProfileController.idProfile]);
  }

  /** An empty number passes here (the save's own check catches it); a wrong length does not. */
  validatePhone(text: string): string | undefined {
    if (text === '') return undefined;
    return this.lengthMessage(text);
  }

  async selectDate(): Promise<void> {
    const today = this.today();
    const picked = await AppPlatform.datePicker.pickDate({
      firstDate: new Date(1900, 0, 1),
      lastDate: today,
      initialDate: today,
    });
    if (!picked) return;
    this.birthDateController = ProfileFormRules.birthDateText(picked);
    this.update();
  }

  onChangeCountry(): void {
    CustomCountryPicker.pickCountry((country) => {
      this.takeCountry(country.countryCode, country.name);
    });
  }

  protected editOptions(): { email?: string; mimeType?: string } {
    return { mimeType: this.pickImageType };
  }

  /** Says so, reads the account again into the store and every header, and leaves the page. */
  protected async afterSave(token: string): Promise<void> {
    void Utils.showToast(tr('txtProfileUpdateSuccessfully'));
    const account = await FetchLoginUserProfileApi.callApi(Database.loginUserFirebaseId, token);
    if (!ProfileFormRules.writeSavedAccount(account)) {
      throw new Error('The account could not be read again after the save');
    }
    Database.fetchLoginUserProfileModel = account;
    this.onProfileChanged();
    this.update();
    AppNavigator.closeRoutes(2);
  }
}
