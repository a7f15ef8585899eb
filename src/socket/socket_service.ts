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
  /** Told of every "connect" of the present connection: `again` is true from its second one on (a reconnect). */
  private static readonly connectListeners = new Set<(again: boolean) => void>();

  /** Subscribes to the connects of every connection to come and of the present one; gives the release. */
  static onConnect(listener: (again: boolean) => void): () => void {
    SocketService.connectListeners.add(listener);
    return () => {
      SocketService.connectListeners.delete(listener);
    };
  }

  /** Whether `id` names a room of this account alone: "" and "null" name the room every client without an id shares. */
  static isOwnRoomId(id: string): boolean {
    return id !== '' && id !== 'null';
  }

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
   * Without an own id (empty, or "null" for a listener whose record could not be read) no connection is opened:
   * it would join "globalRoom:" or "globalRoom:null", shared by every client without an id, and receive their
   * calls and messages. Gives whether a connection was opened.
   */
  static async socketConnect(): Promise<boolean> {
    Utils.showLog(`listener id :::::: ${Database.fetchListenerProfileModel?.data?._id ?? 'null'}`);
    Utils.showLog(`user id :::::: ${Database.loginUserId}`);
    if (!SocketService.isOwnRoomId(SocketService.ownId())) {
      Utils.showLog('Socket not connected: the account has no own id, so there is no room of this account to join');
      return false;
    }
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
      let connects = 0;
      socket.on('connect', () => {
        Utils.showLog(`Socket Listen => Socket Connected : ${socket.id}`);
        connects += 1;
        if (SocketService.socket !== socket) return;
        for (const listener of [...SocketService.connectListeners]) {
          try {
            listener(connects > 1);
          } catch (e) {
            Utils.showLog(`Socket Listen => connect listener failed : ${errorText(e)}`);
          }
        }
      });
      socket.on('connect_error', (e) => Utils.showLog(`Socket Listen => Socket Connection Error : ${errorText(e)}`));
      socket.on('disconnect', (reason) => Utils.showLog(`Socket Listen => Socket Disconnected : ${reason}`));
      // The client reports transport errors and time-outs on its manager, not on the socket.
      socket.io.on('error', (e) => {
        if (errorText(e) === 'timeout') Utils.showLog(`Socket Listen => Socket Connection Timeout : ${errorText(e)}`);
        else Utils.showLog(`Socket Listen => Socket Error : ${errorText(e)}`);
      });
      Utils.showLog(`Socket Listen => Socket Connected : ${socket.connected}`);
      return true;
    } catch (e) {
      Utils.showLog(`Socket Listen => Socket Connection Error: ${errorText(e)}`);
      return false;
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
