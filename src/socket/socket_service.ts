import { io, type Socket } from 'socket.io-client';
import { AppConfig } from '@/utils/app_config';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/**
 * The one Socket.IO connection of the app. Each connect replaces it with a new connection object; a disconnect
 * leaves the reference in place, and the closed connection then counts as not connected.
 */
export class SocketService {
  static socket: Socket | undefined;

  /**
   * The id the connection's room is named after: the listener record's "_id" for a listener account ("null" while
   * that record is not loaded), the stored "loginUserId" otherwise.
   */
  static ownId(): string {
    if (Database.fetchLoginUserProfileModel?.user?.isListener === true) {
      return Database.fetchListenerProfileModel?.data?._id ?? 'null';
    }
    return Database.loginUserId;
  }

  /** "globalRoom:" followed by the own id. */
  static globalRoom(): string {
    return `globalRoom:${SocketService.ownId()}`;
  }

  /**
   * Opens a new connection (transports websocket then polling, the "globalRoom" query, the client's standard
   * reconnection) and completes once it has been asked to connect, without waiting for the server. The handshake
   * also carries the current ID token (`auth.token`), fetched anew for every (re)connection attempt.
   */
  static async socketConnect(): Promise<void> {
    Utils.showLog(`listener id :::::: ${Database.fetchListenerProfileModel?.data?._id ?? 'null'}`);
    Utils.showLog(`user id :::::: ${Database.loginUserId}`);
    try {
      const socket = io(AppConfig.baseUrl, {
        transports: ['websocket', 'polling'],
        query: { globalRoom: SocketService.globalRoom() },
        auth: (cb) => {
          FirebaseAccessToken.onGet().then(
            (token) => cb(token ? { token } : {}),
            () => cb({}),
          );
        },
        forceNew: true,
      });
      SocketService.socket = socket;
      socket.on('connect', () => Utils.showLog(`Socket Listen => Socket Connected : ${socket.id}`));
      socket.on('connect_error', (e) => Utils.showLog(`Socket Listen => Socket Connection Error : ${errorText(e)}`));
      socket.on('disconnect', (reason) => Utils.showLog(`Socket Listen => Socket Disconnected : ${reason}`));
      // The client reports transport errors and time-outs on its manager, not on the socket.
      socket.io.on('error', (e) => {
        if (errorText(e) === 'timeout') Utils.showLog(`Socket Listen => Socket Connection Timeout : ${errorText(e)}`);
        else Utils.showLog(`Socket Listen => Socket Error : ${errorText(e)}`);
      });
      Utils.showLog(`Socket Listen => Socket Connected : ${socket.connected}`);
    } catch (e) {
      Utils.showLog(`Socket Listen => Socket Connection Error: ${errorText(e)}`);
    }
  }

  /** Closes the present connection, if any; it does not reconnect. */
  static async socketDisConnect(): Promise<void> {
    const socket = SocketService.socket;
    if (!socket) return;
    const sid = socket.id;
    socket.once('disconnect', () => Utils.showLog(`Socket Listen => Socket Disconnected Called : ${sid}`));
    socket.disconnect();
  }

  /** True when a connection exists and is connected at this moment. */
  static get isConnected(): boolean {
    return SocketService.socket?.connected === true;
  }
}
