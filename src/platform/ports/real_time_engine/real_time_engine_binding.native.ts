import { Platform } from 'react-native';
import { NotifeeCallService } from '@/platform/ports/call_service/notifee_call_service';
import { deviceRtcMedia, deviceVideoViews } from '@/platform/ports/real_time_engine/device_rtc';
import type { EngineSignalling } from '@/platform/ports/real_time_engine/engine_signalling';
import { InCallAudioRoute } from '@/platform/ports/real_time_engine/in_call_audio_route';
import type { EngineBindingSettings } from '@/platform/ports/real_time_engine/real_time_engine_binding';
import type { RealTimeEnginePort } from '@/platform/ports/real_time_engine/real_time_engine_port';
import { WebRtcEngine } from '@/platform/ports/real_time_engine/web_rtc_engine';

/**
 * Device builds run calls on the device's WebRTC module over the same room relay and signalling as the browser
 * build, so a phone and a browser call each other. The call-audio module routes its sound to a headset, the
 * loudspeaker or the earpiece. On Android a foreground service keeps the call's microphone and camera while the app
 * is in the background; iOS needs none: the audio background mode (plugins/call_background.js) keeps the call's
 * audio session running.
 */
export function realTimeEngineBinding(
  signalling: () => EngineSignalling | undefined,
  settings: EngineBindingSettings = {},
): RealTimeEnginePort {
  const permissions = settings.permissions;
  return new WebRtcEngine(signalling, deviceRtcMedia, deviceVideoViews, {
    audioRoute: new InCallAudioRoute(() => permissions?.()),
    callService: Platform.OS === 'android' ? new NotifeeCallService() : undefined,
    iceServers: settings.iceServers,
  });
}
