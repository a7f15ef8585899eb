import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Shimmer, ShimmerBox } from '@/custom/shimmer/shimmer';

const ROWS = 12;

/** One placeholder row: even rows on the right (bubble, then avatar), odd rows on the left (avatar, then bubble). */
function Row(props: { k: number; width: number }) {
  const right = props.k % 2 === 0;
  const bubble = (
    <View style={[styles.bubble, right ? styles.squareRight : styles.squareLeft]}>
      <ShimmerBox width={props.width * 0.5} height={10} />
      <ShimmerBox width={props.width * 0.3} height={10} style={styles.second} />
    </View>
  );
  const avatar = <ShimmerBox width={28} height={28} radius={14} />;
  return (
    <View testID={`chat-shimmer-row-${props.k}`} style={[styles.row, right ? styles.right : styles.left]}>
      {right ? bubble : avatar}
      <View style={styles.gap} />
      {right ? avatar : bubble}
    </View>
  );
}

/** The placeholder of the message area while a conversation's first page loads: twelve alternating rows. */
export function PersonalChatScreenShimmer() {
  const { width } = useWindowDimensions();
  return (
    <Shimmer testID="chat-shimmer" style={styles.fill}>
      <ScrollView style={styles.fill}>
        {Array.from({ length: ROWS }, (_, k) => (
          <Row key={k} k={k} width={width} />
        ))}
      </ScrollView>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 6 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  gap: { width: 6 },
  bubble: { backgroundColor: '#F1F2F7', borderRadius: 14, padding: 10, alignItems: 'flex-start' },
  squareRight: { borderBottomRightRadius: 0 },
  squareLeft: { borderBottomLeftRadius: 0 },
  second: { marginTop: 6 },
});
