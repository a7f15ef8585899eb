/*
 * Builds the profile page around a controller that it registers itself on its first render.
 * Creating that controller is expected to start the request, and its updates under one id switch
 * the scrolling part between the placeholder and the loaded widgets. The back button and the Talk
 * Now bar stand outside the scroll view, so they stay in place while the content scrolls or loads.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { useRouteEntry } from '@/platform/core/route_entry_context';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { UserProfileDetailController } from '@/ui/host_flow/user_detail_profile_screen/controller/user_profile_detail_controller';
import { UserProfileShimmer } from '@/ui/host_flow/user_detail_profile_screen/shimmer/user_profile_shimmer';
import {
  UserProfileBottomButtonView,
  UserProfileInfoView,
  UserProfileTopImageView,
} from '@/ui/host_flow/user_detail_profile_screen/widget/user_profile_widgets';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { TranslationFallback } from '@/utils/translation_fallback';

/**
 * A user's profile as a listener sees it ("/userProfileDetailScreen", argument: the user's id). The page registers
 * its own controller when it is created; the controller goes with the route.
 */
export function UserProfileDetailScreen() {
  useTranslations();
  const entry = useRouteEntry();
  // The initializer function runs once per mount, so later renders keep this controller; a plain
  // Container.put in the body would register a new one on every render. Without a route entry the
  // argument is undefined, and the controller's constructor then falls back to
  // AppNavigator.routeArguments.
  const [c] = useState(() => Container.put(UserProfileDetailController, new UserProfileDetailController(entry?.args)));
  // The back button comes after the scroll view so that it is painted over the picture. When the
  // request fails, loading still ends: the widgets replace the placeholder and receive an
  // undefined answer, which they show as empty values.
  return (
    <View style={styles.page} testID="page-/userProfileDetailScreen">
      <ScrollView style={styles.flex}>
        <UpdateBuilder controller={c} ids={[UserProfileDetailController.idListenerProfile]}>
          {() =>
            c.isLoading ? (
              <UserProfileShimmer />
            ) : (
              <View>
                <UserProfileTopImageView answer={c.userProfileModel} />
                <UserProfileInfoView answer={c.userProfileModel} />
              </View>
            )
          }
        </UpdateBuilder>
      </ScrollView>
      <Pressable
        testID="userProfileBack"
        accessibilityRole="button"
        accessibilityLabel={TranslationFallback.controlName('txtA11yBack')}
        style={styles.back}
        onPress={() => AppNavigator.back()}
      >
        <AppImage source={Pictures.backArrowIcon} fit="contain" tintColor={AppColors.white} style={styles.backIcon} />
      </Pressable>
      <UserProfileBottomButtonView controller={c} />
    </View>
  );
}

/**
 * The radius of 18 is half of the 36 px side, which makes the back button a circle; its dark
 * half-transparent fill keeps the white arrow readable on a bright picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  back: {
    position: 'absolute',
    top: 40,
    left: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 17, height: 17 },
});
