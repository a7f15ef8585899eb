/*
 * Shows the listener's profile on the controller the editor also uses, so the introduction,
 * languages and topics appear as they stand there, saved or not. The name, the small picture and
 * the ID come from the profile held by `Database` instead. The page finds the controller once and
 * listens to the 'listenerProfile' signal, while its body listens to the general one. Edited
 * pictures go back through `onImagesEdited`, and the bottom button saves through `onSaveProfile`.
 * Zooming is local to the big picture and never reaches the controller.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { LanguagesAndTopics, ProfileCard } from '@/custom/custom_profile/profile_sections';
import { ScaleGestureView } from '@/custom/zoom/scale_gesture_view';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations, useUpdate } from '@/platform/core/use_update';
import { ImageTransform } from '@/shared/image_editor/model/image_transform';
import { ImageEditor } from '@/shared/image_editor/view/image_editor';
import { HostListenersDetailController } from '@/ui/host_flow/host_listeners_detail_screen/controller/host_listeners_detail_controller';
import { PictureCornerButton } from '@/ui/host_flow/host_listeners_detail_screen/widget/host_listeners_detail_top_view';
import { ListenerPicture } from '@/ui/host_flow/host_listeners_detail_screen/widget/listener_picture';
import { StatusView } from '@/ui/host_flow/host_listeners_detail_screen/widget/status_view';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';
import { Utils } from '@/utils/utils';

/** The big picture, zoomable with two fingers from 1 to 4 times and movable inside its box. */
function TopImageView(props: { controller: HostListenersDetailController }) {
  const screen = useWindowDimensions();
  // The box takes 38 % of the window height, the same share as the editor's header: a window 800
  // high gives 304.
  const height = screen.height * 0.38;
  // The initializer runs on the first render only, so one transform lives as long as the component
  // and the zoom survives redraws. `v` is a mere counter that no drawing code reads.
  const [zoom, setZoom] = useState(() => ({ t: new ImageTransform(screen.width, height, 4), v: 0 }));
  const t = zoom.t;
  // The gesture handlers change `t` in place, which React cannot notice. Wrapping the same `t` in
  // a new object with a higher `v` gives the state a new identity; returning `z` itself would make
  // React skip the redraw.
  const changed = () => setZoom((z) => ({ t: z.t, v: z.v + 1 }));
  return (
    <View testID="previewPicture" style={[styles.picture, { height }]}>
      <ScaleGestureView
        testID="previewPictureGesture"
        style={styles.fill}
        handlers={{
          // Two fingers are claimed at any scale, one finger only while the picture is enlarged.
          // At scale 1 a single finger gives false on both tests, which leaves the drag to the
          // scroll view around it; at scale 2.5 the same drag moves the picture.
          claims: (pointers) => pointers > 1 || t.scale > 1,
          // The start asks for no redraw; the first update does.
          onScaleStart: () => t.onScaleStart(),
          onScaleUpdate: (u) => {
            t.onScaleUpdate(u);
            changed();
          },
          // The end redraws too, so that whatever `onScaleEnd` changes in the transform reaches
          // the screen.
          onScaleEnd: () => {
            t.onScaleEnd();
            changed();
          },
        }}
      >
        <View
          pointerEvents="none"
          style={[
            styles.fill,
            { transform: [{ translateX: t.offset.x }, { translateY: t.offset.y }, { scale: t.scale }] },
          ]}
        >
          <ListenerPicture controller={props.controller} testID="previewImage" />
        </View>
      </ScaleGestureView>
    </View>
  );
}

/** The small picture, the saved name, the status badge, the ID chip and the save tile. */
function UserProfileInfoView(props: { controller: HostListenersDetailController }) {
  const c = props.controller;
  // Read afresh on each render, without a subscription of its own: a changed profile shows up when
  // the body above redraws. With no profile loaded, the name and the picture path fall back to
  // empty strings and the chip reads just "ID: ".
  const data = Database.fetchListenerProfileModel?.data;
  // The trailing tile is an indicator: a grey disc while `isTopicLoading` is set, the save picture
  // otherwise. Saving itself goes through the button at the bottom of the page. A tap on the ID
  // chip leaves the copying to the controller and does not wait for it.
  return (
    <ProfileCard
      image={data?.image ?? ''}
      avatarTestID="previewAvatar"
      info={
        <>
          <AppText testID="previewName" numberOfLines={1} style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>
            {data?.name ?? ''}
          </AppText>
          <View style={styles.badges}>
            <View style={styles.available}>
              <View style={styles.dot} />
              <AppText style={AppFontStyle.fontStyleW500(AppColors.white, 10)}>{tr('txtAvailable')}</AppText>
            </View>
            <Pressable
              testID="previewIdChip"
              accessibilityRole="button"
              style={styles.idChip}
              onPress={() => void c.onCopyId()}
            >
              <AppText numberOfLines={1} style={[AppFontStyle.fontStyleW500(AppColors.idTxtColor, 10), styles.idText]}>
                {`ID: ${data?.uniqueId ?? ''}`}
              </AppText>
              <AppImage source={Pictures.copyIcon} fit="contain" style={styles.copy} />
            </Pressable>
          </View>
        </>
      }
      trailing={
        <View style={styles.saveTile} testID="previewSaveTile">
          {c.isTopicLoading ? (
            <View style={styles.loadingTile} />
          ) : (
            <AppImage source={Pictures.save} fit="contain" style={styles.saveIcon} />
          )}
        </View>
      }
    />
  );
}

/**
 * Scrolls the picture, card, introduction, chips and statistics, and keeps the save button outside
 * the scroll view so that it stays in reach. The two corner buttons come after the picture within
 * the same parent: that order paints them on top of it, and they scroll away together with it.
 */
function PreviewBody(props: { controller: HostListenersDetailController }) {
  const c = props.controller;
  // the general signal
  useUpdate(c, []);
  const screen = useWindowDimensions();
  // With no image records there is nothing to edit, so the right corner button is disabled rather
  // than opening the image editor on an empty list.
  const noPicture = c.imageRecords.length === 0;
  // The introduction is read from the text controller during the render, so it shows the text as
  // typed in the editor without a save in between.
  return (
    <View style={styles.fill}>
      <ScrollView testID="previewScroll" style={styles.fill}>
        <View>
          <TopImageView controller={c} />
          <PictureCornerButton
            testID="previewBack"
            label={TranslationFallback.controlName('txtA11yBack')}
            icon={Pictures.backArrowIcon}
            side="left"
            onPress={() => AppNavigator.back()}
          />
          <PictureCornerButton
            testID="previewImageEditor"
            label={tr('txtEdit')}
            icon={Pictures.editor}
            side="right"
            disabled={noPicture}
            onPress={() => void ImageEditor.open(c.imageRecords, (records) => c.onImagesEdited(records))}
          />
        </View>
        <View style={styles.body}>
          <UserProfileInfoView controller={c} />
          <AppText testID="previewIntro" style={[AppFontStyle.fontStyleW400(AppColors.black, 12, { height: 1.9 })]}>
            {c.selfIntroController.text}
          </AppText>
          <LanguagesAndTopics testPrefix="preview" languages={c.selectedLanguages} topics={c.selectedTopicNames} />
          <StatusView tiles={c.statisticTiles} testID="previewStatus" />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryAppButton
          testID="previewSave"
          text={tr('txtSAVED')}
          textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
          height={screen.height * 0.06}
          onTap={() => {
            // The demo listener gets a toast and the controller is not called at all. For others,
            // `isFromPreview` tells the controller that the save started here; the editor's own
            // button passes no argument.
            if (Database.demoListener) void Utils.showToast(tr('txtDEmoListenerText'));
            else void c.onSaveProfile({ isFromPreview: true });
          }}
        />
      </View>
    </View>
  );
}

/** The preview of the public profile with the unsaved edits, on the editor state; it saves from here too. */
export function HostEditPreviewProfileScreen() {
  useTranslations();
  // The lookup sits in the state initializer, so it runs when the page is mounted and later
  // renders keep that instance. Finding the shared controller is what makes the unsaved edits
  // visible; a newly built one would not hold them.
  const [c] = useState(() => Container.find(HostListenersDetailController));
  useUpdate(c, ['listenerProfile']);
  // The empty dependency list limits this to once per mount. The arrow hands React whatever
  // `onChangeStatusBar` returns, and React runs a returned function as the cleanup when the page
  // goes away.
  useEffect(() => Utils.onChangeStatusBar('dark'), []);
  return (
    <View testID="page-/hostEditPreviewProfileScreen" style={styles.page}>
      <PreviewBody controller={c} />
    </View>
  );
}

/** Pushes the preview over the editor as a page of its own, on the same editor state. */
HostEditPreviewProfileScreen.open = (): Promise<unknown> =>
  AppNavigator.pushPage({ name: '/hostEditPreviewProfileScreen', page: HostEditPreviewProfileScreen });

/**
 * `picture` needs its hidden overflow because the zoomed image grows past the box. `idChip` and
 * `idText` both shrink, so a long ID is cut short instead of pushing the copy icon out of the row.
 * `loadingTile` and `saveIcon` are both 34 by 34, so the card keeps its layout when loading ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  picture: { width: '100%', overflow: 'hidden', backgroundColor: AppColors.lightGrey },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 6 },
  available: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.green,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.white, marginRight: 4 },
  idChip: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    backgroundColor: AppColors.idContainerColor,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  idText: { flexShrink: 1 },
  copy: { width: 12, height: 12, marginLeft: 4 },
  saveTile: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  loadingTile: { width: 34, height: 34, borderRadius: 17, backgroundColor: AppColors.lightGrey200 },
  saveIcon: { width: 34, height: 34 },
  bottom: { paddingHorizontal: 16, paddingVertical: 10 },
});
