import { Pressable, StyleSheet } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { tr } from '@/platform/core/translations';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';

/** The 42 by 42 rounded search button of the listener lists' app bars; opens the name search. */
export function ListenerSearchButton(props: { testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={tr('txtSearch')}
      onPress={() => void AppNavigator.pushNamed('/searchScreen')}
      style={styles.search}
    >
      <AppImage source={Pictures.searchIcon} fit="contain" style={styles.searchIcon} />
    </Pressable>
  );
}

/** The listeners tab's app bar: the title and the search button, no back button. */
export function ListenersAppBarView() {
  return (
    <CustomAppBar
      title={tr('txtAllListeners')}
      backgroundColor={AppColors.lightPurple}
      actions={[<ListenerSearchButton key="search" testID="listenersSearch" />]}
    />
  );
}

const styles = StyleSheet.create({
  search: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: 'rgba(238,241,247,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
    marginBottom: 12,
  },
  searchIcon: { width: 18, height: 18 },
});
