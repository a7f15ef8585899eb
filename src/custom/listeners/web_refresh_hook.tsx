import { Platform, Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { AppColors } from '@/utils/app_color';
import { AppConfig } from '@/utils/app_config';

/**
 * The browser has no pull gesture for a refresh control, so the end-to-end build shows a small button that runs the
 * same refresh; other builds show nothing.
 */
export function WebRefreshHook(props: { testID: string; onRefresh: () => void }) {
  if (!AppConfig.isE2E || Platform.OS !== 'web') return null;
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onRefresh} style={styles.button}>
      <AppText style={styles.text}>↻</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', paddingHorizontal: 10, paddingVertical: 2 },
  text: { color: AppColors.appTextColor, fontSize: 14 },
});
