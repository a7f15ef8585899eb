/*
 * Draws the page for a found match: picture, name, id, rate per minute, topics and languages, with
 * three buttons below. The match record, the call type and the loading flag are all read from the
 * shared RandomCallController inside the UpdateBuilder callback, and the view keeps no copy of
 * them. Taps go the other way: the buttons call methods of that controller, while the close
 * control pops the route directly. While the controller's isLoading is set, MatchingOverlay is
 * laid over the whole page. The only local state belongs to the background preload.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppImage, preloadPicture } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { Ripple } from '@/ui/user_flow/outgoing_call_screen/widget/call_widgets';
import { RandomCallController } from '@/ui/user_flow/random_call_screen/controller/random_call_controller';
import { MatchingOverlay } from '@/ui/user_flow/random_call_screen/widget/loading_overlay';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The match picture's side and its ripple's. */
const PICTURE = 130;

/**
 * With `wide` the button stretches across the column on its own; without it, it takes an equal
 * share of the row it stands in. The icon is tinted white by its style, so the picture's own
 * colours do not show.
 */
function MatchButton(props: { icon: number; label: string; onTap: () => void; testID: string; wide?: boolean }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      style={[styles.button, props.wide ? styles.wide : styles.half]}
    >
      <AppImage source={props.icon} fit="contain" style={styles.buttonIcon} />
      <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 15)}>{props.label}</AppText>
    </Pressable>
  );
}

/** The listener the matching found, with the call, say-hello and re-match actions. */
export function RandomMatchView() {
  useTranslations();
  const c = Container.find(RandomCallController);
  // the background picture is loaded ahead into the image cache once, when the view is first set up
  const [, setBackgroundReady] = useState(false);
  // The empty dependency list runs this once per mount. The flag's value is never read: setting it
  // only causes one more render after the preload has resolved, and the image below is drawn with
  // the same source either way.
  useEffect(() => {
    // Belongs to this one effect run. The cleanup clears it, so a preload that resolves after the
    // view has gone no longer sets state.
    let alive = true;
    void preloadPicture(Pictures.randomMatchBg).then(() => {
      if (alive) setBackgroundReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  // The controller's fields are plain properties, so they have to be read inside this callback.
  // Values taken outside it would stay as they were at the last render of the outer component.
  return (
    <UpdateBuilder controller={c}>
      {() => {
        // May be undefined, so every read below has its own fallback: an empty picture source,
        // empty texts, no chips and a rate of 0. Without a record the id line reads "ID:" and the
        // name line is just the comma.
        const m = c.randomAvailableListenerModel?.data;
        // Only 1 counts as video; every other value is treated as audio. The choice sets the rate,
        // the call button's icon and its label together, so the three cannot disagree.
        const video = c.selectedCallType === 1;
        // With a video rate of 40 and an audio rate of 20, type 1 shows "40/ min" and any other
        // type "20/ min". `??` replaces only a missing rate, so a real 0 stays 0.
        const rate = (video ? m?.rateRandomVideoCall : m?.rateRandomAudioCall) ?? 0;
        // The order of the children is the drawing order. The background comes first and lies
        // under everything; the overlay comes last, so it covers the close control and the buttons
        // and takes their touches while loading. Topic chips are keyed by their text, which relies
        // on the topics of one listener being distinct.
        return (
          <View style={styles.page} testID="page-/randomMatchView">
            <AppImage
              source={Pictures.randomMatchBg}
              fit="cover"
              style={StyleSheet.absoluteFill}
              testID="match-background"
            />
            <Pressable
              testID="match-close"
              accessibilityRole="button"
              accessibilityLabel={TranslationFallback.controlName('txtA11yClose')}
              onPress={() => AppNavigator.pop()}
              style={styles.close}
            >
              <AppImage source={Pictures.closeIcon} fit="contain" style={styles.closeIcon} />
            </Pressable>
            <AppText style={[AppFontStyle.fontStyleLato700(), styles.title]}>{tr('txtItsAMatch')}</AppText>
            <View style={styles.ring}>
              <Ripple size={PICTURE} rings={3} period={3000} spread={1.45} color="rgba(160,14,231,0.22)">
                <View style={styles.picture}>
                  <CustomProfileImage image={m?.image ?? ''} testID="match-picture" />
                </View>
              </Ripple>
            </View>
            <AppText testID="match-name" style={AppFontStyle.fontStyleW700(AppColors.black, 22)}>
              {`${m?.name ?? ''}, ${m?.age ?? ''}`}
            </AppText>
            <AppText testID="match-id" style={AppFontStyle.fontStyleW500(AppColors.black, 14)}>
              {`ID:${m?.uniqueId ?? ''}`}
            </AppText>
            <View style={styles.rate}>
              <AppImage source={Pictures.dimondCoin} fit="contain" style={styles.smallIcon} />
              <AppText testID="match-rate" style={AppFontStyle.fontStyleW600(AppColors.black, 14)}>
                {`${String(rate)}/ min`}
              </AppText>
            </View>
            <ScrollView horizontal contentContainerStyle={styles.topics} style={styles.topicRow}>
              {(m?.talkTopics ?? []).map((t) => (
                <View key={t} style={styles.chip}>
                  <AppText style={AppFontStyle.fontStyleW500(AppColors.appColor, 12)}>{t}</AppText>
                </View>
              ))}
            </ScrollView>
            <View style={styles.languageRow}>
              <AppImage source={Pictures.languageIcon} fit="contain" style={styles.smallIcon} />
              <AppText numberOfLines={3} style={AppFontStyle.fontStyleW500(AppColors.black, 14)}>
                {`${tr('txtLanguage')} : ${(m?.language ?? []).join(', ')}`}
              </AppText>
            </View>
            <View style={styles.bottom}>
              <View style={styles.pair}>
                <MatchButton
                  testID="match-call"
                  icon={video ? Pictures.videoCallIcon : Pictures.callIcon}
                  label={video ? tr('txtVideoCall') : tr('txtAudioCall')}
                  onTap={() => void c.onCallMatch()}
                />
                <MatchButton
                  testID="match-say-hello"
                  icon={Pictures.chat}
                  label={tr('txtsayHello')}
                  onTap={() => c.onSayHello()}
                />
              </View>
              <MatchButton
                testID="match-rematch"
                wide
                icon={Pictures.icRematch}
                label={tr('txtReMatch')}
                onTap={() => void c.onRandomMatch(true)}
              />
            </View>
            {c.isLoading ? <MatchingOverlay /> : null}
          </View>
        );
      }}
    </UpdateBuilder>
  );
}

/**
 * The picture's radius is half its side, 65 of 130, which with the hidden overflow crops it to a
 * circle. `topicRow` turns off growing, since a ScrollView would otherwise take the column's free
 * height. `bottom` is positioned absolutely, so longer texts above do not move the buttons. On a
 * page 360 wide it spans 360 - 32 = 328: the wide button fills that, and each half button gets
 * (328 - 12) / 2 = 158.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#F4F1FF', paddingTop: 40 },
  close: { alignSelf: 'flex-end', marginRight: 20, padding: 6 },
  closeIcon: { width: 26, height: 26 },
  title: { fontSize: 30, marginTop: 6, color: AppColors.appColor },
  ring: { marginTop: 30, marginBottom: 22, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  rate: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  smallIcon: { width: 20, height: 20 },
  topicRow: { flexGrow: 0, marginTop: 10 },
  topics: { gap: 8, paddingHorizontal: 16 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#E4E0FF' },
  languageRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10, paddingHorizontal: 24 },
  bottom: { position: 'absolute', bottom: 30, left: 16, right: 16, gap: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 28,
    backgroundColor: AppColors.appColor,
  },
  half: { flex: 1 },
  wide: { alignSelf: 'stretch' },
  buttonIcon: { width: 22, height: 22, tintColor: AppColors.white },
});
