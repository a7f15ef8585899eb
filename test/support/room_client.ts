import { io, type Socket } from 'socket.io-client';
import type { LocalBackend } from '../../local_backend/local_backend';

/** Every event a client heard, in order, with its payload. */
export type Heard = [string, unknown][];

/**
 * A client of `backend` in the room of `id`, connected, with every event it hears; its socket is added to `open`
 * for the test to disconnect.
 */
export async function client(
  backend: LocalBackend,
  open: Socket[],
  id: string,
): Promise<{ socket: Socket; heard: Heard }> {
  const socket = io(backend.baseUrl, {
    transports: ['websocket'],
    query: { globalRoom: `globalRoom:${id}` },
    forceNew: true,
  });
  open.push(socket);
  const heard: Heard = [];
  socket.onAny((event: string, payload: unknown) => heard.push([event, payload]));
  await new Promise<void>((r) => socket.once('connect', () => r()));
  return { socket, heard };
}

/** The payload of the last `event` heard, if any. */
export function last(heard: Heard, event: string): Record<string, unknown> | undefined {
  return heard.filter(([e]) => e === event).at(-1)?.[1] as Record<string, unknown> | undefined;
}
