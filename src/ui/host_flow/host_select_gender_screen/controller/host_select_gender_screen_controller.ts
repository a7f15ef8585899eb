import { GenderChoiceController } from '@/shared/gender_choice/controller/gender_choice_controller';

/** The listener's gender page: two choice cards; the choice stays on screen only (nothing is stored or sent). */
export class HostSelectGenderScreenController extends GenderChoiceController {
  protected chosen(): void {}
}
