/*
 * Shows a full-screen page around one ImageEditorController, which holds the editing state. The
 * page creates it on the first render, hands it the records from an effect and redraws on its
 * updates. A spinner fills the body until that hand-over is done; then the box, the apply button
 * and the thumbnails work on the same controller. An apply writes into the caller's own array,
 * which the save button passes to the callback.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { SafeAreaView } from '@/platform/core/safe_area_insets';
import { tr } from '@/platform/core/translations';
import { useTranslations, useUpdate } from '@/platform/core/use_update';
import { ImageEditorController } from '@/shared/image_editor/controller/image_editor_controller';
import type { ImageRecord } from '@/shared/image_editor/model/image_record';
import { ImageEditorView } from '@/shared/image_editor/widget/image_editor_view';
import { ThumbnailEditorView } from '@/shared/image_editor/widget/thumbnail_editor_view';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

export interface ImageEditorProps {
  /** The caller's list: an apply replaces its records in place. */
  records: ImageRecord[];
  /** Called once, by "txtApplyAndSave", with the edited list. */
  onSave: (records: ImageRecord[]) => void;
}

/** The full-screen image editor: the editing box, "txtApplyToImage", the thumbnails and "txtApplyAndSave". */
export function ImageEditor(props: ImageEditorProps) {
  useTranslations();
  // Makes the buttons follow a window resize at once, while the editing box keeps its size until
  // the controller makes a new transform.
  const screen = useWindowDimensions();
  const [c] = useState(() => {
    // The size is read at call time, so a transform made after a rotation fits the new window: 400
    // × 800 gives a box of 400 × 304.
    Container.lazyPut(ImageEditorController, () => new ImageEditorController(() => Dimensions.get('window')));
    const controller = Container.find(ImageEditorController);
    // The first render comes before the effect; without this it would draw the box with no
    // selected picture.
    controller.isLoading = true;
    return controller;
  });
  const { records } = props;
  // Runs again only when the array itself is another object. An apply replaces elements in place
  // and so does not restart the editor, but a new array resets the selection and the zoom.
  useEffect(() => {
    void c.init(records);
  }, [c, records]);
  useUpdate(c, [ImageEditorController.idEditor]);
  // The strip walks the controller's copy of the records and checks the live list's length, since
  // that array belongs to the caller. A tap selects the live path, so a picture already applied is
  // edited further.
  return (
    <View testID="page-/ImageEditor" style={styles.page}>
      <CustomAppBar title={tr('txtEdit')} showBackButton backgroundColor={AppColors.lightPurple} />
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        {c.isLoading ? (
          <View style={styles.center}>
            <ActivityIndicator testID="imageEditorLoading" color={AppColors.appColor} />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            <ImageEditorView controller={c} />
            <View style={styles.applyRow}>
              <PrimaryAppButton
                testID="imageEditorApply"
                text={tr('txtApplyToImage')}
                textStyle={AppFontStyle.fontStyleW600(AppColors.white, 15)}
                height={screen.height * 0.055}
                width={screen.width * 0.48}
                onTap={() => void c.onApply()}
              />
            </View>
            <ScrollView horizontal contentContainerStyle={styles.strip} style={styles.stripBox}>
              {c.initialRecords.map((r, i) =>
                i < c.liveRecords.length ? (
                  <ThumbnailEditorView
                    key={`${i}`}
                    testID={`imageEditorThumbnail-${i}`}
                    path={r.isServerPath ? r.path : c.liveRecords[i].path}
                    selected={c.isThumbnailSelected(i)}
                    onTap={() => c.selectImage(c.liveRecords[i].path)}
                  />
                ) : (
                  <View key={`${i}`} />
                ),
              )}
            </ScrollView>
          </ScrollView>
        )}
      </SafeAreaView>
      <View style={styles.saveBar}>
        <PrimaryAppButton
          testID="imageEditorSave"
          text={tr('txtApplyAndSave')}
          textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
          height={screen.height * 0.06}
          width={screen.width - 40}
          onTap={() => c.onApplyAndSave(props.onSave)}
        />
      </View>
    </View>
  );
}

/** Pushes the editor as a page of its own (it has no route name). */
ImageEditor.open = (records: ImageRecord[], onSave: (records: ImageRecord[]) => void): Promise<unknown> => {
  // Created once per call, so the component type stays the same while the page is open and its
  // state survives redraws.
  function Page() {
    return <ImageEditor records={records} onSave={onSave} />;
  }
  return AppNavigator.pushPage({ name: '/ImageEditor', page: Page });
};

/**
 * The save bar's padding of 20 on both sides accounts for the 40 taken off its button's width; the
 * strip is as high as one thumbnail.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 10 },
  applyRow: { marginTop: 10, alignItems: 'flex-end', paddingRight: 10 },
  stripBox: { marginTop: 10, height: 140 },
  strip: { paddingHorizontal: 10, gap: 10 },
  saveBar: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 8 },
});
