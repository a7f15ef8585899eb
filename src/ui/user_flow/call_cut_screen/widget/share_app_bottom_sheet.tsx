/*
 * Collects a listener rating after a call and sends it through the summary's controller. The stars
 * write their number to that controller and the text field edits its reviewController, so
 * submitListenerCallRate needs no arguments: it is called with both already in place. Closing only
 * pops the sheet and changes nothing in the controller. The show function hangs on the component
 * itself, so callers open the sheet without building the element.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { CustomTextField } from '@/custom/text_field/custom_text_field';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { useTranslations, useUpdate } from '@/platform/core/use_update';
import { CallCutController } from '@/ui/user_flow/call_cut_screen/controller/call_cut_controller';
import { StarRating } from '@/ui/user_flow/call_cut_screen/widget/star_rating';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';
import { Utils } from '@/utils/utils';

/**
 * The rating sheet over the call summary: the listener, the stars, the optional review and the submit button. It
 * has no state of its own: everything lives in the summary's controller, so reopening it keeps the last choice.
 */
export function ShareAppBottomSheet(props: { controller: CallCutController }) {
  // The tr() texts below are looked up during render, so a change of language shows only when this
  // component renders again.
  useTranslations();
  const c = props.controller;
  // Only the submit id is listened to here. StarRating subscribes to the rating id itself, so a
  // tap on a star need not redraw the whole sheet. While isSubmitting is true the button is grey
  // and has no onTap, which keeps a second tap from sending the rating twice.
  useUpdate(c, [CallCutController.idSubmit]);
  const screen = useWindowDimensions();
  // The picture's side is a tenth of the window height, in whole units: a height of 844 gives 84.
  // The ring is 10 larger, 94, which leaves a gap of 4 on each side inside its border of 1. Each
  // radius is half its own side, 42 and 47, so both stay circles at any window size.
  const side = Math.round(screen.height * 0.1);
  return (
    <View style={styles.sheet} testID="shareAppBottomSheet">
      <Pressable
        testID="ratingClose"
        accessibilityLabel={TranslationFallback.controlName('txtA11yClose')}
        accessibilityRole="button"
        onPress={() => AppNavigator.pop()}
        style={styles.close}
      >
        <AppImage source={Pictures.closeFillIcon} fit="contain" style={styles.closeIcon} />
      </Pressable>
      <View style={[styles.ring, { width: side + 10, height: side + 10, borderRadius: (side + 10) / 2 }]}>
        <View style={[styles.picture, { width: side, height: side, borderRadius: side / 2 }]}>
          <CustomProfileImage image={c.receiverImage} />
        </View>
      </View>
      <AppText style={[AppFontStyle.fontStyleW700(AppColors.black, 17), styles.name]} testID="ratingName">
        {c.receiverName}
      </AppText>
      <StarRating controller={c} onRatingChanged={(n) => Utils.showLog(`Selected rating: ${n}`)} />
      <AppText style={[AppFontStyle.fontStyleW500(AppColors.appTextColor, 13), styles.description]}>
        {tr('txtRatingDescription')}
      </AppText>
      <View style={styles.review}>
        <CustomTextField
          testID="ratingReview"
          controller={c.reviewController}
          hintText="Write your review here...(optional)"
          maxLines={3}
          borderColor={AppColors.transparent}
        />
      </View>
      <PrimaryAppButton
        testID="ratingSubmit"
        text={tr('txtSubmit')}
        textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
        height={47}
        color={c.isSubmitting ? AppColors.grey : AppColors.appColor}
        onTap={c.isSubmitting ? undefined : () => void c.submitListenerCallRate()}
      />
    </View>
  );
}

/** Opens the rating sheet over the summary, on a transparent background. */
ShareAppBottomSheet.show = (controller: CallCutController): Promise<unknown> =>
  AppNavigator.showBottomSheet(() => <ShareAppBottomSheet controller={controller} />, {
    barrierColor: AppColors.transparent,
  });

/**
 * Children stretch to the sheet's width, which the centred texts, the review box and the button
 * rely on; the close button and the ring opt out with their own alignSelf. The picture needs its
 * hidden overflow, or a square image would show its corners outside the circle. With a transparent
 * barrier, the upward shadow is what sets the sheet apart from the summary behind it.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    alignItems: 'stretch',
    boxShadow: '0px -2px 12px rgba(0,0,0,0.15)',
  },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 26, height: 26 },
  ring: {
    alignSelf: 'center',
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { overflow: 'hidden', backgroundColor: AppColors.lightGrey },
  name: { textAlign: 'center', marginTop: 10, marginBottom: 8 },
  description: { textAlign: 'center', marginVertical: 10 },
  review: { borderWidth: 1, borderColor: AppColors.borderColor, borderRadius: 12, marginBottom: 16 },
});
