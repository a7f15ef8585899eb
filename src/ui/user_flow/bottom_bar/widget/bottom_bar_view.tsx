import { ShellBar, type ShellTab } from '@/shared/bottom_bar/widget/shell_bar';
import type { BottomBarController } from '@/ui/user_flow/bottom_bar/controller/bottom_bar_controller';
import { Pictures } from '@/utils/app_assets';

const TABS: readonly ShellTab[] = [
  [Pictures.homeFilled, 'txtHome'],
  [Pictures.listener, 'txtListener'],
  [Pictures.randomCall, 'txtRandomCall'],
  [Pictures.chat, 'txtChat'],
  [Pictures.calling, 'txtCalling'],
];

/** The user shell's bar: the five tabs, 20 below the bar's top; a tap selects its tab. */
export function BottomBarView(props: { controller: BottomBarController }) {
  return <ShellBar controller={props.controller} tabs={TABS} topMargin={20} />;
}
