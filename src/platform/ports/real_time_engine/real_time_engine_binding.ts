import type { EngineSignalling } from '@/platform/ports/real_time_engine/engine_signalling';
import type { RealTimeEnginePort } from '@/platform/ports/real_time_engine/real_time_engine_port';

/**
 * The call engine of each build: the browser's own WebRTC (real_time_engine_binding.web.ts), the device's WebRTC
 * module with the call-audio route (real_time_engine_binding.native.ts). This file is the contract both keep, read by
 * the type checker only.
 */
export declare function realTimeEngineBinding(signalling: () => EngineSignalling | undefined): RealTimeEnginePort;
