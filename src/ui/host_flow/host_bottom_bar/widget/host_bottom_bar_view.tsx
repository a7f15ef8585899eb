import { ShellBar, type ShellTab } from '@/shared/bottom_bar/widget/shell_bar';
import type { HostBottomBarController } from '@/ui/host_flow/host_bottom_bar/controller/host_bottom_bar_controller';

const TABS: readonly ShellTab[] = [
  [require('../../../../../assets/icons/home_filled.png') as number, 'txtHome'],
  [require('../../../../../assets/icons/calling.png') as number, 'txtCalling'],
  [require('../../../../../assets/icons/chat.png') as number, 'txtChat'],
  [require('../../../../../assets/icons/wallet_icon.png') as number, 'txtWallet'],
  [require('../../../../../assets/icons/profile_icon.png') as number, 'txtProfile'],
];

/** The listener shell's bar: the five tabs, with no space above them; a tap selects its tab. */
export function HostBottomBarView(props: { controller: HostBottomBarController }) {
  return <ShellBar controller={props.controller} tabs={TABS} topMargin={0} />;
}
