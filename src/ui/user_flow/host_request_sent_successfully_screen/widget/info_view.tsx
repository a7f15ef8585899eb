/*
 * Turns the application record held by the controller into two cards: account, request rows and an
 * optional reason in the first, the self-introduction in the second. The record is read afresh on
 * every render and passed down as plain strings to `InfoTile` and as a badge from `stateBadge`.
 * Nothing here subscribes to the controller, so a redraw after a refresh has to come from the
 * caller. Every read of the record tolerates its absence, because loading can end without one.
 */
import { StyleSheet, View } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import type { BecomeHostScreenController } from '@/ui/user_flow/become_host_screen/controller/become_host_screen_controller';
import { HostRequestSuccessfullyShimmer } from '@/ui/user_flow/host_request_sent_successfully_screen/shimmer/host_request_successfully_shimmer';
import { InfoTile } from '@/ui/user_flow/host_request_sent_successfully_screen/widget/info_tile';
import { stateBadge } from '@/ui/user_flow/host_request_sent_successfully_screen/widget/state_badge';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';

/**
 * Keyed like the rows built in `InfoView`. The entries go into `InfoTile`, whose `icon` prop is a
 * number, so an address string would not fit here.
 */
const ICONS = {
  requestId: Pictures.icRequestId,
  name: Pictures.listenerName,
  mail: Pictures.mailId,
  address: Pictures.address,
  date: Pictures.calendar,
  time: Pictures.requestTime,
};

/** The signed-in account (from the device store, not the application) with the state badge. */
function AccountRow(props: { controller: BecomeHostScreenController }) {
  // Text and both colours come from one call, so they cannot disagree: status 3 gives white
  // "Declined" on red. Without a record the argument is undefined, which `stateBadge` accepts and
  // answers with its default case.
  const badge = stateBadge(props.controller.listenersRequestCheckModel?.data);
  // The second line depends on the stored login type: 2 shows the nickname, any other value shows
  // the email.
  return (
    <View style={styles.account}>
      <View style={styles.avatar}>
        <CustomProfileImage image={Database.loginUserProfilePic} />
      </View>
      <View style={styles.names}>
        <AppText numberOfLines={1} style={AppFontStyle.fontStyleW700(AppColors.black, 19)}>
          {Database.loginUserName}
        </AppText>
        <AppText numberOfLines={1} style={AppFontStyle.fontStyleW400(AppColors.grey, 15)}>
          {Database.loginType === 2 ? Database.loginUserNickName : Database.loginUserEmail}
        </AppText>
      </View>
      <View testID="requestStateBadge" style={[styles.badge, { backgroundColor: badge.background }]}>
        <AppText testID="requestStateText" style={AppFontStyle.fontStyleW600(badge.color, 12)}>
          {badge.text}
        </AppText>
      </View>
    </View>
  );
}

/** The placeholder while the application is read; then the information card and the introduction card. */
export function InfoView(props: { controller: BecomeHostScreenController }) {
  const c = props.controller;
  // Leaves before the record is touched, so details of an earlier read are not shown during
  // loading. No hook may be added below this return, since it would run in some renders and not in
  // others.
  if (c.isLoading) return <HostRequestSuccessfullyShimmer />;
  const record = c.listenersRequestCheckModel?.data;
  // One date field feeds two rows: the controller splits it into a date part and a time part. It
  // is called even without a record, so it must keep accepting undefined.
  const when = c.getFormattedDateParts(record?.date);
  // `key` serves both as React key and as the end of the test id, as in `requestInfo-address`, so
  // renaming one changes what tests look up. `label` holds a translation key that is resolved
  // while rendering. A missing value becomes an empty string, which keeps the row in place instead
  // of dropping it.
  const rows = [
    { key: 'requestId', icon: ICONS.requestId, label: 'txtRequestId', value: record?.uniqueId },
    { key: 'name', icon: ICONS.name, label: 'txtListenersName', value: record?.name },
    { key: 'mail', icon: ICONS.mail, label: 'txtMailId', value: record?.email },
    { key: 'address', icon: ICONS.address, label: 'txtAddress', value: record?.location },
    { key: 'date', icon: ICONS.date, label: 'txtRequestDate', value: when.date },
    { key: 'time', icon: ICONS.time, label: 'txtRequestTime', value: when.time },
  ];
  // The reason block appears for status 3 only, and its box is drawn even when the reason is
  // absent. The introduction card is shown whatever the status is.
  return (
    <View>
      <View testID="requestInfoCard" style={styles.card}>
        <AccountRow controller={c} />
        <View style={styles.dotted} />
        {rows.map((r) => (
          <InfoTile
            key={r.key}
            testID={`requestInfo-${r.key}`}
            icon={r.icon}
            label={tr(r.label)}
            value={r.value ?? ''}
          />
        ))}
        {record?.status === 3 ? (
          <View testID="requestReasonBlock" style={styles.reasonBlock}>
            <AppText style={AppFontStyle.fontStyleW400(AppColors.grey, 14)}>{`${tr('txtReason')} :`}</AppText>
            <View style={styles.reasonBox}>
              <AppText testID="requestReason" style={AppFontStyle.fontStyleW400(AppColors.black, 11)}>
                {record.reason ?? ''}
              </AppText>
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.card}>
        <AppText style={AppFontStyle.fontStyleW600(AppColors.black, 14)}>{`${tr('txtIntroduction')} :`}</AppText>
        <AppText
          testID="requestSelfIntro"
          style={[AppFontStyle.fontStyleW400(AppColors.profileText, 11), styles.intro]}
        >
          {record?.selfIntro ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `names` takes the width between avatar and badge, so a long name is cut to its single line
 * instead of pushing the badge out. The avatar's radius is half its side, 30 of 60, and `overflow:
 * 'hidden'` makes the picture a circle.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderColor,
  },
  account: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  names: { flex: 1, marginHorizontal: 12 },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  dotted: {
    borderTopWidth: 1,
    borderStyle: 'dotted',
    borderColor: AppColors.grey,
    marginVertical: 12,
  },
  reasonBlock: { marginTop: 8 },
  reasonBox: {
    marginTop: 6,
    padding: 10,
    borderRadius: 8,
    borderWidth: 0.6,
    borderColor: AppColors.grey,
  },
  intro: { marginTop: 6 },
});
