/*
 * Draws the title row and, under it, one of three bodies picked by the controller's topSection. It
 * has no subscription of its own and relies on HomeScreen to redraw it when the listeners change.
 * The link in the title opens its page directly, while a card's profile action goes through the
 * controller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import type { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import { TopListenerShimmer } from '@/ui/user_flow/home_screen/shimmer/top_listener_shimmer';
import { ListenerCard } from '@/ui/user_flow/listener_screen/widget/listeners';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The top-listener section: the first four listeners as cards, the link to the full page. */
export function TopListenerWidget(props: { controller: HomeScreenController }) {
  const c = props.controller;
  // Read once, so that the three checks below agree. Loading wins over cards already held. A load
  // that gave no answer counts as 'cards': with an empty list just the title shows, while an
  // answer with no records brings the empty picture.
  const section = c.topSection;
  // The index is part of each card's key, so records that share an _id or have none still get
  // different keys: two records with the _id "a" become "a-0" and "a-1".
  return (
    <View style={styles.box}>
      <View style={styles.title}>
        <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 17)}>{tr('txtTopListener')}</AppText>
        <Pressable
          testID="homeViewAll"
          accessibilityRole="link"
          onPress={() => void AppNavigator.pushNamed('/topListenersViewAll')}
        >
          <AppText style={AppFontStyle.fontStyleW500(AppColors.appColor, 13, { textDecoration: 'underline' })}>
            {tr('txtViewAll')}
          </AppText>
        </Pressable>
      </View>
      {section === 'loading' ? <TopListenerShimmer /> : null}
      {section === 'empty' ? (
        <AppImage source={Pictures.noListenerFound} fit="contain" style={styles.empty} testID="homeNoListener" />
      ) : null}
      {section === 'cards' ? (
        <View testID="homeTopListeners">
          {c.shownListeners.map((r, i) => (
            <View key={`${r._id ?? ''}-${i}`} style={styles.row}>
              <ListenerCard record={r} testKey={String(i)} onViewProfile={(record) => c.onViewProfile(record)} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, marginTop: 18 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  row: { marginBottom: 12 },
  empty: { width: 180, height: 180, alignSelf: 'center', marginTop: 20 },
});
