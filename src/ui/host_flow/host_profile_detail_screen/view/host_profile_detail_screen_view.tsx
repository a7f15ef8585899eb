/*
 * Draws the listener's own profile page from the record its controller loads. The page finds the
 * controller once, redraws on its profile signal and shows either a shimmer or the scrolling
 * content: photo, card, introduction, languages, topics and statistics. The sections keep no state
 * and receive the record, or undefined, as a prop, so a failed first read gives a page with empty
 * texts instead of an error. The back button and the bottom bar stand outside that choice and are
 * there in both states.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { LanguagesAndTopics, ProfileCard } from '@/custom/custom_profile/profile_sections';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { useSafeAreaInsets } from '@/platform/core/safe_area_insets';
import { tr } from '@/platform/core/translations';
import { useTranslations, useUpdate } from '@/platform/core/use_update';
import type { Data } from '@/shared/listener_profile/model/fetch_listener_profile_model';
import { ProfileDetailShimmer } from '@/shared/profile_detail/shimmer/profile_detail_shimmer';
import { StatusView } from '@/ui/host_flow/host_listeners_detail_screen/widget/status_view';
import { HostProfileDetailScreenController } from '@/ui/host_flow/host_profile_detail_screen/controller/host_profile_detail_screen_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The large photo across the width. */
function HostTopImageView(props: { data: Data | undefined }) {
  // The height follows the window and is worked out again when the window changes, for instance on
  // rotation: a window 800 high gives a photo of 304.
  const screen = useWindowDimensions();
  return (
    <View testID="hostDetailPhoto" style={{ width: '100%', height: screen.height * 0.38 }}>
      <CustomProfileImage image={props.data?.image ?? ''} testID="hostDetailImage" />
    </View>
  );
}

/** The card: avatar in a dotted ring, the name with the status badge, and the rate chip. */
function HostUserProfileInfoView(props: { data: Data | undefined }) {
  // Only the picture and the name depend on the record, and both fall back to an empty string. The
  // name is held to one line, so a long one is cut and cannot push the badge down.
  return (
    <ProfileCard
      image={props.data?.image ?? ''}
      avatarTestID="hostDetailAvatar"
      info={
        <>
          <AppText testID="hostDetailName" numberOfLines={1} style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>
            {props.data?.name ?? ''}
          </AppText>
          <View style={styles.online}>
            <View style={styles.dot} />
            <AppText style={AppFontStyle.fontStyleW500(AppColors.white, 10)}>{tr('txtOnline')}</AppText>
          </View>
        </>
      }
      trailing={
        <View style={styles.rateChip}>
          <AppText style={AppFontStyle.fontStyleW600(AppColors.appColor, 11)}>10₹ per min</AppText>
        </View>
      }
    />
  );
}

/** The bottom bar: "txtTalkNow", which does nothing on the own profile. */
function HostProfileBottomButtonView() {
  // The label is passed as a child and not as text because the icon has to sit beside it in one
  // centred row.
  return (
    <View style={styles.bottom}>
      <PrimaryAppButton
        testID="hostDetailTalkNow"
        height={47}
        child={
          <View style={styles.talkNow}>
            <AppImage source={Pictures.callIcon} fit="contain" style={styles.callIcon} />
            <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 15)}>{tr('txtTalkNow')}</AppText>
          </View>
        }
      />
    </View>
  );
}

/** "/hostProfileDetailScreen": the listener's own public profile, read fresh, as users see a listener. */
export function HostProfileDetailScreenView() {
  // Subscribes the page to language changes; the tr calls in the sections below are run again when
  // this page redraws.
  useTranslations();
  const insets = useSafeAreaInsets();
  // The initialiser runs once per mount, so each later render keeps the same controller instance,
  // and with it the loaded record, without asking the container again.
  const [c] = useState(() => Container.find(HostProfileDetailScreenController));
  // The id has to be the one listenerProfile passes to update. With another id, the page would
  // miss the signal that loading has ended.
  useUpdate(c, [HostProfileDetailScreenController.idListenerProfile]);
  // Undefined before the first answer and after a failed first read, which is why each use below
  // has an empty string or an empty list to fall back on.
  const data = c.fetchListenerProfileModel?.data;
  // Order and nesting matter here. The back button comes after the content and is positioned
  // absolutely, so it is drawn over the photo; its top adds 8 to the safe-area inset, so an inset
  // of 47 puts it at 55. The bottom bar is outside the ScrollView, which fills the height left
  // over, so the bar stays in place while the content scrolls.
  return (
    <View testID="page-/hostProfileDetailScreen" style={styles.page}>
      {c.isLoading ? (
        <ProfileDetailShimmer />
      ) : (
        <ScrollView style={styles.fill}>
          <HostTopImageView data={data} />
          <View style={styles.body}>
            <HostUserProfileInfoView data={data} />
            <AppText testID="hostDetailIntro" style={AppFontStyle.fontStyleW400(AppColors.black, 12, { height: 1.9 })}>
              {data?.selfIntro ?? ''}
            </AppText>
            <LanguagesAndTopics
              testPrefix="hostDetail"
              languages={data?.language ?? []}
              topics={data?.talkTopics ?? []}
            />
            <StatusView tiles={c.statisticTiles} testID="hostDetailStatus" />
          </View>
        </ScrollView>
      )}
      <Pressable
        testID="hostDetailBack"
        accessibilityLabel={TranslationFallback.controlName('txtA11yBack')}
        accessibilityRole="button"
        style={[styles.back, { top: insets.top + 8 }]}
        onPress={() => AppNavigator.back()}
      >
        <AppImage source={Pictures.backArrowIcon} fit="contain" tintColor={AppColors.white} style={styles.backIcon} />
      </Pressable>
      <HostProfileBottomButtonView />
    </View>
  );
}

/**
 * The round shapes use a radius of half their side, 17 for the back button's 34 and 3 for the
 * dot's 6, so size and radius must change together. The badge's alignSelf keeps it as wide as its
 * content instead of stretching across the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  online: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.green,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.white, marginRight: 4 },
  rateChip: { backgroundColor: AppColors.lightPurple1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  back: {
    position: 'absolute',
    left: 17,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  backIcon: { width: 17, height: 17 },
  bottom: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
  },
  talkNow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  callIcon: { width: 18, height: 18, marginRight: 8 },
});
