import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppClock } from '@/platform/core/app_clock';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { RandomCallController } from '@/ui/user_flow/random_call_screen/controller/random_call_controller';
import { MatchingOverlay } from '@/ui/user_flow/random_call_screen/widget/loading_overlay';
import { SmoothNameTransition } from '@/ui/user_flow/random_call_screen/widget/smooth_name_transition';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';
import { Utils } from '@/utils/utils';

const coinIcon = require('../../../../../assets/icons/star_coin.png') as number;
const callIcon = require('../../../../../assets/icons/call_gradiant.png') as number;
const videoIcon = require('../../../../../assets/icons/video_call_icon.png') as number;

/** The own picture, name, second line and the coin pill. */
export function RandomCallTopView(props: { c: RandomCallController }) {
  const { c } = props;
  return (
    <View style={styles.top}>
      <Pressable testID="random-own-picture" onPress={() => void AppNavigator.pushNamed('/myProfileScreen')}>
        <View style={styles.ownPicture}>
          <CustomProfileImage image={Database.loginUserProfilePic} />
        </View>
      </Pressable>
      <View style={styles.names}>
        <AppText numberOfLines={1} style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>
          {Database.loginUserName}
        </AppText>
        <AppText numberOfLines={1} testID="random-second-line" style={AppFontStyle.fontStyleW400(AppColors.black, 13)}>
          {Database.loginType === 2 ? Database.loginUserNickName : Database.loginUserEmail}
        </AppText>
      </View>
      <UpdateBuilder controller={c} ids={[RandomCallController.idCoinUpdate]}>
        {() => (
          <Pressable
            testID="random-coin-pill"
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
            <AppImage source={coinIcon} fit="contain" style={styles.coin} />
          </Pressable>
        )}
      </UpdateBuilder>
    </View>
  );
}

/** The call-type choice: audio (0) or video (1), the current one marked. */
export function ConnectCallDialog(props: { c: RandomCallController }) {
  const { c } = props;
  const option = (icon: number, label: string, value: number) => (
    <Pressable
      testID={`call-type-${value}`}
      style={styles.option}
      onPress={() => {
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
  return (
    <UpdateBuilder controller={c}>
      {() => (
        <View style={styles.dialog} testID="connect-call-dialog">
          <AppText style={[AppFontStyle.fontStyleW700(AppColors.white, 16), styles.dialogHead]}>
            {tr('txtSelectCallTypeLower')}
          </AppText>
          {option(callIcon, tr('txtAudioCall'), 0)}
          <View style={styles.line} />
          {option(videoIcon, tr('txtVideoCall'), 1)}
        </View>
      )}
    </UpdateBuilder>
  );
}

/** The call-type button and the match button. */
export function BottomButtonsView(props: { c: RandomCallController }) {
  const { c } = props;
  return (
    <View style={styles.bottom}>
      <Pressable
        testID="random-call-type"
        style={styles.typeButton}
        onPress={() => void AppNavigator.showDialog(() => <ConnectCallDialog c={c} />)}
      >
        <AppImage source={callIcon} fit="contain" style={styles.coin} />
        <AppText style={AppFontStyle.fontStyleW600(AppColors.black, 14)}>
          {c.selectedCallType === 1 ? tr('txtVideoCall') : tr('txtAudioCall')}
        </AppText>
        <AppText style={AppFontStyle.fontStyleW600(AppColors.black, 14)}>▾</AppText>
      </Pressable>
      <Pressable testID="random-match" style={styles.matchButton} onPress={() => void c.onRandomMatch()}>
        <AppText style={AppFontStyle.fontStyleW700(AppColors.white, 16)}>{tr('txtRandomMatch')}</AppText>
      </Pressable>
    </View>
  );
}

function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The random-call tab of the user shell. */
export function RandomCallScreen() {
  useTranslations();
  const window = useWindowDimensions();
  const [c] = useState(() => {
    const controller = Container.find(RandomCallController);
    // each visit fills the slots its own way: a shuffled copy of the pool, the first four
    controller.randomListeners = shuffled(controller.listenerList, AppClock.random).slice(0, 4);
    controller.animationDurations = [0, 1, 2, 3].map(() => RandomCallController.newDuration(AppClock.random));
    controller.animationDelays = [0, 1, 2, 3].map(() => RandomCallController.newDelay(AppClock.random));
    return controller;
  });
  return (
    <UpdateBuilder controller={c}>
      {() => (
        <View style={styles.page} testID="page-RandomCallScreen">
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
                      onReplace={() => c.replaceListenerAt(i, AppClock.random)}
                    >
                      <Pressable
                        testID={`random-bubble-tap-${i}`}
                        style={styles.bubble}
                        onPress={() => void AppNavigator.pushNamed('/profileDetailScreenView', l._id ?? '')}
                      >
                        <View style={styles.bubblePicture}>
                          <CustomProfileImage image={l.image ?? ''} />
                        </View>
                        <View>
                          <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 14)}>{l.name ?? ''}</AppText>
                          <AppText style={[AppFontStyle.fontStyleW500(AppColors.white, 11), styles.tag]}>
                            {` ${l.talkTopics[0] ?? ''}  `}
                          </AppText>
                        </View>
                      </Pressable>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 10 },
  ownPicture: { width: 46, height: 46, borderRadius: 23, overflow: 'hidden', borderWidth: 1, borderStyle: 'dotted' },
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
  bubbles: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 30,
    backgroundColor: '#F1EEFF',
  },
  bubblePicture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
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
