import { SettingApi } from '@/shared/app_settings/api/setting_api';
import type { SettingApiModel } from '@/shared/app_settings/model/setting_api_model';
import { CallEngine } from '@/shared/calls/call_engine';
import { SocketListen } from '@/socket/socket_listen';
import { SocketService } from '@/socket/socket_service';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** The start of both tab shells: a fresh socket in the own room, the settings reloaded, the engine created. */
export class ShellStart {
  /**
   * Closes the old connection and opens a new one in the own room, whose handlers are subscribed at its next
   * "connect" (the connection itself refuses an account without an own id).
   */
  static async reconnect(connectedLog: string): Promise<void> {
    await SocketService.socketDisConnect();
    if (!(await SocketService.socketConnect())) return;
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
      await CallEngine.createEngine();
    } catch (e) {
      Utils.showLog(`Real-time engine creation failed => ${errorText(e)}`);
    }
  }
}
