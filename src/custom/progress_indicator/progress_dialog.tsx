/*
 * Wraps a page and, while `inAsyncCall` is true, lays a shaded, touch-blocking layer with a
 * spinner over it. The child is rendered in the same place either way, so its state survives the
 * switch between busy and idle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThreeArchedCircle } from '@/custom/progress_indicator/three_arched_circle';
import { AppColors } from '@/utils/app_color';

/**
 * Expects "black" or a hex colour of six digits, since it reads fixed pairs at 0, 2 and 4:
 * "#FF8000" at 0.3 becomes rgba(255,128,0,0.3). Another colour name or a three-digit hex doesn't
 * fit this pattern.
 */
function withOpacity(color: string, opacity: number): string {
  if (color === 'black' || color === '#000000') return `rgba(0,0,0,${opacity})`;
  const h = color.replace('#', '');
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return `rgba(${n(0)},${n(2)},${n(4)},${opacity})`;
}

/** A page that, while busy, lies under a barrier that swallows every touch, with the loading animation on it. */
export function ProgressDialog(props: { child: ReactNode; inAsyncCall: boolean; opacity?: number; color?: string }) {
  return (
    <View style={styles.page}>
      {props.child}
      {props.inAsyncCall ? (
        <View testID="progress-barrier" style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true}>
          <View
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: withOpacity(props.color ?? '#000000', props.opacity ?? 0.3) },
            ]}
          />
          <View style={styles.center}>
            <View style={styles.card}>
              <ThreeArchedCircle />
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 16, borderRadius: 12, backgroundColor: AppColors.white },
});
