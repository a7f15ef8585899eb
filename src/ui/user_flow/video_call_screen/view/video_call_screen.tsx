/*
 * Draws a running video call as stacked layers: the remote side, the own inset, the two pills and
 * the control bar. Everything shown is read from VideoCallController inside one UpdateBuilder, so
 * a controller change reaches the screen through update with idVideoCall. The engine's canvas
 * views arrive by the same path: the controller stores remoteView or localView once the engine has
 * created it, then updates. Taps travel the other way, into controller methods that set their
 * flags, call the engine and update again.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { EngineVideoView } from '@/platform/ports/real_time_engine/engine_video_view';
import { useBlockedBack } from '@/ui/user_flow/outgoing_call_screen/widget/call_widgets';
import { InCallController } from '@/ui/user_flow/video_call_screen/controller/in_call_controller';
import { VideoCallController } from '@/ui/user_flow/video_call_screen/controller/video_call_controller';
import { ControlButton } from '@/ui/user_flow/video_call_screen/widget/control_button';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The camera-off and microphone-off marks over a picture or a video, on a veil while the camera is off. */
function DeviceMarks(props: { cameraOff: boolean; micMuted: boolean; size: number; gap: number; testID: string }) {
  // With both devices on there is nothing to mark, so not even the empty overlay is mounted. A
  // muted microphone alone gives one icon with no left margin and no veil; with both off at size
  // 30 and gap 12, the camera icon comes first and the microphone icon follows 12 further right,
  // on the veil.
  if (!props.cameraOff && !props.micMuted) return null;
  // The overlay fills its parent and is rendered after the picture or video, which puts it on top;
  // pointerEvents "none" lets touches pass through it. The icons derive their test ids from the
  // given one, such as "videoCallRemoteMarks-camera", so the remote and local marks stay
  // distinguishable.
  return (
    <View
      testID={props.testID}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.marks, props.cameraOff ? styles.veil : null]}
    >
      {props.cameraOff ? (
        <AppImage
          testID={`${props.testID}-camera`}
          source={Pictures.videoMute}
          fit="contain"
          tintColor={AppColors.white}
          style={{ width: props.size, height: props.size }}
        />
      ) : null}
      {props.micMuted ? (
        <AppImage
          testID={`${props.testID}-mic`}
          source={Pictures.micMute}
          fit="contain"
          tintColor={AppColors.white}
          style={{ width: props.size, height: props.size, marginLeft: props.cameraOff ? props.gap : 0 }}
        />
      ) : null}
    </View>
  );
}

/**
 * Fills its parent with a centred spinner for a side whose camera counts as on but which has no
 * view yet. For the remote side this comes back when stopPlayStream clears remoteView, so it can
 * appear in mid-call as well as at the start.
 */
function Loading() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <ActivityIndicator color={AppColors.white} />
    </View>
  );
}

/**
 * The in-call screen of a video call: the other side's video over the whole screen, the own camera in an inset,
 * the own balance and the clock, and the five controls. Back does nothing here.
 */
export function VideoCallScreen() {
  useTranslations();
  // Leaving is left to the controller: it pops the route when a party leaves the room or a
  // permission is refused, whereas the end button only sends "callTerminated" and does not close
  // the screen by itself.
  useBlockedBack();
  // The controller's fields are plain mutable values, so they are read from c inside the builder's
  // callback. Copying them into constants out here would leave the callback drawing old values
  // after an update.
  const c = Container.find(VideoCallController);
  // Camera-off is tested before the view, so a side with its camera off shows its profile picture
  // even while its view still exists, and the video returns without a new view when the flag flips
  // back. On the caller's device the inset uses the caller's picture and the full-screen layer the
  // receiver's; on the other device they swap. A balance of 12.5 reads "12.50" on a listener
  // account and "12" on any other, and the clock reads "01:05" after 65 ticks.
  return (
    <View style={styles.page} testID="page-/videoCallScreen">
      <UpdateBuilder controller={c} ids={[InCallController.idVideoCall]}>
        {() => (
          <>
            <View style={StyleSheet.absoluteFill}>
              {c.isRemoteCameraOff ? (
                <CustomProfileImage image={c.remoteImage} fit="cover" testID="videoCallRemotePicture" />
              ) : c.remoteView ? (
                <EngineVideoView view={c.remoteView} style={StyleSheet.absoluteFill} testID="videoCallRemote" />
              ) : (
                <Loading />
              )}
              <DeviceMarks
                testID="videoCallRemoteMarks"
                cameraOff={c.isRemoteCameraOff}
                micMuted={c.isRemoteMicMute}
                size={30}
                gap={12}
              />
            </View>
            <View style={styles.inset}>
              {c.isCameraOff ? (
                <CustomProfileImage image={c.localImage} fit="cover" testID="videoCallLocalPicture" />
              ) : c.localView ? (
                <EngineVideoView view={c.localView} style={StyleSheet.absoluteFill} testID="videoCallLocal" />
              ) : (
                <Loading />
              )}
              <DeviceMarks
                testID="videoCallLocalMarks"
                cameraOff={c.isCameraOff}
                micMuted={c.isMicMute}
                size={20}
                gap={8}
              />
            </View>
            <View style={styles.pills}>
              <View style={styles.pill}>
                <AppImage source={Pictures.starCoin} fit="contain" style={styles.coin} />
                <AppText testID="videoCallCoin" style={AppFontStyle.fontStyleW700(AppColors.yellow, 17)}>
                  {c.coinText}
                </AppText>
              </View>
              <View style={[styles.pill, styles.timePill]}>
                <AppText testID="videoCallTime" style={AppFontStyle.fontStyleW600(AppColors.white, 12)}>
                  {c.callTime}
                </AppText>
              </View>
            </View>
            <View style={styles.bar}>
              <ControlButton
                testID="videoCallMic"
                label={tr('txtMute')}
                pressed={c.isMicMute}
                icon={c.isMicMute ? Pictures.micMute : Pictures.microPhoneIcon}
                background={AppColors.white}
                onTap={() => c.onMicMute()}
              />
              <ControlButton
                testID="videoCallCamera"
                label={TranslationFallback.controlName('txtA11yCameraOff')}
                pressed={c.isCameraOff}
                icon={c.isCameraOff ? Pictures.videoMute : Pictures.videoCallIcon}
                background={AppColors.white}
                onTap={() => c.onCameraOff()}
              />
              <ControlButton
                testID="videoCallFlip"
                label={TranslationFallback.controlName('txtA11ySwitchCamera')}
                icon={Pictures.cameraFlipIcon}
                background={AppColors.white}
                onTap={() => c.onCameraTurn()}
              />
              <ControlButton
                testID="videoCallMore"
                label={tr('txtMore')}
                icon={Pictures.circleMoreIcon}
                background={AppColors.white}
                onTap={() => c.onMoreOptions()}
              />
              <ControlButton
                testID="videoCallEnd"
                label={TranslationFallback.controlName('txtA11yEndCall')}
                icon={Pictures.callCut}
                background={AppColors.red}
                onTap={() => c.onEndCall()}
              />
            </View>
          </>
        )}
      </UpdateBuilder>
    </View>
  );
}

/**
 * The inset needs its hidden overflow: the video, picture and marks fill it completely and would
 * otherwise cover its rounded corners. In pills, flex-start keeps each pill as wide as its own
 * content instead of stretching both to the wider one. The bar is pinned 10 from both edges, so it
 * is 370 wide on a 390-wide screen, with the five buttons spread evenly inside. Inset, pills and
 * bar are positioned absolutely, so they float over the full-screen layer and take no space from
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  centre: { alignItems: 'center', justifyContent: 'center' },
  marks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0,0,0,0.4)' },
  inset: {
    position: 'absolute',
    top: 35,
    right: 20,
    width: 132,
    height: 160,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.black,
  },
  pills: { position: 'absolute', left: 16, top: 50, alignItems: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  timePill: { marginTop: 8 },
  coin: { width: 26, height: 26, marginRight: 6 },
  bar: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 30,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: 60,
    paddingVertical: 10,
  },
});
