import type { EngineSignalling } from '@/platform/ports/real_time_engine/engine_signalling';
import { SocketService } from '@/socket/socket_service';

/**
 * The browser engine's channel to the backend's room relay: the app's one connection as it is at that moment
 * (the tab shells replace it when they start). Nothing goes out while it is down.
 */
export class SocketEngineSignalling {
  static current(): EngineSignalling | undefined {
    const socket = SocketService.socket;
    if (!socket) return undefined;
    return {
      get connected() {
        return socket.connected;
      },
      emit: (event, payload) => {
        if (socket.connected) socket.emit(event, payload);
      },
      on: (event, handler) => {
        socket.on(event, handler);
        return () => {
          socket.off(event, handler);
        };
      },
    };
  }
}
