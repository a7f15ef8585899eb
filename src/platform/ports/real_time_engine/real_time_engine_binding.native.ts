import { InCallAudioRoute } from '@/platform/ports/proximity/in_call_proximity';
import { deviceRtcMedia, deviceVideoViews } from '@/platform/ports/real_time_engine/device_rtc';
import type { EngineSignalling } from '@/platform/ports/real_time_engine/engine_signalling';
import type { RealTimeEnginePort } from '@/platform/ports/real_time_engine/real_time_engine_port';
import { WebRtcEngine } from '@/platform/ports/real_time_engine/web_rtc_engine';

/**
 * Device builds run calls on the device's WebRTC module over the same room relay and signalling as the browser
 * build, so a phone and a browser call each other. The call-audio module routes its sound to the loudspeaker or the
 * earpiece.
 */
export function realTimeEngineBinding(signalling: () => EngineSignalling | undefined): RealTimeEnginePort {
  return new WebRtcEngine(signalling, deviceRtcMedia, deviceVideoViews, new InCallAudioRoute());
}
