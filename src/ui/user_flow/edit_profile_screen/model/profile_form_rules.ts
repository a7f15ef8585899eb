import type { FetchLoginUserProfileModel } from '@/shared/account_profile/model/fetch_login_user_profile_model';
import { Database } from '@/utils/database';

const pad = (n: number) => String(n).padStart(2, '0');

/** The rules the profile page and the profile-filling step share. */
export class ProfileFormRules {
  /** "05 / 03 / 1990": day and month with two digits, then the year. */
  static birthDateText(date: Date): string {
    return `${pad(date.getDate())} / ${pad(date.getMonth() + 1)} / ${date.getFullYear()}`;
  }

  /** Whole years between the birth date and today, by the local calendar. */
  static ageOn(birth: Date, today: Date): number {
    let age = today.getFullYear() - birth.getFullYear();
    const m = today.getMonth();
    const bm = birth.getMonth();
    if (m < bm || (m === bm && today.getDate() < birth.getDate())) age -= 1;
    return age;
  }

  /**
   * Writes the re-read account into the store after a saved profile. Nothing is written (and false comes back)
   * when there is no account or its user lacks the full name, e-mail, country or flag.
   */
  static writeSavedAccount(model: FetchLoginUserProfileModel | undefined): boolean {
    const user = model?.user;
    if (!user) return false;
    const { fullName, email, country, countryFlag } = user;
    if (fullName === undefined || email === undefined || country === undefined || countryFlag === undefined) {
      return false;
    }
    void Database.onSetLoginUserProfilePic(user.profilePic ?? '');
    void Database.onSetLoginUserName(fullName);
    void Database.onSetLoginUserNickName(user.nickName ?? '');
    void Database.onSetLoginUserEmail(email);
    void Database.onSetLoginUserCountry(country);
    void Database.onSetLoginUserCountryFlag(countryFlag);
    void Database.onSetLoginUserBirthDate(user.birthDate ?? '');
    void Database.onSetLoginUserGender(user.gender ?? 'Male');
    void Database.onSetLoginUserPhoneNumber(user.phoneNumber ?? '');
    return true;
  }
}
