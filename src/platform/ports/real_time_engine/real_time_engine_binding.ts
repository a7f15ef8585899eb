import type { PermissionPort } from '@/platform/ports/permissions/permission_port';
import type { EngineSignalling } from '@/platform/ports/real_time_engine/engine_signalling';
import type { RealTimeEnginePort } from '@/platform/ports/real_time_engine/real_time_engine_port';
import type { RtcIceServer } from '@/platform/ports/real_time_engine/rtc_media';

/** What the app hands the engine of its build. */
export interface EngineBindingSettings {
  /** The deployment's STUN and TURN servers (none: parties on one network only). */
  iceServers?: () => readonly RtcIceServer[];
  /** The runtime permissions a call asks for on a phone (Bluetooth headsets). */
  permissions?: () => PermissionPort;
}

/**
 * The call engine of each build: the browser's own WebRTC (real_time_engine_binding.web.ts), the device's WebRTC
 * module with the call-audio route and the call service (real_time_engine_binding.native.ts). This file is the
 * contract both keep, read by the type checker only.
 */
export declare function realTimeEngineBinding(
  signalling: () => EngineSignalling | undefined,
  settings?: EngineBindingSettings,
): RealTimeEnginePort;
