/*
 * Draws the header row of the listener home from the stored listener record and the stored
 * balance. Picture, name and ID are read from Database while the header renders, so they change
 * when it is rendered again. The balance sits in a builder of its own, bound to the coin signal,
 * which lets it refresh apart from the rest of the row. Taps on the picture and the ID go to the
 * controller, while the chip and the bell open their routes directly.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { HostHomeScreenController } from '@/ui/host_flow/host_home_screen/controller/host_home_screen_controller';
import { ShimmerText } from '@/ui/host_flow/host_home_screen/shimmer/shimmer_text';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';

/**
 * Gives the row's images local names; the values are the bundled sources from Pictures.
 */
const icons = {
  coin: Pictures.coinIcon,
  copy: Pictures.copyIcon,
  notification: Pictures.notificationIcon,
};

/** The balance chip, rebuilt on "idCoinUpdate": the stored balance, shimmering while it is re-read. */
function CoinChip(props: { controller: HostHomeScreenController }) {
  // The explicit id has to match the one the controller signals for the coin; without that match
  // the chip would miss the balance change.
  return (
    <UpdateBuilder controller={props.controller} ids={[HostHomeScreenController.idCoinUpdate]}>
      {(c) => {
        // Built inside the builder function, so Database.listenerCoin is read afresh on each
        // rebuild. The same element serves both states below: while `isCoinLoading` is set, the
        // old balance stays readable inside the shimmer instead of giving way to a blank.
        const text = (
          <AppText testID="host-home-coin" style={AppFontStyle.fontStyleW700(AppColors.yellowDark800, 14)}>
            {Database.listenerCoin}
          </AppText>
        );
        // The chip can be pressed during loading too; opening the coin history does not wait for
        // the balance.
        return (
          <Pressable
            testID="host-home-coin-chip"
            accessibilityRole="button"
            style={styles.coinChip}
            onPress={() => void AppNavigator.pushNamed('/hostViewCoinHistory')}
          >
            <AppImage source={icons.coin} fit="contain" style={styles.coinIcon} />
            {c.isCoinLoading ? <ShimmerText testID="host-home-coin-shimmer">{text}</ShimmerText> : text}
          </Pressable>
        );
      }}
    </UpdateBuilder>
  );
}

/** The home header: picture, name and ID of the listener record, the balance chip and the notification button. */
export function HostTopHomeView(props: { controller: HostHomeScreenController }) {
  const { controller } = props;
  // Undefined when no record is stored. The header still renders then: an empty image string goes
  // to the profile image, the name is blank and the ID chip reads "ID: " with nothing behind it.
  const data = Database.fetchListenerProfileModel?.data;
  return (
    <View style={styles.row}>
      <Pressable
        testID="host-home-avatar"
        accessibilityRole="button"
        accessibilityLabel={tr('txtMyProfile')}
        onPress={() => controller.onOpenProfile()}
      >
        <View style={styles.avatarRing}>
          <View style={styles.avatar}>
            <CustomProfileImage image={data?.image ?? ''} />
          </View>
        </View>
      </Pressable>
      <View style={styles.identity}>
        <AppText testID="host-home-name" numberOfLines={1} style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>
          {data?.name ?? ''}
        </AppText>
        <Pressable
          testID="host-home-copy-id"
          accessibilityRole="button"
          style={styles.idChip}
          onPress={() => void controller.onCopyId()}
        >
          <AppText testID="host-home-id" style={AppFontStyle.fontStyleW600(AppColors.idTxtColor, 11)}>
            {`ID: ${data?.uniqueId ?? ''}`}
          </AppText>
          <AppImage source={icons.copy} fit="contain" style={styles.copyIcon} />
        </Pressable>
      </View>
      <CoinChip controller={controller} />
      <Pressable
        testID="host-home-notification"
        accessibilityRole="button"
        accessibilityLabel={tr('txtNotification')}
        style={styles.bell}
        onPress={() => void AppNavigator.pushNamed('/hostNotificationView')}
      >
        <AppImage source={icons.notification} fit="contain" style={styles.bellIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The ring's border counts towards its 48 points: less 1.5 on either side, 45 remain for the
 * 40-point picture, which leaves a gap of 2.5 all round. The picture is clipped to a circle by its
 * radius of 20 with hidden overflow. `identity` takes the spare width, so a long name is cut to
 * one line and the balance chip and bell stay at the right. The ID chip aligns itself to the
 * start, otherwise it would stretch across that whole column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 48, paddingBottom: 12 },
  avatarRing: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1.5,
    borderStyle: 'dotted',
    borderColor: AppColors.purple400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  identity: { flex: 1, marginHorizontal: 10 },
  idChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 20,
    backgroundColor: AppColors.idContainerColor,
  },
  copyIcon: { width: 12, height: 12, marginLeft: 5 },
  coinChip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: AppColors.coinTileColor,
    borderWidth: 1,
    borderColor: AppColors.yellowBorder,
  },
  coinIcon: { width: 18, height: 18, marginRight: 5 },
  bell: {
    marginLeft: 10,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellIcon: { width: 20, height: 20 },
});
