import { SocketListen } from '@/socket/socket_listen';
import { SocketService } from '@/socket/socket_service';
import { SettingApi } from '@/ui/user_flow/splash_screen_page/api/setting_api';
import type { SettingApiModel } from '@/ui/user_flow/splash_screen_page/model/setting_api_model';
import { VideoCallController } from '@/ui/user_flow/video_call_screen/controller/video_call_controller';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** The start of both tab shells: a fresh socket in the own room, the settings reloaded, the engine created. */
export class ShellStart {
  /**
   * Closes the old connection and opens a new one in the own room, whose handlers are subscribed at its next
   * "connect". Without an own id (empty, or "null" for a listener whose record could not be read) no connection
   * is opened: it would join "globalRoom:" or "globalRoom:null", shared by every client without an id, and
   * receive their calls.
   */
  static async reconnect(connectedLog: string): Promise<void> {
    await SocketService.socketDisConnect();
    const ownId = SocketService.ownId();
    if (ownId === '' || ownId === 'null') {
      Utils.showLog('Socket not connected: the account has no own id, so there is no room of this account to join');
      return;
    }
    await SocketService.socketConnect();
    Utils.showLog(connectedLog);
    SocketListen.registerListeners();
  }

  /** Reads the settings and puts them into `Database.settingApiModel`, also when the read gave nothing. */
  static async reloadSettings(): Promise<SettingApiModel | undefined> {
    const settings = await SettingApi.callApi();
    Database.settingApiModel = settings;
    return settings;
  }

  /** Creates the real-time engine from the settings held now; a failing creation is logged and the shell runs on. */
  static async createEngine(): Promise<void> {
    try {
      await VideoCallController.createEngine();
    } catch (e) {
      Utils.showLog(`Real-time engine creation failed => ${errorText(e)}`);
    }
  }
}
