/*
 * Supplies the visible parts of the profile page: the large picture, the block of details and the
 * Talk Now bar. The first two are drawn purely from the answer passed in and accept undefined,
 * showing empty text for what is missing. The bar takes the controller instead, because it needs
 * to follow loading and to build the call's arguments. Copying the ID is the only action handled
 * within the details.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { TalkNowButtonBottomSheet } from '@/custom/bottom_sheet/talk_now_button_bottom_sheet';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppPlatform } from '@/platform/app_platform';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { SendMessageImageFullScreen } from '@/shared/chat/widget/send_message_image_full_screen';
import { UserProfileDetailController } from '@/ui/host_flow/user_detail_profile_screen/controller/user_profile_detail_controller';
import type { UserProfileModel } from '@/ui/host_flow/user_detail_profile_screen/model/user_profile_model';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { Utils } from '@/utils/utils';

const icons = {
  copy: Pictures.copyIcon,
  birth: Pictures.birthIcon,
  gender: Pictures.genderIcon,
  country: Pictures.countryIcon,
  mail: Pictures.mailIcon,
  call: Pictures.callIcon,
};

/** Copies the viewed user's public ID (not the listener's own). */
async function copyUniqueId(uniqueId: string): Promise<void> {
  // The toast waits for the clipboard, so no message claims a copy when the write rejects.
  await AppPlatform.clipboard.setText(uniqueId);
  void Utils.showToast('ID copied to clipboard');
}

/** The user's picture over the full width and 38 % of the screen height. */
export function UserProfileTopImageView(props: { answer: UserProfileModel | undefined }) {
  // The hook renders the picture again when the window changes size, for example on rotation.
  const screen = useWindowDimensions();
  // Sized in numbers from the window: 400 by 800 gives a picture 400 wide and 304 high. The path
  // is empty while there is no answer, no user or no picture.
  return (
    <View style={{ width: screen.width, height: screen.height * 0.38 }}>
      <SendMessageImageFullScreen
        testID="userProfileTopImage"
        imagePath={props.answer?.user?.profilePic ?? ''}
        fit="cover"
      />
    </View>
  );
}

function DetailsTitle(props: { title: string }) {
  return (
    <AppText style={[AppFontStyle.fontStyleW700(AppColors.black, 15), styles.sectionTitle]}>{props.title}</AppText>
  );
}

/**
 * Lays out one personal detail as icon, label and value, for example "Gender : Female". The value
 * alone has flex, so it takes the width left beside the icon and label, and a long e-mail address
 * wraps inside the row. An empty value still leaves the icon and label in place.
 */
function PersonalRow(props: { icon: number; label: string; value: string; testID: string }) {
  return (
    <View style={styles.personalRow}>
      <AppImage source={props.icon} fit="contain" style={styles.rowIcon} />
      <AppText style={AppFontStyle.fontStyleW500(AppColors.appTextColor, 13)}>{`${props.label} : `}</AppText>
      <AppText testID={props.testID} style={[AppFontStyle.fontStyleW600(AppColors.black, 13), styles.flex]}>
        {props.value}
      </AppText>
    </View>
  );
}

/** The header (avatar, name and age, online badge, ID chip), the user details and the personal details. */
export function UserProfileInfoView(props: { answer: UserProfileModel | undefined }) {
  // Undefined when the request failed or the answer carried no user; every read below therefore
  // has its own fallback.
  const user = props.answer?.user;
  // Only an explicit false counts as offline. With true, or with no value at all, the badge says
  // online.
  const online = user?.isOnline !== false;
  // Used for both the chip's text and the copy, so the clipboard gets the bare ID without the "ID:
  // " prefix.
  const uniqueId = user?.uniqueId ?? '';
  // The avatar, name line and chip come first, then the two titled sections. The full name appears
  // both in the header and as the user name row, while the nick name has a row of its own. The
  // birth date is printed as the server sent it, with no formatting here.
  return (
    <View style={styles.info}>
      <View style={styles.header}>
        <View style={styles.avatarRing}>
          <View style={styles.avatar}>
            <CustomProfileImage image={user?.profilePic ?? ''} alt={user?.fullName} testID="userProfileAvatar" />
          </View>
        </View>
        <View style={styles.flex}>
          <AppText testID="userProfileNameLine" style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>
            {`${user?.fullName ?? ''} ,${user?.age ?? ''}`}
          </AppText>
          <View style={styles.badges}>
            <View testID="userProfileOnline" style={[styles.badge, online ? styles.online : styles.offline]}>
              <View style={styles.dot} />
              <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 11)}>{online ? 'online' : 'offline'}</AppText>
            </View>
            <Pressable
              testID="userProfileIdChip"
              accessibilityRole="button"
              style={styles.idChip}
              onPress={() => void copyUniqueId(uniqueId)}
            >
              <AppText style={AppFontStyle.fontStyleW600(AppColors.idTxtColor2, 11)}>{`ID: ${uniqueId}`}</AppText>
              <AppImage source={icons.copy} fit="contain" tintColor={AppColors.idTxtColor2} style={styles.copy} />
            </Pressable>
          </View>
        </View>
      </View>
      <DetailsTitle title={tr('txtUserDetails')} />
      <AppText testID="userProfileUserName" style={[AppFontStyle.fontStyleW500(AppColors.black, 13), styles.detail]}>
        {`${tr('txtUserName')}${user?.fullName ?? ''}`}
      </AppText>
      <AppText testID="userProfileNickName" style={[AppFontStyle.fontStyleW500(AppColors.black, 13), styles.detail]}>
        {`${tr('txtUserNickName')}${user?.nickName ?? ''}`}
      </AppText>
      <DetailsTitle title={tr('txtPersonalDetails')} />
      <PersonalRow
        testID="userProfileBirthDate"
        icon={icons.birth}
        label={tr('txtDateOfBirth')}
        value={user?.birthDate ?? ''}
      />
      <PersonalRow testID="userProfileGender" icon={icons.gender} label={tr('txtGender')} value={user?.gender ?? ''} />
      <PersonalRow
        testID="userProfileCountry"
        icon={icons.country}
        label={tr('txtCountry')}
        value={user?.country ?? ''}
      />
      <PersonalRow testID="userProfileEmail" icon={icons.mail} label={tr('txtMailId')} value={user?.email ?? ''} />
    </View>
  );
}

/** The Talk Now bar: the talk-now sheet with the listener as the caller, once a user with an id is loaded. */
export function UserProfileBottomButtonView(props: { controller: UserProfileDetailController }) {
  const c = props.controller;
  // Listens to the same id as the page's content, since userProfile() sends that id both when
  // loading starts and when it ends. The button therefore changes together with the placeholder.
  return (
    <UpdateBuilder controller={c} ids={[UserProfileDetailController.idListenerProfile]}>
      {() => {
        // Read inside the builder so that it is worked out again on each update; read outside, it
        // would keep the value from before the profile arrived.
        const enabled = c.canTalkNow;
        // Disabled means both grey and without a tap handler, so a press does nothing. The
        // arguments are built at the tap and not at render, so the sheet gets the listener record
        // and the viewed user as they are at that moment.
        return (
          <View style={styles.bottom}>
            <PrimaryAppButton
              testID="userProfileTalkNow"
              height={50}
              color={enabled ? AppColors.appColor : AppColors.grey}
              onTap={enabled ? () => void TalkNowButtonBottomSheet.show(c.talkNowArguments()) : undefined}
              child={
                <View style={styles.talkNow}>
                  <AppImage source={icons.call} fit="contain" style={styles.callIcon} />
                  <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 16)}>{tr('txtTalkNow')}</AppText>
                </View>
              }
            />
          </View>
        );
      }}
    </UpdateBuilder>
  );
}

/**
 * Radii are half of the side where a circle is wanted: 58 with 29 for the ring, 50 with 25 for the
 * avatar. The ring's 1 px border leaves 56 inside, so a gap of 3 px surrounds the avatar. The
 * avatar needs its hidden overflow to cut the picture to the circle. Change a side and its radius
 * together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  info: { padding: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  avatarRing: {
    width: 58,
    height: 58,
    borderRadius: 29,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  badges: { flexDirection: 'row', gap: 8, marginTop: 6, alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  online: { backgroundColor: AppColors.green },
  offline: { backgroundColor: AppColors.grey },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.white },
  idChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: AppColors.idContainerColor,
  },
  copy: { width: 12, height: 12 },
  sectionTitle: { textDecorationLine: 'underline', marginTop: 16, marginBottom: 6 },
  detail: { marginVertical: 3 },
  personalRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  rowIcon: { width: 18, height: 18 },
  bottom: { padding: 16, boxShadow: '0px -1px 6px rgba(0,0,0,0.08)', backgroundColor: AppColors.white },
  talkNow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  callIcon: { width: 22, height: 22 },
});
