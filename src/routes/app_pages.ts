import type { AppRoute } from '../platform/app_route';
import { PlaceholderPage } from '../custom/placeholder_page';
import { LanguageBinding } from '../ui/user_flow/app_language_screen/binding/language_binding';
import { LanguageView } from '../ui/user_flow/app_language_screen/view/language_view';
import { EditProfileScreenBinding } from '../ui/user_flow/edit_profile_screen/binding/edit_profile_screen_binding';
import { EditProfileScreen } from '../ui/user_flow/edit_profile_screen/view/edit_profile_screen_view';
import { FillProfileScreenBinding } from '../ui/user_flow/fill_profile_screen/binding/fill_profile_screen_binding';
import { FillProfileScreen } from '../ui/user_flow/fill_profile_screen/view/fill_profile_screen_view';
import { HelpCenterScreenBinding } from '../ui/user_flow/help_center_screen/binding/help_center_screen_binding';
import { HelpCenterScreen } from '../ui/user_flow/help_center_screen/view/help_center_screen';
import { MyProfileScreenBinding } from '../ui/user_flow/my_profile_screen/binding/my_profile_screen_binding';
import { MyProfileScreen } from '../ui/user_flow/my_profile_screen/view/my_profile_screen';
import { SelectGenderScreenBinding } from '../ui/user_flow/select_gender_screen/binding/select_gender_screen_binding';
import { SelectGenderScreen } from '../ui/user_flow/select_gender_screen/view/select_gender_screen';
import { SettingBinding } from '../ui/user_flow/setting_screen/binding/setting_binding';
import { SettingScreen } from '../ui/user_flow/setting_screen/view/setting_screen';

/** The named routes of the app. */
export class AppPages {
  static readonly list: readonly AppRoute[] = [
    { name: '/splashScreenPage', page: PlaceholderPage.named('/splashScreenPage') },
    { name: '/main', page: PlaceholderPage.named('/main') },
    { name: '/fillProfileScreen', page: FillProfileScreen, binding: new FillProfileScreenBinding() },
    { name: '/myProfileScreen', page: MyProfileScreen, binding: new MyProfileScreenBinding() },
    { name: '/editProfileScreen', page: EditProfileScreen, binding: new EditProfileScreenBinding() },
    { name: '/selectGenderScreen', page: SelectGenderScreen, binding: new SelectGenderScreenBinding() },
    { name: '/settingScreen', page: SettingScreen, binding: new SettingBinding() },
    { name: '/helpCenterScreen', page: HelpCenterScreen, binding: new HelpCenterScreenBinding() },
    { name: '/appLanguageScreen', page: LanguageView, binding: new LanguageBinding() },
  ];
}
