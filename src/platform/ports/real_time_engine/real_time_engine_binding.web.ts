import { browserRtcMedia, browserVideoViews } from '@/platform/ports/real_time_engine/browser_rtc';
import type { EngineSignalling } from '@/platform/ports/real_time_engine/engine_signalling';
import type { EngineBindingSettings } from '@/platform/ports/real_time_engine/real_time_engine_binding';
import type { RealTimeEnginePort } from '@/platform/ports/real_time_engine/real_time_engine_port';
import { WebRtcEngine } from '@/platform/ports/real_time_engine/web_rtc_engine';

/** The browser build runs calls on the browser's own WebRTC, signalled through the backend's room relay. */
export function realTimeEngineBinding(
  signalling: () => EngineSignalling | undefined,
  settings: EngineBindingSettings = {},
): RealTimeEnginePort {
  return new WebRtcEngine(signalling, browserRtcMedia, browserVideoViews, { iceServers: settings.iceServers });
}
