import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import type { GenderChoice } from '@/ui/user_flow/fill_profile_screen/controller/fill_profile_screen_controller';

/** The listener's gender page: two choice cards; the choice stays on screen only (nothing is stored or sent). */
export class HostSelectGenderScreenController extends Controller {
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

  selectGender(index: number): void {
    this.selectedGender = index;
    this.genderController = this.genderList[index]?.txt ?? '';
    this.update([HostSelectGenderScreenController.idGenderSelect]);
    this.update();
  }
}
