import { AppPlatform } from '@/platform/app_platform';
import type { EngineProfile } from '@/platform/ports/real_time_engine/real_time_engine_port';
import type { SettingApiModel } from '@/shared/app_settings/model/setting_api_model';
import { Database } from '@/utils/database';

/** The real-time engine both call screens and both tab shells create from the settings. */
export class CallEngine {
  /**
   * The engine profile from a settings record: the app id is "zegoAppId" read as a decimal integer (0 when the
   * settings, the field or a valid integer are missing); the app sign is "zegoAppSignIn", absent when missing.
   */
  static engineProfile(settings: SettingApiModel | undefined): EngineProfile {
    const idText = settings?.data?.zegoAppId?.trim() ?? '';
    const appID = /^[+-]?\d+$/.test(idText) ? Number.parseInt(idText, 10) : 0;
    const appSign = settings?.data?.zegoAppSignIn;
    return appSign === undefined ? { appID, scenario: 'Default' } : { appID, appSign, scenario: 'Default' };
  }

  /** Creates the real-time engine from the settings held at this moment; completes when the engine call returns. */
  static async createEngine(): Promise<void> {
    await AppPlatform.engine.createEngineWithProfile(CallEngine.engineProfile(Database.settingApiModel));
  }
}
