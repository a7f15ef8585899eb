import { io, type Socket } from 'socket.io-client';
import { AppConfig } from '../utils/app_config';
import { Utils } from '../utils/utils';

/** The one Socket.IO connection of the app. */
export class SocketService {
  static socket: Socket | undefined;

  /** Opens a new connection whose handshake names the room ("globalRoom:" followed by the own id). */
  static socketConnect(globalRoom: string, token?: string): Socket {
    SocketService.socketDisConnect();
    const socket = io(AppConfig.baseUrl, {
      transports: ['websocket', 'polling'],
      query: { globalRoom },
      auth: token ? { token } : {},
      forceNew: true,
    });
    SocketService.socket = socket;
    return socket;
  }

  static socketDisConnect(): void {
    const socket = SocketService.socket;
    if (!socket) return;
    SocketService.socket = undefined;
    socket.removeAllListeners();
    socket.disconnect();
    Utils.showLog('Socket Disconnected');
  }
}
