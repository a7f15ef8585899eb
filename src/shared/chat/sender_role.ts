import { Database } from '@/utils/database';

/** "user" for a user account, "listener" otherwise (also before the account record is loaded). */
export function senderRoleOfAccount(): 'user' | 'listener' {
  return Database.fetchLoginUserProfileModel?.user?.isListener === false ? 'user' : 'listener';
}
