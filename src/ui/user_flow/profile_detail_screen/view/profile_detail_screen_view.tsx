/*
 * Lays out the profile page around one controller. The scrolling part redraws when the controller
 * announces a profile load starting or ending, and swaps between the placeholder and the body by
 * its isLoading flag. The back and more buttons and the bottom bar sit outside the scroll view, so
 * they neither scroll away nor vanish with the body. Pulling down and the web refresh hook both
 * run the controller's onRefresh, which reloads the profile and the reviews.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebRefreshHook } from '@/custom/listeners/web_refresh_hook';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { useSafeAreaInsets } from '@/platform/core/safe_area_insets';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { ProfileDetailShimmer } from '@/shared/profile_detail/shimmer/profile_detail_shimmer';
import { ProfileDetailScreenController } from '@/ui/user_flow/profile_detail_screen/controller/profile_detail_screen_controller';
import {
  ProfileBottomButtonView,
  StatusView,
  TopImageView,
  UserProfileInfoView,
} from '@/ui/user_flow/profile_detail_screen/widget/profile_detail_widgets';
import { ReviewShow } from '@/ui/user_flow/profile_detail_screen/widget/review_show';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { TranslationFallback } from '@/utils/translation_fallback';

const icons = {
  back: Pictures.backArrowIcon,
  more: Pictures.circleMoreIcon,
};

/** "/profileDetailScreenView" (argument: the listener's id): a listener's profile as a user sees it. */
export function ProfileDetailScreenView() {
  useTranslations();
  const insets = useSafeAreaInsets();
  // Looked up once and kept. The page's binding replaces the registered controller on each entry,
  // so a lookup on every render could switch this page to the controller of a profile opened
  // later.
  const [c] = useState(() => Container.find(ProfileDetailScreenController));
  // The builder listens to the profile id only. Reviews are announced under their own id, and
  // those arriving while the placeholder shows are read from the controller once the body mounts.
  // RefreshControl is given a constant false because loading is shown by the placeholder:
  // onRefresh sets isLoading before its first wait, so the swap starts at once. In the button row
  // "box-none" lets touches between the two buttons reach the scroll view below.
  return (
    <View style={styles.page} testID="page-/profileDetailScreenView">
      <UpdateBuilder controller={c} ids={[ProfileDetailScreenController.idListenerProfile]}>
        {() => (
          <ScrollView
            testID="profileScroll"
            style={styles.flex}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void c.onRefresh()} />}
          >
            {c.isLoading ? (
              <ProfileDetailShimmer />
            ) : (
              <View>
                <TopImageView controller={c} />
                <View style={styles.body}>
                  <UserProfileInfoView controller={c} />
                  <StatusView controller={c} />
                  <ReviewShow controller={c} />
                  <WebRefreshHook testID="profileRefresh" onRefresh={() => void c.onRefresh()} />
                </View>
              </View>
            )}
          </ScrollView>
        )}
      </UpdateBuilder>
      <View pointerEvents="box-none" style={[styles.topButtons, { top: insets.top + 8 }]}>
        <Pressable
          testID="profileBack"
          accessibilityRole="button"
          accessibilityLabel={TranslationFallback.controlName('txtA11yBack')}
          style={styles.chipButton}
          onPress={() => AppNavigator.back()}
        >
          <AppImage source={icons.back} fit="contain" tintColor={AppColors.white} style={styles.icon} />
        </Pressable>
        <Pressable
          testID="profileMore"
          accessibilityRole="button"
          accessibilityLabel={tr('txtMore')}
          style={styles.chipButton}
          onPress={() => c.openMoreOptions()}
        >
          <AppImage source={icons.more} fit="contain" tintColor={AppColors.white} style={styles.icon} />
        </Pressable>
      </View>
      <ProfileBottomButtonView controller={c} />
    </View>
  );
}

/**
 * The button row is absolute so that it floats over the photo instead of taking a strip above it;
 * its top is set in the render, since it depends on the safe area: an inset of 47 puts it at 55.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  topButtons: {
    position: 'absolute',
    left: 17,
    right: 17,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  chipButton: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  icon: { width: 18, height: 18 },
});
