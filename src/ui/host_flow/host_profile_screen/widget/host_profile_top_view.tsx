/*
 * Draws the header of the listener's profile tab and ties the life of the profile editor's
 * controller to it. The header finds that controller on mount, passes it to the account row as a
 * redraw signal and deletes it from the container on unmount. The texts and the picture themselves
 * come from Database.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useUpdate } from '@/platform/core/use_update';
import { HostListenersDetailController } from '@/ui/host_flow/host_listeners_detail_screen/controller/host_listeners_detail_controller';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';

/** The picture and the two lines, rebuilt on the profile editor's general signal. */
function AccountRow(props: { editor: HostListenersDetailController }) {
  // The editor serves only as a signal here. A change to the Database record shows up once the
  // editor updates or the header redraws, not by the assignment alone.
  useUpdate(props.editor, []);
  const data = Database.fetchListenerProfileModel?.data;
  // The second line depends on the login type: with 2 it is the nickname, with any other value the
  // email.
  return (
    <View style={styles.row}>
      <View testID="hostProfilePicture" style={styles.picture}>
        <CustomProfileImage image={data?.image ?? ''} alt={data?.name} testID="hostProfileImage" />
      </View>
      <View style={styles.names}>
        <AppText testID="hostProfileName" numberOfLines={1} style={AppFontStyle.fontStyleW700(AppColors.white, 17)}>
          {data?.name ?? ''}
        </AppText>
        <AppText
          testID="hostProfileSecondLine"
          numberOfLines={1}
          style={[AppFontStyle.fontStyleW500(AppColors.grey, 13), styles.second]}
        >
          {Database.loginType === 2 ? Database.loginUserNickName : Database.loginUserEmail}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The tab's header. Building it creates the profile editor's state (filled from the stored record), which lives
 * while the header does: when the shell shows another tab, the state goes with it.
 */
export function HostProfileTopView() {
  // Used for the top padding, which scales with the window: a height of 800 gives 33.6.
  const screen = useWindowDimensions();
  const [editor] = useState(() => Container.find(HostListenersDetailController));
  useEffect(
    () => () => {
      // Runs only on unmount, because the dependency list is empty. With a changing dependency it
      // would also run between renders and remove the controller while this header still holds it
      // in its state.
      Container.delete(HostListenersDetailController);
    },
    [],
  );
  return (
    <View style={[styles.top, { paddingTop: screen.height * 0.042 }]}>
      <AppText style={[AppFontStyle.fontStyleW600(AppColors.white, 20), styles.title]}>{tr('txtMyProfile')}</AppText>
      <AccountRow editor={editor} />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: AppColors.appColor, paddingHorizontal: 16, paddingBottom: 20 },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  picture: { width: 54, height: 54, borderRadius: 27, overflow: 'hidden' },
  names: { flex: 1, marginLeft: 12 },
  second: { marginTop: 2 },
});
