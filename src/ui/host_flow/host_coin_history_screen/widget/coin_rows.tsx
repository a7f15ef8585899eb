/*
 * Draws coin movements as list rows in two layouts, one for parsed records and one for untyped
 * sample maps. Both pass the movement's type to a shared lookup for label and icon and format the
 * amount with the same helper, so they differ mainly in arrangement and in how they guard their
 * input. Record fields are typed and need only a default when absent, while sample values are
 * unknown and are checked before use.
 */
import { StyleSheet, View } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import type { HostCoinHistory } from '@/ui/host_flow/host_coin_history_screen/model/host_coin_history';
import type { SampleRow } from '@/ui/host_flow/host_coin_history_screen/model/host_history_samples';
import {
  amountText,
  COIN_ICONS,
  coinRecordName,
  coinTypeLook,
} from '@/ui/host_flow/host_coin_history_screen/widget/coin_type_look';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';

/**
 * Narrows an unknown sample value to a string. Anything else becomes empty text instead of being
 * converted, so a number 7 gives "" and not "7".
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** One coin record: the picture with the type's badge, name, label (with the call's length) and date, the amount. */
export function CoinRow(props: { record: HostCoinHistory; index: number }) {
  const { record, index } = props;
  // The type decides the badge, the label and whether the call length may appear. The length is
  // drawn when it is not empty and the type's look does not hide it; the dot before it goes with
  // it, so no stray separator remains.
  const look = coinTypeLook(record.type);
  const duration = record.duration ?? '';
  return (
    <View testID={`coin-row-${index}`} style={styles.row}>
      <View style={styles.picture}>
        <View style={styles.avatar}>
          <CustomProfileImage image={record.profilePic ?? ''} />
        </View>
        <View style={styles.badge}>
          <AppImage source={look.icon} fit="contain" style={styles.badgeIcon} />
        </View>
      </View>
      <View style={styles.middle}>
        <AppText numberOfLines={1} style={AppFontStyle.fontStyleW600(AppColors.black, 14)}>
          {coinRecordName(record.type, record.fullName)}
        </AppText>
        <View style={styles.labelLine}>
          <AppText style={AppFontStyle.fontStyleW500(AppColors.historyCallType, 12)}>{look.label}</AppText>
          {duration !== '' && !look.hidesDuration ? (
            <>
              <View style={styles.orangeDot} />
              <AppText style={AppFontStyle.fontStyleW500(AppColors.orange200, 12)}>{duration}</AppText>
            </>
          ) : null}
        </View>
        <AppText style={AppFontStyle.fontStyleW400(AppColors.grey, 11)}>{record.date ?? ''}</AppText>
      </View>
      <AppText testID={`coin-row-${index}-amount`} style={AppFontStyle.fontStyleW700(AppColors.green, 15)}>
        {`+ ${amountText(record.listenerCoin)}`}
      </AppText>
    </View>
  );
}

/** One sample coin row: the icon leads the label line, and the date stands under the amount. */
export function SampleCoinRow(props: { row: SampleRow; index: number }) {
  const { row, index } = props;
  // A type that is not a number becomes undefined, which then takes the fallback icon and the name
  // from the row.
  const type = typeof row.type === 'number' ? row.type : undefined;
  const look = coinTypeLook(type);
  // Types 2 to 6 use the icon of their look; type 1, an absent type and values outside that range
  // use the login bonus icon. The label still comes from the look in every case.
  const icon = type !== undefined && type >= 2 && type <= 6 ? look.icon : COIN_ICONS.loginBonus;
  // Types 1 and 2 show the signed-in user's name in place of the row's own. The first sample has
  // type 3 and shows "Ananya Iyer"; the second has type 2, so its "Rohan Kapoor" is not displayed.
  const name = type === 1 || type === 2 ? Database.loginUserName : text(row.fullName);
  // Undefined means there is no length to draw. The first sample, type 3, shows "00:00:06", while
  // samples of type 1 or 2 carry a length that the check below keeps off the row.
  const duration = row.duration === undefined || row.duration === null ? undefined : text(row.duration);
  return (
    <View testID={`sample-coin-row-${index}`} style={styles.row}>
      <View style={styles.avatar}>
        <CustomProfileImage image={text(row.profilePic)} />
      </View>
      <View style={styles.middle}>
        <AppText numberOfLines={1} style={AppFontStyle.fontStyleW600(AppColors.black, 14)}>
          {name}
        </AppText>
        <View style={styles.labelLine}>
          <AppImage source={icon} fit="contain" style={styles.lineIcon} />
          <AppText style={AppFontStyle.fontStyleW500(AppColors.historyCallType, 12)}>{look.label}</AppText>
          {duration !== undefined && type !== 1 && type !== 2 ? (
            <AppText style={[AppFontStyle.fontStyleW500(AppColors.orange200, 12), styles.sampleDuration]}>
              {duration}
            </AppText>
          ) : null}
        </View>
      </View>
      <View style={styles.right}>
        <AppText style={AppFontStyle.fontStyleW700(AppColors.green, 15)}>{`+ ${amountText(row.listenerCoin)}`}</AppText>
        <AppText style={AppFontStyle.fontStyleW400(AppColors.grey, 10)}>{text(row.date)}</AppText>
      </View>
    </View>
  );
}

/**
 * The badge is placed inside the picture box and not inside the avatar, because the avatar clips
 * its content to a circle and would cut the badge off. With a width of 20 and an offset of -2 in a
 * 44-wide box, it spans 26 to 46, hanging over the edge by 2.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.historyDivider,
  },
  picture: { width: 44, height: 44 },
  avatar: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 14, height: 14 },
  middle: { flex: 1, marginHorizontal: 10 },
  labelLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  orangeDot: { width: 5, height: 5, borderRadius: 3, backgroundColor: AppColors.orange200, marginHorizontal: 6 },
  lineIcon: { width: 14, height: 14, marginRight: 4 },
  sampleDuration: { marginLeft: 6 },
  right: { alignItems: 'flex-end' },
});
