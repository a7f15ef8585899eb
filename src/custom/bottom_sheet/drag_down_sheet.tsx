import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppColors } from '@/utils/app_color';

/** How far down a drag must go before the sheet closes. */
const CLOSE_DRAG = 80;

/**
 * A bottom sheet's card whose top part (a grey handle and `header`) follows a finger or the mouse down; let go far
 * enough down, `onDragDown` runs (the sheet's owner closes it), otherwise the card springs back.
 */
export function DragDownSheet(props: {
  header: ReactNode;
  children: ReactNode;
  onDragDown: () => void;
  testID?: string;
  /** The drag area's test id. */
  handleTestID?: string;
}) {
  const window = useWindowDimensions();
  const { onDragDown } = props;
  const [offset] = useState(() => new Animated.Value(0));
  const drag = useMemo(() => {
    const back = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > CLOSE_DRAG) onDragDown();
        else back();
      },
      onPanResponderTerminate: back,
    });
  }, [offset, onDragDown]);
  return (
    <Animated.View
      testID={props.testID}
      style={[styles.sheet, { maxHeight: window.height * 0.9, transform: [{ translateY: offset }] }]}
    >
      <View testID={props.handleTestID} style={styles.dragArea} {...drag.panHandlers}>
        <View style={styles.handle} />
        {props.header}
      </View>
      {props.children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  dragArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 4 },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: AppColors.lightGrey200, marginBottom: 14 },
});
