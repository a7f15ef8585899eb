import { GenderChoiceController } from '@/shared/gender_choice/controller/gender_choice_controller';
import { Database } from '@/utils/database';

/** The gender page: two choice cards; a choice is stored at once. It always opens with the first card marked. */
export class SelectGenderScreenController extends GenderChoiceController {
  protected chosen(label: string): void {
    void Database.onSetLoginUserGender(label);
  }
}
