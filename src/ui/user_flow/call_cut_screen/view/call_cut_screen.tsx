/*
 * Shows the summary after a call and offers the ways to leave it. CallCutScreen finds the
 * controller, subscribes to it and blocks the system back, while the parts below it receive the
 * controller as a plain prop. Data flows down from its fields and taps go back up into its
 * methods, whose updates redraw the screen. The figures may arrive before or after the screen
 * opens, so each part must also draw with empty values. Skipping goes back through the controller,
 * and feedback opens the rating sheet over this page.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { chosenState } from '@/platform/core/control_state';
import { useRouteEntry } from '@/platform/core/route_entry_context';
import { tr } from '@/platform/core/translations';
import { useTranslations, useUpdate } from '@/platform/core/use_update';
import { CallCutController } from '@/ui/user_flow/call_cut_screen/controller/call_cut_controller';
import { CallDetailContainer } from '@/ui/user_flow/call_cut_screen/widget/call_detail_container';
import { ShareAppBottomSheet } from '@/ui/user_flow/call_cut_screen/widget/share_app_bottom_sheet';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { LocaleDate } from '@/utils/locale_date';
import { LocaleText } from '@/utils/locale_text';
import { Utils } from '@/utils/utils';

/** The summary of a call the user placed: the listener, the call's figures, two questions, sharing and feedback. */
export function CallCutScreen() {
  useTranslations();
  // This may be an instance that a call summary made before the page opened; its figures are then
  // already there at the first draw.
  const c = Container.find(CallCutController);
  // The one subscription for the whole page. CallCutView and BottomView get the same object each
  // time and its fields change in place, so they show new values because this component renders
  // again. Wrapping them in memo would leave them stale, as their prop never changes.
  useUpdate(c);
  const entry = useRouteEntry();
  // The value returned by addBackHandler serves as the effect's cleanup, so the handler goes when
  // the page unmounts or its entry changes. It is bound to this route's key. Without an entry the
  // status bar is still set, but no back handler is added.
  useEffect(() => {
    Utils.onChangeStatusBar('light');
    if (!entry) return undefined;
    // the system back does nothing here: the summary is left by skipping or by rating
    return AppNavigator.addBackHandler(entry.key, () => true);
  }, [entry]);
  return (
    <View style={styles.page} testID="page-/callCutScreen">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} testID="callCutScroll">
        <CallCutView c={c} />
      </ScrollView>
      <BottomView c={c} />
    </View>
  );
}

/**
 * Draws the scrolling part. An undefined date is passed on as it is, since serverDate is given a
 * text; the empty text from before the summary does go through it. A missing balance becomes "_ _"
 * in the controller, while a missing duration or call id reaches its tile as undefined. The banner
 * and the favourite question both set the name between two translated fragments, so each pair has
 * to read as one sentence around it.
 */
function CallCutView({ c }: { c: CallCutController }) {
  const screen = useWindowDimensions();
  // The picture's side is 6% of the window height: at 800 it is 48, the ring around it 56 with a
  // radius of 28. After the ring's border of 1 on both sides, 3 remain between ring and picture
  // all round. Using half the side as radius keeps both shapes circles at any size.
  const side = Math.round(screen.height * 0.06);
  return (
    <>
      <View style={styles.banner}>
        <AppText style={[AppFontStyle.fontStyleW700(AppColors.white, 22), styles.bannerText]} testID="callCutBanner">
          {`${tr('txtCompleteTrailCall')} ${c.receiverName} ${tr('txtCompleteTrailCall1')}`}
        </AppText>
        <AppImage source={Pictures.callIcon} fit="contain" style={styles.bannerIcon} />
      </View>
      <View style={styles.card}>
        <View style={styles.listenerRow}>
          <View style={[styles.ring, { width: side + 8, height: side + 8, borderRadius: (side + 8) / 2 }]}>
            <View style={[styles.picture, { width: side, height: side, borderRadius: side / 2 }]}>
              <CustomProfileImage image={c.receiverImage} />
            </View>
          </View>
          <View style={styles.listenerTexts}>
            <AppText style={AppFontStyle.fontStyleW500(AppColors.grey, 15)}>
              {LocaleText.own('txtSummaryListener', 'Listener')}
            </AppText>
            <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 17)} testID="callCutName">
              {c.receiverName}
            </AppText>
          </View>
        </View>
        <View style={styles.tiles}>
          <CallDetailContainer
            testID="callCutDate"
            image={Pictures.calendar}
            title={tr('txtDate')}
            value={c.date === undefined ? undefined : LocaleDate.serverDate(c.date)}
          />
          <CallDetailContainer
            testID="callCutDuration"
            image={Pictures.clockIcon}
            title={tr('txtDuration')}
            value={c.duration}
          />
        </View>
        <View style={styles.tiles}>
          <CallDetailContainer
            testID="callCutBalance"
            image={Pictures.wallet}
            title={tr('txtBalanceused')}
            value={c.balanceUsedText}
          />
          <CallDetailContainer
            testID="callCutCallId"
            image={Pictures.callIcon}
            title={tr('txtCallId')}
            value={c.callId}
          />
        </View>
      </View>
      <Question
        title={tr('txtDidYouLikeService')}
        chosen={c.listenerService}
        testID="likeService"
        onChoose={(a) => c.listenerServiceSelect(a)}
      />
      <Question
        title={`${LocaleText.own('txtAddToFavourite', 'Add')} ${c.receiverName} ${LocaleText.own('txtAddToFavourite1', 'to your Favourite Listeners?')}`}
        chosen={c.favListener}
        testID="favListener"
        onChoose={(a) => c.favListenerSelect(a)}
      />
      <View style={[styles.card, styles.shareCard]}>
        <View style={styles.shareTexts}>
          <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 18)}>{tr('txtShareListenersApp')}</AppText>
          <AppText style={[AppFontStyle.fontStyleW500(AppColors.grey, 14), styles.gap]}>
            {tr('txtShareListenersAppDescription')}
          </AppText>
          <PrimaryAppButton
            testID="shareAppNow"
            text={tr('txtShareAppNow')}
            color={AppColors.orangeButton}
            width={Math.round(screen.width * 0.38)}
            height={40}
            onTap={() => void c.onClickShare()}
          />
        </View>
        <AppImage source={Pictures.shareApp} fit="contain" style={styles.shareImage} />
      </View>
    </>
  );
}

/**
 * A yes-or-no card that holds no answer itself: a tap reports the value, the controller stores it
 * and the next draw brings it back as chosen. The values "yes" and "no" must match the texts the
 * controller uses, whose starting answer is "yes"; with another text neither button would look
 * chosen.
 */
function Question(props: { title: string; chosen: string; testID: string; onChoose: (answer: string) => void }) {
  const screen = useWindowDimensions();
  // Both buttons share one size taken from the window: at 400 by 800 that is 80 wide and 36 high.
  const size = { width: Math.round(screen.width * 0.2), height: Math.round(screen.height * 0.045) };
  // A plain function called during the render, not a component. As a component defined here it
  // would be a new type at each render, and React would remount both buttons every time.
  const answer = (value: string, label: string) => {
    // One comparison decides the accessibility state, the border and the text colour, so what is
    // announced and what is seen agree.
    const on = props.chosen === value;
    return (
      <Pressable
        testID={`${props.testID}-${value}`}
        accessibilityRole="button"
        {...chosenState('toggle', on)}
        onPress={() => props.onChoose(value)}
        style={[styles.answer, size, { borderColor: on ? AppColors.black : AppColors.lightGrey200 }]}
      >
        <AppText style={AppFontStyle.fontStyleW500(on ? AppColors.black : AppColors.grey, 14)}>{label}</AppText>
      </Pressable>
    );
  };
  return (
    <View style={styles.card}>
      <AppText style={AppFontStyle.fontStyleW500(AppColors.black, 15)}>{props.title}</AppText>
      <View style={styles.answers}>
        {answer('yes', tr('txtYes'))}
        {answer('no', tr('txtNo'))}
      </View>
    </View>
  );
}

/**
 * Stands outside the ScrollView, so both buttons stay visible however far the summary is scrolled.
 * They matter because the system back is swallowed on this page.
 */
function BottomView({ c }: { c: CallCutController }) {
  return (
    <View style={styles.bottom}>
      <View style={styles.bottomButton}>
        <PrimaryAppButton
          testID="callCutSkip"
          text={tr('txtSkip')}
          textStyle={AppFontStyle.fontStyleW600(AppColors.appColor, 15)}
          color={AppColors.white}
          borderColor={AppColors.appColor}
          height={50}
          onTap={() => c.onSkip()}
        />
      </View>
      <View style={styles.bottomButton}>
        <PrimaryAppButton
          testID="callCutFeedback"
          text={tr('txtFeedBack')}
          textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
          height={50}
          onTap={() => {
            // Closes a sheet that is already open, so that sheets do not stack. After a rating is
            // accepted the controller closes two routes when a sheet is open, the sheet and the
            // summary; with two sheets both closings would go to the sheets and the summary would
            // remain.
            if (AppNavigator.isBottomSheetOpen) AppNavigator.pop();
            // The sheet gets this page's controller, because submitting reads the stars, the
            // review text and the listener's id from that one instance.
            void ShareAppBottomSheet.show(c);
          }}
        />
      </View>
    </View>
  );
}

/**
 * Sizes that depend on the window are set inline above; fixed ones stay here. In the banner the
 * text takes the space left by the 68 wide icon, so a long name wraps instead of pushing the icon
 * out. The picture needs its hidden overflow, or the square image would show beyond the round
 * corners. The equal flex of bottomButton gives both bottom buttons the same width whatever their
 * labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backGroundColor },
  scroll: { flex: 1 },
  body: { paddingBottom: 20 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.appColor,
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 24,
  },
  bannerText: { flex: 1 },
  bannerIcon: { height: 68, width: 68 },
  card: {
    backgroundColor: AppColors.white,
    marginHorizontal: 14,
    marginTop: 12,
    borderRadius: 12,
    padding: 14,
    gap: 12,
  },
  listenerRow: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { overflow: 'hidden', backgroundColor: AppColors.lightGrey },
  listenerTexts: { marginLeft: 12, flexShrink: 1 },
  tiles: { flexDirection: 'row', gap: 12 },
  answers: { flexDirection: 'row', gap: 16 },
  answer: { borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  shareCard: { flexDirection: 'row', alignItems: 'center' },
  shareTexts: { flex: 1, gap: 8 },
  gap: { marginBottom: 4 },
  shareImage: { width: 98, height: 98 },
  bottom: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    backgroundColor: AppColors.white,
    boxShadow: '0px -2px 10px rgba(0,0,0,0.1)',
  },
  bottomButton: { flex: 1 },
});
