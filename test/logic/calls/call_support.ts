import type { Socket } from 'socket.io-client';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { StandInAudioPlayers } from '@/platform/ports/audio_player/stand_in_audio_players';
import { StandInDevice } from '@/platform/ports/device/stand_in_device';
import { StandInHaptics } from '@/platform/ports/haptics/stand_in_haptics';
import { MemoryKeyValue } from '@/platform/ports/key_value/memory_key_value';
import { StandInPermissions } from '@/platform/ports/permissions/stand_in_permissions';
import { StandInProximity } from '@/platform/ports/proximity/stand_in_proximity';
import { StandInRealTimeEngine } from '@/platform/ports/real_time_engine/stand_in_real_time_engine';
import { AppPages } from '@/routes/app_pages';
import { CallEndWatch } from '@/socket/call_end_watch';
import { SocketService } from '@/socket/socket_service';
import { Database } from '@/utils/database';

/** The call a user places to a listener, as "callEstablished" and "incomingCall" carry it. */
export const CALL = {
  callerId: 'user-1',
  receiverId: 'listener-1',
  callType: 'video',
  callerRole: 'user',
  receiverRole: 'listener',
  callId: 'call-7',
  callMode: 'private',
  receiverName: 'Aarav',
  receiverImage: 'storage/a.png',
  callerfullName: 'Riya',
  callerImage: 'storage/r.png',
};

export interface CallWorld {
  sent: { event: string; payload: Record<string, unknown> }[];
  audio: StandInAudioPlayers;
  haptics: StandInHaptics;
  engine: StandInRealTimeEngine;
  proximity: StandInProximity;
  permissions: StandInPermissions;
  device: StandInDevice;
}

/**
 * A signed-in user ("user-1") with a connected socket that records what it sends, and every device service a call
 * screen uses as a stand-in. The routes are the app's own.
 */
export async function callWorld(ownId = 'user-1'): Promise<CallWorld> {
  AppNavigator.reset();
  Container.reset();
  CallEndWatch.reset();
  AppOverlay.reset();
  AppNavigator.setRoutes(AppPages.list);
  const world: CallWorld = {
    sent: [],
    audio: new StandInAudioPlayers(),
    haptics: new StandInHaptics(),
    engine: new StandInRealTimeEngine(),
    proximity: new StandInProximity(),
    permissions: new StandInPermissions(),
    device: new StandInDevice('d', '1.0.0'),
  };
  AppPlatform.install({ ...world, storage: new MemoryKeyValue() });
  await Database.open();
  await Database.onSetLoginUserId(ownId);
  Database.fetchLoginUserProfileModel = undefined;
  SocketService.socket = {
    connected: true,
    emit: (event: string, payload: Record<string, unknown>) => {
      world.sent.push({ event, payload });
    },
  } as unknown as Socket;
  void AppNavigator.replaceAllNamed('/bottomBar');
  return world;
}

/** The payloads sent under one event name. */
export function sentAs(world: CallWorld, event: string): Record<string, unknown>[] {
  return world.sent.filter((s) => s.event === event).map((s) => s.payload);
}

/** Lets the promise chains of the current turn run (under fake timers). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** Advances the fake clock by `ms`, one second at a time, letting the chains in between run. */
export async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i += 1) {
    await jest.advanceTimersByTimeAsync(1000);
    await flush();
  }
}
