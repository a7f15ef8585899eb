import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import type { GenderChoice } from '@/ui/user_flow/fill_profile_screen/controller/fill_profile_screen_controller';
import { Database } from '@/utils/database';

/** The gender page: two choice cards; a choice is stored at once. It always opens with the first card marked. */
export class SelectGenderScreenController extends Controller {
  static readonly idGenderSelect = 'idGenderSelect';

  genderController = '';
  readonly genderList: readonly GenderChoice[] = [
    { txt: tr('txtMale'), image: 'assets/images/male_image.png' },
    { txt: tr('txtFemale'), image: 'assets/images/female_image.png' },
  ];
  selectedGender = 0;

  override onInit(): void {
    this.genderController = this.genderList[0].txt;
  }

  selectGender(index: number): void {
    this.selectedGender = index;
    const label = this.genderList[index]?.txt ?? '';
    this.genderController = label;
    void Database.onSetLoginUserGender(label);
    this.update([SelectGenderScreenController.idGenderSelect]);
    this.update();
  }
}
