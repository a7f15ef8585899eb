import type { ComponentType } from 'react';
import { ExitAppDialog } from '@/custom/dialog/exit_app_dialog';
import { Controller } from '@/platform/core/controller';
import type { SettingApiModel } from '@/shared/app_settings/model/setting_api_model';

/** A tab shell, the user's or the listener's: the selected one of its five tab pages and the system back. */
export abstract class ShellTabsController extends Controller {
  static readonly idBottomBar = 'idBottomBar';

  selectIndex = 0;
  settingApiModel: SettingApiModel | undefined;

  /** `bottomBarPages`: the five tab pages, in tab order, made once per controller. */
  protected constructor(readonly bottomBarPages: readonly ComponentType[]) {
    super();
  }

  /** Selects a tab (no range check) and rebuilds the shell and its bar. */
  async onClick(index: number): Promise<void> {
    this.selectIndex = index;
    this.update([ShellTabsController.idBottomBar]);
  }

  /** The system back: the first tab from any other, else the exit question. The shell itself never pops. */
  onBack(): void {
    if (this.selectIndex !== 0) void this.onClick(0);
    else void ExitAppDialog.show();
  }
}
