import { GenderChoiceController } from '@/ui/user_flow/select_gender_screen/controller/gender_choice_controller';

/** The listener's gender page: two choice cards; the choice stays on screen only (nothing is stored or sent). */
export class HostSelectGenderScreenController extends GenderChoiceController {
  protected chosen(): void {}
}
