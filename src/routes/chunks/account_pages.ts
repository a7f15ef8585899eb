import type { PageChunk } from '@/platform/core/app_route';
import { LanguageBinding } from '@/ui/user_flow/app_language_screen/binding/language_binding';
import { LanguageView } from '@/ui/user_flow/app_language_screen/view/language_view';
import { CreateNewPasswordBinding } from '@/ui/user_flow/create_new_password_screen/binding/create_new_password_binding';
import { CreateNewPasswordScreen } from '@/ui/user_flow/create_new_password_screen/view/create_new_password_screen';
import { EditProfileScreenBinding } from '@/ui/user_flow/edit_profile_screen/binding/edit_profile_screen_binding';
import { EditProfileScreen } from '@/ui/user_flow/edit_profile_screen/view/edit_profile_screen_view';
import { FillProfileScreenBinding } from '@/ui/user_flow/fill_profile_screen/binding/fill_profile_screen_binding';
import { FillProfileScreen } from '@/ui/user_flow/fill_profile_screen/view/fill_profile_screen_view';
import { ForgotPasswordBinding } from '@/ui/user_flow/forgot_password_screen/binding/forgot_password_binding';
import { ForgotPasswordScreen } from '@/ui/user_flow/forgot_password_screen/view/forgot_password_screen';
import { HelpCenterScreenBinding } from '@/ui/user_flow/help_center_screen/binding/help_center_screen_binding';
import { HelpCenterScreen } from '@/ui/user_flow/help_center_screen/view/help_center_screen';
import { MyProfileScreenBinding } from '@/ui/user_flow/my_profile_screen/binding/my_profile_screen_binding';
import { MyProfileScreen } from '@/ui/user_flow/my_profile_screen/view/my_profile_screen';
import { SelectGenderScreenBinding } from '@/ui/user_flow/select_gender_screen/binding/select_gender_screen_binding';
import { SelectGenderScreen } from '@/ui/user_flow/select_gender_screen/view/select_gender_screen';
import { SettingBinding } from '@/ui/user_flow/setting_screen/binding/setting_binding';
import { SettingScreen } from '@/ui/user_flow/setting_screen/view/setting_screen';

/** The pages of the user's profile, its editing, the settings, the help centre, the language, and the password reset and profile form of the sign-up. */
export const pages: PageChunk['pages'] = {
  '/fillProfileScreen': { page: FillProfileScreen, binding: new FillProfileScreenBinding() },
  '/myProfileScreen': { page: MyProfileScreen, binding: new MyProfileScreenBinding() },
  '/editProfileScreen': { page: EditProfileScreen, binding: new EditProfileScreenBinding() },
  '/selectGenderScreen': { page: SelectGenderScreen, binding: new SelectGenderScreenBinding() },
  '/settingScreen': { page: SettingScreen, binding: new SettingBinding() },
  '/helpCenterScreen': { page: HelpCenterScreen, binding: new HelpCenterScreenBinding() },
  '/appLanguageScreen': { page: LanguageView, binding: new LanguageBinding() },
  '/forgotPasswordScreen': { page: ForgotPasswordScreen, binding: new ForgotPasswordBinding() },
  '/createNewPassScreen': { page: CreateNewPasswordScreen, binding: new CreateNewPasswordBinding() },
};
