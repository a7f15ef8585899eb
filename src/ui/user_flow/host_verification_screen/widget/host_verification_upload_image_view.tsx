/*
 * Renders the upload card, in which one UpdateBuilder tied to idIdentityProof covers both the
 * proof selector and the photo slots. Each run of the builder reads the controller again, turns
 * its three photo paths into slot descriptions and draws each one as either a picture or a pick
 * button. Taps go back to the controller, which holds the chosen proof, the open state and the
 * paths. Nothing is kept locally, so a change to any of these has to be announced under that id to
 * become visible.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { chosenState } from '@/platform/core/control_state';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import {
  HostVerificationController,
  type PhotoSlot,
} from '@/shared/listener_application/controller/host_verification_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The identity-proof selector: the chosen type (or the prompt) and, while open, the catalogue. */
function IdentityProofSelector(props: { c: HostVerificationController }) {
  const { c } = props;
  // A chosen proof with a missing or empty title counts as untitled here: the header shows the
  // grey prompt although its row in the list is still marked as chosen.
  const chosenTitle = c.selectedIdentityProof?.title;
  // The header stays in place and the list exists only while isIdentityExpanded is true. The same
  // arrow picture serves both states, turned to 90deg when open and -90deg when closed. A row tap
  // reports just the proof, so whether the list closes after a pick is up to the controller.
  return (
    <View style={styles.selector}>
      <Pressable
        testID="identityProofHeader"
        accessibilityRole="button"
        style={styles.selectorHeader}
        onPress={() => c.toggleIdentityExpansion()}
      >
        <AppText
          testID="identityProofTitle"
          style={[
            chosenTitle
              ? AppFontStyle.fontStyleW700(AppColors.black, 14)
              : AppFontStyle.fontStyleW500(AppColors.grey, 14),
            styles.flex,
          ]}
        >
          {chosenTitle ? chosenTitle : tr('txtSelectIdentityProof')}
        </AppText>
        <AppImage
          source={Pictures.backArrowIcon}
          fit="contain"
          tintColor={AppColors.black}
          style={[styles.arrow, { transform: [{ rotate: c.isIdentityExpanded ? '90deg' : '-90deg' }] }]}
        />
      </Pressable>
      {c.isIdentityExpanded ? (
        <View style={styles.proofList}>
          {c.identityProofs.map((p, i) => {
            // Proofs are compared by _id, not by object, so the mark survives a reload that
            // creates new objects with the same ids. The undefined check comes first so that no
            // row is marked before a choice is made.
            const chosen = c.selectedIdentityProof !== undefined && p._id === c.selectedIdentityProof._id;
            // The key falls back to the index when a proof has no _id. The test ids use the index
            // in either case, so they follow a row's position and not its proof.
            return (
              <Pressable
                key={p._id ?? i}
                accessibilityRole="radio"
                {...chosenState('radio', chosen)}
                testID={`identityProof-${i}`}
                style={[styles.proofRow, chosen ? styles.proofChosen : null]}
                onPress={() => c.selectIdentityProof(p)}
              >
                <AppText style={[AppFontStyle.fontStyleW500(AppColors.black, 14), styles.flex]}>
                  {p.title ?? ''}
                </AppText>
                {chosen ? (
                  <View testID={`identityProofCheck-${i}`} style={styles.check}>
                    <AppText style={AppFontStyle.fontStyleW700(AppColors.white, 11)}>✓</AppText>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Carries what a slot shows together with the values its two actions need: removing goes by slot
 * name, picking goes by isPersonal.
 */
interface SlotSpec {
  /**
   * Must be unique among the slots, since it is also the React key and part of the test ids.
   */
  slot: PhotoSlot;
  /**
   * Undefined or an empty string means that the slot has no photo yet.
   */
  path: string | undefined;
  /**
   * A bundled image, drawn only while the slot is empty.
   */
  picture: number;
  label: string;
  caption: string;
  button: string;
  /**
   * Belongs to the pick button, so it can be found only while the slot is empty.
   */
  testID: string;
  /**
   * The one thing pickImage learns about the tapped slot. It is false for both front and back, so
   * the controller itself settles which of the two receives the picture.
   */
  isPersonal: boolean;
}

/**
 * Switches between a filled and an empty look on spec.path alone. Both carry the same photoSlot
 * test id, so a slot can be found in either state.
 */
function PhotoSlotView(props: { c: HostVerificationController; spec: SlotSpec }) {
  const { c, spec } = props;
  if (spec.path) {
    // The remove button comes after the picture and is positioned absolutely, which puts it on top
    // of the photo's corner. It clears this slot by name and leaves the others alone.
    return (
      <View testID={`photoSlot-${spec.slot}`} style={styles.slot}>
        <AppImage testID={`photo-${spec.slot}`} source={{ uri: spec.path }} fit="cover" style={styles.photo} />
        <Pressable
          testID={`removePhoto-${spec.slot}`}
          accessibilityRole="button"
          accessibilityLabel={TranslationFallback.controlName('txtA11yRemove')}
          style={styles.remove}
          onPress={() => c.clearPhoto(spec.slot)}
        >
          <AppText style={AppFontStyle.fontStyleW700(AppColors.white, 12)}>✕</AppText>
        </Pressable>
      </View>
    );
  }
  // The pick is started without waiting for it. The photo appears when the controller has stored a
  // path and the surrounding builder runs again, which then takes the filled branch above.
  return (
    <View testID={`photoSlot-${spec.slot}`} style={[styles.slot, styles.emptySlot]}>
      <AppImage source={spec.picture} fit="contain" style={styles.slotPicture} />
      <AppText numberOfLines={2} style={[AppFontStyle.fontStyleW600(AppColors.black, 11), styles.center]}>
        {spec.label}
      </AppText>
      <AppText numberOfLines={1} style={[AppFontStyle.fontStyleW400(AppColors.grey, 10), styles.center]}>
        {spec.caption}
      </AppText>
      <Pressable
        testID={spec.testID}
        accessibilityRole="button"
        style={styles.slotButton}
        onPress={() => void c.pickImage(spec.isPersonal)}
      >
        <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 11)}>{spec.button}</AppText>
      </Pressable>
    </View>
  );
}

/** The upload section of step 1: the identity-proof selector and the three photo slots. */
export function HostVerificationUploadImageView(props: { controller: HostVerificationController }) {
  const c = props.controller;
  return (
    <View style={styles.card}>
      <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>{tr('txtUploadImages')}</AppText>
      <AppText style={[AppFontStyle.fontStyleW400(AppColors.grey, 12), styles.text]}>
        {tr('txtHostVerificationUploadImageTxt')}
      </AppText>
      <UpdateBuilder controller={c} ids={[HostVerificationController.idIdentityProof]}>
        {() => {
          // Built inside the builder so that the paths are current on each run; the array order is
          // the order from left to right. With only idProofPhoto1 set, the personal slot offers
          // txtCapture, the front slot shows its photo with a remove button, and the back slot
          // offers txtAttach.
          const slots: SlotSpec[] = [
            {
              slot: 'personal',
              path: c.personalPhoto,
              picture: Pictures.uploadImage,
              label: tr('txtUploadImag'),
              caption: tr('txtPersonalPhotos'),
              button: tr('txtCapture'),
              testID: 'pickPersonalPhoto',
              isPersonal: true,
            },
            {
              slot: 'front',
              path: c.idProofPhoto1,
              picture: Pictures.uploadIdImage,
              label: tr('txtUploadIDPhotos'),
              caption: tr('txtFrontSide'),
              button: tr('txtAttach'),
              testID: 'pickFrontPhoto',
              isPersonal: false,
            },
            {
              slot: 'back',
              path: c.idProofPhoto2,
              picture: Pictures.uploadIdImage,
              label: tr('txtUploadIDPhotos'),
              caption: tr('txtBackSide'),
              button: tr('txtAttach'),
              testID: 'pickBackPhoto',
              isPersonal: false,
            },
          ];
          // Each slot sits in a flex: 1 wrapper, so the three share the row's width equally
          // whether filled or empty.
          return (
            <View>
              <IdentityProofSelector c={c} />
              <View style={styles.slots}>
                {slots.map((s) => (
                  <View key={s.slot} style={styles.flex}>
                    <PhotoSlotView c={c} spec={s} />
                  </View>
                ))}
              </View>
            </View>
          );
        }}
      </UpdateBuilder>
    </View>
  );
}

/**
 * Some values depend on each other. The button's marginHorizontal of -4 cancels the empty slot's
 * padding of 4, so it reaches both edges, and the slot's overflow: 'hidden' trims it to the
 * rounded corners. The photo height of 150 matches the slot's minHeight, which keeps the height
 * nearly steady when a photo is added or removed. The check and remove marks are circles because
 * their radius is half their size.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 16, backgroundColor: AppColors.white },
  text: { marginTop: 4, marginBottom: 12 },
  flex: { flex: 1 },
  center: { textAlign: 'center' },
  selector: { borderWidth: 1, borderColor: AppColors.borderColor, borderRadius: 12, overflow: 'hidden' },
  selectorHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 14 },
  arrow: { width: 14, height: 14 },
  proofList: { borderTopWidth: 0.6, borderTopColor: AppColors.borderColor },
  proofRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  proofChosen: { backgroundColor: AppColors.lightGrey },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slots: { flexDirection: 'row', gap: 10, marginTop: 14 },
  slot: {
    minHeight: 150,
    borderRadius: 14,
    borderWidth: 1.2,
    borderStyle: 'dashed',
    borderColor: AppColors.grey,
    overflow: 'hidden',
  },
  emptySlot: { alignItems: 'center', justifyContent: 'space-between', paddingTop: 12, paddingHorizontal: 4 },
  slotPicture: { width: 45, height: 45 },
  slotButton: {
    alignSelf: 'stretch',
    height: 30,
    marginHorizontal: -4,
    backgroundColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: 150, borderRadius: 14 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
