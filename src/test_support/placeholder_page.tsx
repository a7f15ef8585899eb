/*
 * Builds bare page components that show a given name, centred, and carry it in their testID.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { AppColors } from '@/utils/app_color';

/** A page that only names its route. */
export class PlaceholderPage {
  /**
   * Each call makes a new component type, so calling this during a render would remount the page
   * every time.
   */
  static named(name: string) {
    function Page() {
      return (
        <View style={styles.page} testID={`page-${name}`}>
          <AppText style={styles.text}>{name}</AppText>
        </View>
      );
    }
    Page.displayName = `Page(${name})`;
    return Page;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  text: { color: AppColors.appColor, fontSize: 18 },
});
