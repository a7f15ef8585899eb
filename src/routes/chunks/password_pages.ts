import type { PageChunk } from '@/platform/core/app_route';
import { CreateNewPasswordBinding } from '@/ui/user_flow/create_new_password_screen/binding/create_new_password_binding';
import { CreateNewPasswordScreen } from '@/ui/user_flow/create_new_password_screen/view/create_new_password_screen';
import { ForgotPasswordBinding } from '@/ui/user_flow/forgot_password_screen/binding/forgot_password_binding';
import { ForgotPasswordScreen } from '@/ui/user_flow/forgot_password_screen/view/forgot_password_screen';

/** The pages of the password reset. */
export const pages: PageChunk['pages'] = {
  '/forgotPasswordScreen': { page: ForgotPasswordScreen, binding: new ForgotPasswordBinding() },
  '/createNewPassScreen': { page: CreateNewPasswordScreen, binding: new CreateNewPasswordBinding() },
};
