/*
 * Lays out the simulated video call in layers: the demo video at the back, the camera inset, the
 * badge and clock in a corner, and the control bar. State lives in FakeVideoCallController; the
 * parts that change sit in builders bound to their own ids, so the clock's tick redraws its pill
 * and leaves the video and the camera preview alone. Data also flows back, because the player is
 * mounted here and tells the controller when the video has loaded or failed. The page swallows the
 * system back for as long as its route entry is registered.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { controlTint, RoundControlButton } from '@/custom/app_button/round_control_button';
import { ThreeArchedCircle } from '@/custom/progress_indicator/three_arched_circle';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { useRouteEntry } from '@/platform/core/route_entry_context';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { CameraPreview, LoopingVideo } from '@/platform/ports/camera/media_views';
import { FakeCallIconView } from '@/ui/user_flow/fake_outgoing_call_screen/widget/fake_call_controls';
import { FakeVideoCallController } from '@/ui/user_flow/fake_video_call_screen/controller/fake_video_call_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/**
 * A short name for the controller's id table, so that the builders and the update calls use the
 * same values.
 */
const ids = FakeVideoCallController.ids;

/**
 * The camera picture, with a bar across it while the video is off. It serves the toggle button in
 * the bar and the inset, where the "off" form takes the place of the preview.
 */
function VideoIcon(props: { on: boolean; color: string }) {
  return (
    <View style={styles.icon}>
      <AppImage source={Pictures.videoCallIcon} fit="contain" style={[styles.icon, { tintColor: props.color }]} />
      {props.on ? null : <View style={[styles.slash, { backgroundColor: props.color }]} />}
    </View>
  );
}

/** The simulated video call: the demo video, the own camera inset, the badge, the clock and the control bar. */
function FakeVideoCallView(props: { c: FakeVideoCallController }) {
  const { c } = props;
  // The size feeds the preview's scale, 1 / (aspect ratio x width / height). With an aspect ratio
  // of 1.5 and a window of 400 x 800 that is 1 / (1.5 x 0.5), about 1.33. Reading it through the
  // hook means a rotated or resized window renders again with a new scale.
  const window = useWindowDimensions();
  // The callbacks keep their identity while the controller stays the same, so a redraw during
  // loading hands the player unchanged functions.
  const onLoaded = useCallback(() => c.onVideoLoaded(), [c]);
  // A failure clears videoAddress in the controller, which takes the player out of the tree and
  // leaves the loader on show.
  const onFailed = useCallback((e: unknown) => c.onVideoFailed(e), [c]);
  // The button background is also the input of controlTint, so the icon colours follow from it and
  // both change together.
  const light = AppColors.white;
  // The player has to be mounted to load at all, so until onVideoLoaded it is there with opacity 0
  // under the loader. The inset has three looks: the preview when a session exists and the video
  // is on, a loader when it is on without a session, and the crossed camera icon when it is off.
  // The badge needs no builder, since the controller draws its number once in onInit.
  return (
    <View style={styles.page}>
      <UpdateBuilder controller={c} ids={[ids.initializeVideoPlayer]}>
        {() => (
          <View style={StyleSheet.absoluteFill}>
            {c.videoAddress !== undefined ? (
              <View style={[StyleSheet.absoluteFill, c.isVideoInitialized ? null : styles.hidden]}>
                <LoopingVideo address={c.videoAddress} onLoaded={onLoaded} onError={onFailed} testID="fake-video" />
              </View>
            ) : null}
            {c.isVideoInitialized ? null : (
              <View style={[StyleSheet.absoluteFill, styles.centre]}>
                <ThreeArchedCircle color={AppColors.white} size={40} testID="fake-video-loader" />
              </View>
            )}
          </View>
        )}
      </UpdateBuilder>
      <UpdateBuilder controller={c} ids={[ids.onInitializeCamera]}>
        {() => (
          <View style={styles.inset} testID="fake-video-inset">
            {c.camera && c.isVideoOn ? (
              <CameraPreview
                source={c.camera.source}
                scale={1 / (c.camera.aspectRatio * (window.width / window.height))}
                testID="fake-video-camera"
              />
            ) : (
              <View style={[StyleSheet.absoluteFill, styles.centre]}>
                {c.isVideoOn ? (
                  <ThreeArchedCircle color={AppColors.white} size={24} testID="fake-video-camera-loader" />
                ) : (
                  <VideoIcon on={false} color={AppColors.white} />
                )}
              </View>
            )}
          </View>
        )}
      </UpdateBuilder>
      <View style={styles.corner}>
        <View style={styles.pill}>
          <AppImage source={Pictures.starCoin} fit="contain" style={styles.icon} />
          <AppText testID="fake-video-badge" style={styles.badge}>
            {String(c.badgeNumber)}
          </AppText>
        </View>
        <UpdateBuilder controller={c} ids={[ids.idOnVideoCall]}>
          {() => (
            <View style={styles.pill}>
              <AppText testID="fake-video-clock" style={AppFontStyle.fontStyleW500(AppColors.white, 12)}>
                {c.clock}
              </AppText>
            </View>
          )}
        </UpdateBuilder>
      </View>
      <View style={styles.bar}>
        <UpdateBuilder controller={c} ids={[ids.idMuteMic]}>
          {() => (
            <RoundControlButton
              testID="fake-video-mic"
              label={tr('txtMute')}
              pressed={c.isMicMute}
              background={light}
              onTap={() => c.muteMic()}
            >
              <FakeCallIconView icon={c.isMicMute ? 'micMute' : 'micOn'} color={controlTint(light)} />
            </RoundControlButton>
          )}
        </UpdateBuilder>
        <UpdateBuilder controller={c} ids={[ids.idToggleVideo]}>
          {() => (
            <RoundControlButton
              testID="fake-video-toggle"
              label={TranslationFallback.controlName('txtA11yCameraOff')}
              pressed={!c.isVideoOn}
              background={light}
              onTap={() => c.toggleVideo()}
            >
              <VideoIcon on={c.isVideoOn} color={controlTint(light)} />
            </RoundControlButton>
          )}
        </UpdateBuilder>
        <UpdateBuilder controller={c} ids={[ids.idToggleCamera]}>
          {() => (
            <RoundControlButton
              testID="fake-video-flip"
              label={TranslationFallback.controlName('txtA11ySwitchCamera')}
              background={light}
              onTap={() => void c.toggleCamera()}
            >
              <AppImage
                source={Pictures.cameraFlipIcon}
                fit="contain"
                style={[styles.icon, { tintColor: controlTint(light) }]}
              />
            </RoundControlButton>
          )}
        </UpdateBuilder>
        <RoundControlButton
          testID="fake-video-end"
          label={TranslationFallback.controlName('txtA11yEndCall')}
          background={AppColors.red}
          onTap={() => c.onEndCall()}
        >
          <FakeCallIconView icon="callCut" color={controlTint(AppColors.red)} />
        </RoundControlButton>
      </View>
    </View>
  );
}

/** The simulated video call's page; the system back does nothing here, only the end button leaves. */
export function FakeVideoCallScreen() {
  // The entry identifies this page among the open routes; the back handler below is tied to its
  // key.
  const entry = useRouteEntry();
  // the controller starts with the screen: the binding registered it when the route was entered
  const c = Container.find(FakeVideoCallController);
  // The effect depends on the entry alone, so redraws of the page do not register the handler
  // again. Its cleanup is the function that addBackHandler returns.
  useEffect(() => {
    // With no entry there is no key, and the system back keeps its usual effect.
    if (!entry) return undefined;
    // A result of true reports the back press as dealt with, so the route stays open.
    return AppNavigator.addBackHandler(entry.key, () => true);
  }, [entry]);
  return (
    <View style={styles.screen} testID="page-/fakeVideoCall">
      <FakeVideoCallView c={c} />
    </View>
  );
}

/**
 * The hidden style uses opacity because removing the player would also stop its loading. The inset
 * clips the scaled preview to its 135 x 170 box, and a scale above 1 would otherwise spill over
 * the video. The slash repeats the size and position used for the other call icons, which suits
 * the same 26 x 26 box. A radius of 999 exceeds half the bar's height, so its ends come out fully
 * round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  page: { flex: 1, backgroundColor: AppColors.black },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  inset: {
    position: 'absolute',
    top: 50,
    right: 20,
    width: 135,
    height: 170,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: AppColors.black,
  },
  corner: { position: 'absolute', left: 16, top: 50, gap: 8, alignItems: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  badge: { color: '#FFD600', fontWeight: '700', fontSize: 17 },
  icon: { width: 26, height: 26 },
  slash: {
    position: 'absolute',
    left: 12,
    top: -2,
    width: 2.5,
    height: 30,
    borderRadius: 2,
    transform: [{ rotate: '45deg' }],
  },
  bar: {
    position: 'absolute',
    bottom: 30,
    left: 28,
    right: 28,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 999,
    backgroundColor: 'rgba(17,19,41,0.6)',
  },
});
