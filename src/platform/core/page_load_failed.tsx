import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';

/** A page whose chunk is still loading (a plain frame), or failed to load (the error state with its retry). */
export function PagePending(props: { failed: boolean; onRetry: () => void }) {
  if (props.failed) return <PageLoadFailed onRetry={props.onRetry} />;
  return <View style={styles.loading} testID="page-loading" />;
}

/** The error state of a page whose chunk could not be loaded (offline), with the retry that asks for it again. */
export function PageLoadFailed(props: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="page-load-failed">
      <AppText style={styles.text}>{tr('Something went wrong')}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('txtTryAgain')}
        testID="page-load-retry"
        style={styles.retry}
        onPress={props.onRetry}
      >
        <AppText style={styles.retryText}>{tr('txtTryAgain')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  text: { color: '#111329', fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#111329' },
  retryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
