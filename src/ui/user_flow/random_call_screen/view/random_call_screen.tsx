/*
 * Draws the random-call tab: decoration, a header with the user's profile and balance, up to four
 * listener bubbles, and the buttons for call type and matching. State lives in the shared
 * RandomCallController; the views read it inside update builders and send taps back to its
 * methods. On mount the screen refills the bubble slots from the loaded pool. After that each
 * bubble's transition asks for its own replacement, and the controller's update brings the new
 * listener in. While another page covers the tab, the bubbles are told to be inactive.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppClock } from '@/platform/core/app_clock';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { useRouteEntry } from '@/platform/core/route_entry_context';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { EditProfileController } from '@/ui/user_flow/edit_profile_screen/controller/edit_profile_controller';
import type { TopListeners } from '@/ui/user_flow/home_screen/model/top_listeners';
import { Ripple } from '@/ui/user_flow/outgoing_call_screen/widget/call_widgets';
import { RandomCallController } from '@/ui/user_flow/random_call_screen/controller/random_call_controller';
import { MatchingOverlay } from '@/ui/user_flow/random_call_screen/widget/loading_overlay';
import { SmoothNameTransition } from '@/ui/user_flow/random_call_screen/widget/smooth_name_transition';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';
import { Utils } from '@/utils/utils';

/** The drawn pictures' own proportions (height over width). */
const DOT_RATIO = 360 / 720;
/**
 * Multiplied by the window width to get a height, so the pictures scale with the screen: at a
 * width of 360 the dots are 180 high and the wave 110.
 */
const BOTTOM_RATIO = 220 / 720;

/**
 * The tab's decoration behind everything, at about a fifth of the height: a slow ripple of five rings and a circle
 * picture at 55% opacity, both partly beyond the right edge, over a band of dots; a wave picture at the bottom edge.
 * It takes no touches.
 */
function RandomCallDecoration() {
  const window = useWindowDimensions();
  // In a window of 360 by 800 this gives a top of 160 and a side of 223. The right offset is then
  // about -85, so roughly 85 of the circle's 223 points lie beyond the edge, where the page's
  // hidden overflow cuts them off.
  const top = window.height * 0.2;
  const side = Math.round(window.width * 0.62);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="random-decoration">
      <AppImage
        source={Pictures.randomDotBg}
        fit="cover"
        style={[styles.across, { top, height: window.width * DOT_RATIO }]}
      />
      <View style={[styles.circles, { top, right: -side * 0.38, width: side, height: side }]}>
        <Ripple size={side} rings={5} period={3000} spread={1.5} color="rgba(160,14,231,0.10)" testID="random-ripple">
          <AppImage
            source={Pictures.randomBg}
            fit="contain"
            style={{ width: side, height: side, borderRadius: side / 2, opacity: 0.55 }}
          />
        </Ripple>
      </View>
      <AppImage
        source={Pictures.randomBottomBg}
        fit="cover"
        style={[styles.across, { bottom: 0, height: window.width * BOTTOM_RATIO }]}
      />
    </View>
  );
}

/** The header's profile controller: the registered one, or a new one registered now. */
function profileController(): EditProfileController {
  // The check keeps a controller that another page has registered, along with its state; putting a
  // new one regardless would part this header from the instance others update.
  if (!Container.isRegistered(EditProfileController)) Container.put(EditProfileController, new EditProfileController());
  return Container.find(EditProfileController);
}

/** The own picture, name, second line (rebuilt on the profile's "idProfile") and the coin pill. */
export function RandomCallTopView(props: { c: RandomCallController }) {
  const { c } = props;
  const window = useWindowDimensions();
  // Taken from the height, not the width: 800 gives a picture of 48. The ring is 8 larger, so 56
  // with a radius of 28, which leaves 4 points around the picture, the dotted border included.
  const side = Math.round(window.height * 0.06);
  // The function itself is passed, not its result, so React runs it once per mount and later
  // renders keep the same controller.
  const [profile] = useState(profileController);
  // The names and the coin pill listen to different controllers, so a balance update need not
  // rebuild the names. Both read Database at the moment they rebuild, which means a new value must
  // be stored before its id is announced, as the controller's init does with the balance.
  return (
    <View style={styles.top}>
      <Pressable
        testID="random-own-picture"
        accessibilityRole="button"
        accessibilityLabel={tr('txtMyProfile')}
        onPress={() => void AppNavigator.pushNamed('/myProfileScreen')}
      >
        <View style={[styles.ownRing, { width: side + 8, height: side + 8, borderRadius: (side + 8) / 2 }]}>
          <View style={[styles.ownPicture, { width: side, height: side, borderRadius: side / 2 }]}>
            <CustomProfileImage image={Database.loginUserProfilePic} />
          </View>
        </View>
      </Pressable>
      <UpdateBuilder controller={profile} ids={[EditProfileController.idProfile]}>
        {() => (
          <View style={styles.names}>
            <AppText numberOfLines={1} testID="random-name" style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>
              {Database.loginUserName}
            </AppText>
            <AppText
              numberOfLines={1}
              testID="random-second-line"
              style={AppFontStyle.fontStyleW400(AppColors.black, 13)}
            >
              {Database.loginType === 2 ? Database.loginUserNickName : Database.loginUserEmail}
            </AppText>
          </View>
        )}
      </UpdateBuilder>
      <UpdateBuilder controller={c} ids={[RandomCallController.idCoinUpdate]}>
        {() => (
          <Pressable
            testID="random-coin-pill"
            accessibilityRole="button"
            style={styles.pill}
            onPress={() => {
              Utils.showLog('go to wallet screen');
              void AppNavigator.pushNamed('/myWalletScreen');
            }}
          >
            <View>
              <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 14)}>{Database.userCoin}</AppText>
              <AppText style={AppFontStyle.fontStyleW400(AppColors.black, 10)}>{tr('txtMyBalance')}</AppText>
            </View>
            <AppImage source={Pictures.starCoin} fit="contain" style={styles.coin} />
          </Pressable>
        )}
      </UpdateBuilder>
    </View>
  );
}

/** The call-type choice: audio (0) or video (1), the current one marked. */
export function ConnectCallDialog(props: { c: RandomCallController }) {
  const { c } = props;
  // A plain function called inside the builder, not a component, so each rebuild compares value
  // with the controller's current choice and moves the mark.
  const option = (icon: number, label: string, value: number) => (
    <Pressable
      testID={`call-type-${value}`}
      accessibilityRole="button"
      style={styles.option}
      onPress={() => {
        // The choice is stored and announced before the dialog closes, so the button beneath
        // already has its new label. That button reads the controller; the value given to pop is
        // discarded by the caller in BottomButtonsView.
        c.selectCallType(value);
        AppNavigator.pop(value);
        Utils.showLog(`call type ::::: ${value !== 0 ? 'Video' : 'Audio'}`);
      }}
    >
      <AppImage source={icon} fit="contain" style={styles.coin} />
      <AppText style={[AppFontStyle.fontStyleW600(AppColors.black, 15), styles.optionLabel]}>{label}</AppText>
      <View style={[styles.mark, c.selectedCallType === value ? styles.markOn : null]} />
    </Pressable>
  );
  // No ids are given, which matches the bare update() that selectCallType sends.
  return (
    <UpdateBuilder controller={c}>
      {() => (
        <View style={styles.dialog} testID="connect-call-dialog">
          <AppText style={[AppFontStyle.fontStyleW700(AppColors.white, 16), styles.dialogHead]}>
            {tr('txtSelectCallTypeLower')}
          </AppText>
          {option(Pictures.callGradiant, tr('txtAudioCall'), 0)}
          <View style={styles.line} />
          {option(Pictures.videoCallGradiant, tr('txtVideoCall'), 1)}
        </View>
      )}
    </UpdateBuilder>
  );
}

/** The call-type button and the match button. */
export function BottomButtonsView(props: { c: RandomCallController }) {
  const { c } = props;
  // There is no builder here: the label follows the call type because RandomCallScreen's outer
  // builder redraws this view. The label tests for exactly 1 while the controller takes any
  // non-zero type as video; the two agree as long as the dialog offers just 0 and 1.
  return (
    <View style={styles.bottom}>
      <Pressable
        testID="random-call-type"
        accessibilityRole="button"
        style={styles.typeButton}
        onPress={() => void AppNavigator.showDialog(() => <ConnectCallDialog c={c} />)}
      >
        <AppImage source={Pictures.callGradiant} fit="contain" style={styles.coin} />
        <AppText style={AppFontStyle.fontStyleW600(AppColors.black, 14)}>
          {c.selectedCallType === 1 ? tr('txtVideoCall') : tr('txtAudioCall')}
        </AppText>
        <AppImage source={Pictures.backArrowIcon} fit="contain" style={styles.arrow} />
      </Pressable>
      <Pressable
        testID="random-match"
        accessibilityRole="button"
        style={styles.matchButton}
        onPress={() => void c.onRandomMatch()}
      >
        <AppText style={AppFontStyle.fontStyleW700(AppColors.white, 16)}>{tr('txtRandomMatch')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * A Fisher-Yates shuffle from the end of the list, giving each order the same chance when the
 * source is uniform. With A, B, C and the draws 0.5 and 0.2, the first step swaps places 2 and 1
 * to give A, C, B, and the second swaps 1 and 0 to give C, A, B.
 */
function shuffled<T>(list: readonly T[], random: () => number): T[] {
  // Works on a copy, because the caller passes the controller's own pool, whose order must not
  // change.
  const out = [...list];
  // Stops before 0, as the first place has nothing left to swap with; lists of none or one skip
  // the loop.
  for (let i = out.length - 1; i > 0; i -= 1) {
    // The factor i + 1 lets an item stay where it is. Min guards the bound: a source returning
    // exactly 1 would otherwise give i + 1, and the swap would write an undefined into the list.
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * One bubble's content: the name in bold over the first talk topic's tag, in a pill whose end the picture overlaps
 * (the right end, the pill rounded at the left; mirrored for the fourth bubble).
 */
function BubbleContent(props: { listener: TopListeners; index: number }) {
  const { listener: l, index } = props;
  // Slot 3 is the last of the four and sits at the right side of the screen, so its picture goes
  // to the left of the pill.
  const mirrored = index === 3;
  // The negative margin pulls the picture 22 points over the pill, and its zIndex keeps it on top
  // even in the mirrored case, where it is drawn first. The pill's padding on that side is 30, so
  // the text stays 8 points clear; change the two numbers together.
  const picture = (
    <View style={[styles.bubblePicture, mirrored ? styles.pictureLeft : styles.pictureRight]}>
      <CustomProfileImage image={l.image ?? ''} />
    </View>
  );
  // A listener without talk topics still gets a tag, filled with spaces alone, so the pill keeps
  // its two rows.
  return (
    <Pressable
      testID={`random-bubble-tap-${index}`}
      accessibilityRole="button"
      style={styles.bubbleRow}
      onPress={() => void AppNavigator.pushNamed('/profileDetailScreenView', l._id ?? '')}
    >
      {mirrored ? picture : null}
      <View style={[styles.bubble, mirrored ? styles.bubbleMirrored : styles.bubbleLeft]}>
        <AppText testID={`random-bubble-name-${index}`} style={AppFontStyle.fontStyleW700(AppColors.black, 14)}>
          {l.name ?? ''}
        </AppText>
        <AppText style={[AppFontStyle.fontStyleW500(AppColors.white, 11), styles.tag]}>
          {` ${l.talkTopics[0] ?? ''}  `}
        </AppText>
      </View>
      {mirrored ? null : picture}
    </Pressable>
  );
}

/** The random-call tab of the user shell. */
export function RandomCallScreen() {
  useTranslations();
  const window = useWindowDimensions();
  // Runs once per mount, during the first render, so the slots are filled before the builders
  // below read them. The fields are set without calling update, since announcing a change in the
  // middle of a render would ask other components to redraw. If the pool has not loaded yet, there
  // are no bubbles until the controller's own start fills the slots and announces them. Unlike
  // that start, this pick does not put online listeners first.
  const [c] = useState(() => {
    const controller = Container.find(RandomCallController);
    // each visit fills the slots its own way: a shuffled copy of the pool, the first four
    controller.randomListeners = shuffled(controller.listenerList, AppClock.random).slice(0, 4);
    // Index i here belongs to slot i of randomListeners. Four values are made even for a shorter
    // list, and the spare ones go unread. A draw of 0.3 gives 2000 ms, one of 0.7 gives 3000 ms.
    controller.animationDurations = [0, 1, 2, 3].map(() => RandomCallController.newDuration(AppClock.random));
    // A draw of 0.5 gives 700 ms; separate draws keep the bubbles from appearing in step.
    controller.animationDelays = [0, 1, 2, 3].map(() => RandomCallController.newDelay(AppClock.random));
    return controller;
  });
  // The empty dependency list ties this to mounting, so the controller's frequent updates do not
  // set the status bar again.
  useEffect(() => Utils.onChangeStatusBar('dark'), []);
  // the bubbles stand still while another page covers the shell (a dialog over the tab does not)
  const entry = useRouteEntry();
  // The snapshot is a boolean, so navigation redraws the tab only when the answer flips. With this
  // page on top the keys match and the result is false; pushing the match view makes the last key
  // differ, giving true. Without a route entry the tab counts as uncovered.
  const covered = useSyncExternalStore(
    AppNavigator.subscribe,
    () => entry !== undefined && AppNavigator.pages().at(-1)?.key !== entry.key,
  );
  // The outer builder serves changes such as loading and call type, the inner one just the
  // bubbles. Each bubble's key joins slot, id and name, so a replaced listener mounts a new
  // transition with its own duration and delay instead of continuing the faded one. With a pool of
  // four or fewer, all on screen, replaceListenerAt finds no candidate and returns without an
  // update, so the key and the bubble stay.
  return (
    <UpdateBuilder controller={c}>
      {() => (
        <View style={styles.page} testID="page-RandomCallScreen">
          <RandomCallDecoration />
          <RandomCallTopView c={c} />
          <UpdateBuilder controller={c} ids={[RandomCallController.idGetListener]}>
            {() => (
              <View style={styles.bubbles}>
                {c.randomListeners.map((l, i) => (
                  <View
                    key={`${i}-${l._id ?? ''}-${l.name ?? ''}`}
                    style={[i % 2 === 0 ? styles.left : styles.right, { marginBottom: window.height * 0.045 }]}
                  >
                    <SmoothNameTransition
                      testID={`random-bubble-${i}`}
                      duration={c.animationDurations[i] ?? 2000}
                      delay={c.animationDelays[i] ?? 200}
                      active={!covered}
                      onReplace={() => c.replaceListenerAt(i, AppClock.random)}
                    >
                      <BubbleContent listener={l} index={i} />
                    </SmoothNameTransition>
                  </View>
                ))}
              </View>
            )}
          </UpdateBuilder>
          <BottomButtonsView c={c} />
          {c.isLoading ? <MatchingOverlay /> : null}
        </View>
      )}
    </UpdateBuilder>
  );
}

/**
 * Later entries of a style array win, so markOn changes the colours of mark and leaves its size.
 * The coin style also sizes the call icons in the dialog and on the type button, so resizing it
 * affects those too. Round shapes rely on a radius of half the side, 27 for 54 and 9 for 18.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  across: { position: 'absolute', left: 0, right: 0, width: '100%' },
  circles: { position: 'absolute' },
  top: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 10 },
  ownRing: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dotted',
    borderColor: AppColors.appColor,
    backgroundColor: AppColors.white,
  },
  ownPicture: { overflow: 'hidden' },
  names: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: '#F1EEFF',
  },
  coin: { width: 26, height: 26 },
  arrow: { width: 14, height: 14, transform: [{ rotate: '270deg' }] },
  bubbles: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  bubbleRow: { flexDirection: 'row', alignItems: 'center' },
  bubble: {
    paddingVertical: 8,
    backgroundColor: '#F1EEFF',
    minWidth: 110,
  },
  bubbleLeft: {
    paddingLeft: 18,
    paddingRight: 30,
    borderTopLeftRadius: 30,
    borderBottomLeftRadius: 30,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  bubbleMirrored: {
    paddingLeft: 30,
    paddingRight: 18,
    borderTopRightRadius: 30,
    borderBottomRightRadius: 30,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  bubblePicture: {
    width: 54,
    height: 54,
    borderRadius: 27,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: AppColors.white,
    zIndex: 1,
  },
  pictureRight: { marginLeft: -22 },
  pictureLeft: { marginRight: -22 },
  tag: { backgroundColor: AppColors.appColor, borderRadius: 8, marginTop: 2, alignSelf: 'flex-start' },
  bottom: { padding: 16, gap: 14, alignItems: 'center' },
  typeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '#F1EEFF',
  },
  matchButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 16,
    borderRadius: 28,
    backgroundColor: AppColors.appColor,
  },
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, overflow: 'hidden', minWidth: 280 },
  dialogHead: { backgroundColor: AppColors.appColor, padding: 14, textAlign: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  optionLabel: { flex: 1 },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: '#BBBBBB' },
  markOn: { backgroundColor: AppColors.appColor, borderColor: AppColors.appColor },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
});
