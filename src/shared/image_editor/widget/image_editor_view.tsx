import { StyleSheet, View } from 'react-native';
import { ScaleGestureView } from '@/custom/zoom/scale_gesture_view';
import { CaptureBox } from '@/platform/ports/image_capture/capture_box';
import type { ImageEditorController } from '@/shared/image_editor/controller/image_editor_controller';
import { RecordPicture } from '@/shared/image_editor/widget/record_picture';

/**
 * The editing box: the selected picture covering a box of the transform's size, moved by the offset and scaled
 * about the box's centre, clipped to the box; scale gestures on it drive the transform. It is the box a capture
 * renders.
 */
export function ImageEditorView(props: { controller: ImageEditorController }) {
  const c = props.controller;
  const t = c.transform;
  return (
    <CaptureBox testID="imageEditorBox" style={[styles.clip, { width: t.width, height: t.height }]}>
      <ScaleGestureView
        testID="imageEditorGesture"
        style={styles.fill}
        handlers={{
          onScaleStart: () => {
            c.transform.onScaleStart();
            c.onScaleChanged();
          },
          onScaleUpdate: (u) => {
            c.transform.onScaleUpdate(u);
            c.onScaleChanged();
          },
          onScaleEnd: () => {
            c.transform.onScaleEnd();
            c.onScaleChanged();
          },
        }}
      >
        <View
          testID="imageEditorPicture"
          pointerEvents="none"
          style={[
            { width: t.width, height: t.height },
            { transform: [{ translateX: t.offset.x }, { translateY: t.offset.y }, { scale: t.scale }] },
          ]}
        >
          <RecordPicture path={c.selectedPath} testID="imageEditorImage" />
        </View>
      </ScaleGestureView>
    </CaptureBox>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: '#F2F2F2' },
  fill: { flex: 1 },
});
