import { LoadingWidget, type LoadingHandle } from '@/custom/dialog/loading_widget';
import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { PhoneCountry, type PhoneCountryEntry } from '@/platform/data/phone_country';
import { NotAPictureError, type ImageSource, type PickedImage } from '@/platform/ports/image_picker/image_picker_port';
import { EditProfileApi } from '@/ui/user_flow/edit_profile_screen/api/edit_profile_api';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

export type ProfileField =
  'birthDate' | 'nickName' | 'fullName' | 'email' | 'gender' | 'phoneNumber' | 'flag' | 'country';

/** Shown when the picked file is not a picture; the earlier pick stays. */
export const NOT_A_PICTURE = 'The chosen file is not a picture. Please choose a JPG, PNG or other image file.';

/** Holds the text fields, the picked picture and the phone rules that the profile page and profile filling share. */
export abstract class ProfileFormController extends Controller {
  static readonly idChangeCountry = 'idChangeCountry';

  birthDateController = '';
  nickNameController = '';
  fullNameController = '';
  emailController = '';
  genderController = '';
  phoneNumberController = '';
  flagController = '';
  countryController = '';
  /** The picture value the account had when the form was filled. */
  profileImage = '';
  /** The picked picture's path; absent until a picture is picked. */
  pickImagePath: string | undefined;
  pickImageType: string | undefined;
  /** The phone field's message after the last validation. */
  phoneError: string | undefined;
  /** The loader this form has open, closed through its own handle. */
  private loader: LoadingHandle | undefined;

  setField(field: ProfileField, value: string): void {
    this[`${field}Controller`] = value;
    if (field === 'phoneNumber' && this.phoneError !== undefined) {
      this.phoneError = this.validatePhone(value);
      this.update([ProfileFormController.idChangeCountry]);
    }
  }

  /** The phone field validates while the person types; only digits are kept, without a repeated dial code. */
  onTypePhone(text: string): void {
    this.phoneNumberController = ProfileFormController.nationalNumber(text, this.phoneCountry);
    this.phoneError = this.validatePhone(this.phoneNumberController);
    this.update();
  }

  /**
   * The digits of a phone text as the national number under the chosen dial code: a leading dial code that repeats
   * the chosen one is dropped when it is written as such ("+91 98…", "0091 98…"), or when the number is too long
   * for the country without it and of the right length with it gone.
   */
  static nationalNumber(text: string, country: PhoneCountryEntry | undefined): string {
    const digits = text.replace(/\D/g, '');
    if (!country) return digits;
    const dial = country.dialCode.replace(/\D/g, '');
    const written = text.trim();
    if (written.startsWith('+') && digits.startsWith(dial)) return digits.slice(dial.length);
    if (written.startsWith('00') && digits.startsWith(`00${dial}`)) return digits.slice(dial.length + 2);
    const rest = digits.length - dial.length;
    if (
      digits.length > country.maxLength &&
      digits.startsWith(dial) &&
      rest >= country.minLength &&
      rest <= country.maxLength
    ) {
      return digits.slice(dial.length);
    }
    return digits;
  }

  fieldValue(field: ProfileField): string {
    return this[`${field}Controller`];
  }

  getImageFromGallery(): Promise<void> {
    return this.pick('gallery');
  }

  takePhoto(): Promise<void> {
    return this.pick('camera');
  }

  private async pick(source: ImageSource): Promise<void> {
    let image: PickedImage | undefined;
    try {
      image = await AppPlatform.imagePicker.pickImage(source, { quality: 1 });
      if (image?.mimeType !== undefined && !image.mimeType.startsWith('image/'))
        throw new NotAPictureError(image.mimeType);
    } catch (e) {
      // a file chooser may hand back any file; only a picture can be the profile picture, and the earlier pick stays
      if (e instanceof NotAPictureError) void Utils.showToast(NOT_A_PICTURE);
      else Utils.showLog(`Pick Image Error => ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (image) {
      this.pickImagePath = image.path;
      this.pickImageType = image.mimeType;
    }
    this.update();
  }

  /** The country of the phone field: the stored "countryCode". */
  get phoneCountry(): PhoneCountryEntry | undefined {
    return PhoneCountry.byCode(Database.selectedCountryCode);
  }

  /** The dial-code country of the phone field changed. */
  onChangePhoneCountry(country: PhoneCountryEntry): void {
    void Database.onSetSelectedCountryCode(country.code);
    this.update([ProfileFormController.idChangeCountry]);
  }

  /** Puts a country chosen in the country box into the flag and country fields. */
  protected takeCountry(countryCode: string, name: string): void {
    this.flagController = PhoneCountry.flagEmoji(countryCode);
    this.countryController = name;
    this.update([ProfileFormController.idChangeCountry]);
  }

  /** The phone field's rules: the message to show, or nothing when it passes. */
  abstract validatePhone(text: string): string | undefined;

  protected lengthMessage(text: string): string | undefined {
    const c = this.phoneCountry;
    const digits = text.replace(/\D/g, '');
    if (c && (digits.length < c.minLength || digits.length > c.maxLength)) return 'Invalid Mobile Number';
    return undefined;
  }

  /** Validates the phone field (the form); false keeps the save from going on. */
  protected validateForm(): boolean {
    this.phoneError = this.validatePhone(this.phoneNumberController);
    this.update([ProfileFormController.idChangeCountry]);
    return this.phoneError === undefined;
  }

  /** The first save check: a picture, a nick name, a birth date and a phone number. */
  protected hasRequiredFields(): boolean {
    const hasPicture = this.profileImage !== '' || this.pickImagePath !== undefined;
    return (
      hasPicture &&
      this.nickNameController.trim() !== '' &&
      this.birthDateController.trim() !== '' &&
      this.phoneNumberController.trim() !== ''
    );
  }

  /** The blocking loader over the form while the save runs; a tap outside does not close it. */
  protected showLoading(): void {
    this.loader?.close();
    this.loader = LoadingWidget.show();
  }

  /** Closes the loader this form opened, if it is open, and nothing else. */
  protected closeLoading(): void {
    this.loader?.close();
    this.loader = undefined;
  }

  /** The save button: the required fields, the phone rules, then the save under the loader. */
  async onSaveProfile(): Promise<void> {
    if (!this.hasRequiredFields()) {
      void Utils.showToast(this.missingDetails());
      return;
    }
    if (!this.validateForm()) return;
    this.showLoading();
    await this.callEditApi();
  }

  /** Sends the form; once the server has saved it, the side goes on with `afterSave`. */
  async callEditApi(): Promise<void> {
    try {
      const token = (await FirebaseAccessToken.onGet()) ?? '';
      const saved = await EditProfileApi.callApi(
        this.birthDateController,
        this.countryController,
        Database.selectedCountryCode,
        this.flagController,
        this.fullNameController,
        Database.loginUserGender,
        this.pickImagePath,
        this.nickNameController,
        this.phoneNumberController,
        Database.loginUserFirebaseId,
        this.editOptions(),
      );
      if (saved?.status !== true) {
        this.closeLoading();
        void Utils.showToast(tr('txtSomeThingWentWrong'));
        return;
      }
      await this.afterSave(token);
    } catch (e) {
      this.closeLoading();
      Utils.showLog(`Edit Profile Error => ${errorText(e)}`);
    }
  }

  /** The side's own keys of the save (the e-mail, the picked picture's type). */
  protected abstract editOptions(): { email?: string; mimeType?: string };

  /** What the side does once the form is saved (`token`: the signed-in ID token); a throw is logged. */
  protected abstract afterSave(token: string): Promise<void>;

  protected today(): Date {
    const now = new Date(AppClock.now());
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  protected missingDetails(): string {
    return 'Please fill all details';
  }

  protected somethingWentWrong(): string {
    return tr('txtSomeThingWentWrong');
  }
}
