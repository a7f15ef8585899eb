import type { EngineSignalling } from '@/platform/ports/real_time_engine/engine_signalling';
import {
  StandInRealTimeEngine,
  type RealTimeEnginePort,
} from '@/platform/ports/real_time_engine/real_time_engine_port';

/**
 * Device builds carry no engine SDK yet: calls run on the recording stand-in (no media flows). An SDK binding takes
 * this place; the relay is the browser engine's only.
 */
export function realTimeEngineBinding(_signalling: () => EngineSignalling | undefined): RealTimeEnginePort {
  return new StandInRealTimeEngine();
}
