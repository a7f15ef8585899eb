import { ShellBar, type ShellTab } from '@/shared/bottom_bar/widget/shell_bar';
import type { HostBottomBarController } from '@/ui/host_flow/host_bottom_bar/controller/host_bottom_bar_controller';
import { Pictures } from '@/utils/app_assets';

const TABS: readonly ShellTab[] = [
  [Pictures.homeFilled, 'txtHome'],
  [Pictures.calling, 'txtCalling'],
  [Pictures.chat, 'txtChat'],
  [Pictures.walletIcon, 'txtWallet'],
  [Pictures.profileIcon, 'txtProfile'],
];

/** The listener shell's bar: the five tabs, with no space above them; a tap selects its tab. */
export function HostBottomBarView(props: { controller: HostBottomBarController }) {
  return <ShellBar controller={props.controller} tabs={TABS} topMargin={0} />;
}
