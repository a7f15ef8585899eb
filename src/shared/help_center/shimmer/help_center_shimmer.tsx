/*
 * Draws a fixed column of blank cards without state or animation; their order never changes, so
 * the index is enough as a key.
 */
import { StyleSheet, View } from 'react-native';

/** Seven grey placeholder cards while the questions load. */
export function HelpCenterShimmer() {
  return (
    <View testID="helpCenterShimmer">
      {Array.from({ length: 7 }, (_, i) => (
        <View key={i} style={styles.card} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 60, borderRadius: 12, backgroundColor: '#EEEEEE', marginVertical: 5 },
});
