/*
 * Shows a page by its address under a title bar, with the way to display it chosen by platform;
 * closing is left to the caller through `onBack`.
 */
import { createElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../../platform/app_text';
import { AppColors } from '../../../../utils/app_color';

/** A legal page shown inside the app: a title bar with a back arrow over the page. */
export function ProfileWebPage(props: { url: string; title: string; onBack: () => void }) {
  // On the web the address loads in an iframe, made with `createElement` because it is a DOM
  // element and not a React Native component. Its sandbox lets scripts run and keeps the page's
  // own origin; what is not listed, such as forms and popups, stays blocked. Other platforms show
  // the address as plain text.
  return (
    <View style={styles.page} testID="webViewScreen">
      <View style={styles.bar}>
        <Pressable testID="webViewBack" onPress={props.onBack} style={styles.back}>
          <AppText style={styles.backText}>‹</AppText>
        </Pressable>
        <AppText style={styles.title}>{props.title}</AppText>
      </View>
      {Platform.OS === 'web' ? (
        createElement('iframe', {
          src: props.url,
          title: props.title,
          sandbox: 'allow-scripts allow-same-origin',
          style: { flex: 1, border: 'none', width: '100%', height: '100%' },
        })
      ) : (
        <AppText style={styles.url}>{props.url}</AppText>
      )}
    </View>
  );
}

/**
 * `page` is laid absolutely over its parent, so the parent's size decides how much is covered.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: AppColors.appColor },
  back: { paddingHorizontal: 8 },
  backText: { color: AppColors.white, fontSize: 26 },
  title: { color: AppColors.white, fontSize: 18, fontWeight: '600', marginLeft: 8 },
  url: { padding: 16, color: AppColors.black },
});
