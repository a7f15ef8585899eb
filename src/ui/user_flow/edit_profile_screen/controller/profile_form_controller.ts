import { LoadingWidget, type LoadingHandle } from '@/custom/dialog/loading_widget';
import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { PhoneCountry, type PhoneCountryEntry } from '@/platform/data/phone_country';
import type { ImageSource } from '@/platform/ports/image_picker/image_picker_port';
import { Database } from '@/utils/database';

export type ProfileField =
  'birthDate' | 'nickName' | 'fullName' | 'email' | 'gender' | 'phoneNumber' | 'flag' | 'country';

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

  /** The phone field validates while the person types; only digits are kept. */
  onTypePhone(text: string): void {
    this.phoneNumberController = text.replace(/\D/g, '');
    this.phoneError = this.validatePhone(this.phoneNumberController);
    this.update();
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
    const image = await AppPlatform.imagePicker.pickImage(source, { quality: 1 });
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
