import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';

/** One choice card: its label and its picture. */
export interface GenderChoice {
  txt: string;
  image: string;
}

/** A gender page, the user's or the listener's: two choice cards, the first one marked when the page opens. */
export abstract class GenderChoiceController extends Controller {
  static readonly idGenderSelect = 'idGenderSelect';

  genderController = '';
  readonly genderList: readonly GenderChoice[] = [
    { txt: tr('txtMale'), image: 'assets/images/male_image.png' },
    { txt: tr('txtFemale'), image: 'assets/images/female_image.png' },
  ];
  selectedGender = 0;

  override onInit(): void {
    this.genderController = this.genderList[this.selectedGender].txt;
  }

  /** What this side does with a chosen label. */
  protected abstract chosen(label: string): void;

  selectGender(index: number): void {
    this.selectedGender = index;
    const label = this.genderList[index]?.txt ?? '';
    this.genderController = label;
    this.chosen(label);
    this.update([GenderChoiceController.idGenderSelect]);
    this.update();
  }
}
