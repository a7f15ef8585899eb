import { ShellBar, type ShellTab } from '@/shared/bottom_bar/widget/shell_bar';
import type { BottomBarController } from '@/ui/user_flow/bottom_bar/controller/bottom_bar_controller';

const TABS: readonly ShellTab[] = [
  [require('../../../../../assets/icons/home_filled.png') as number, 'txtHome'],
  [require('../../../../../assets/icons/listener.png') as number, 'txtListener'],
  [require('../../../../../assets/icons/random_call.png') as number, 'txtRandomCall'],
  [require('../../../../../assets/icons/chat.png') as number, 'txtChat'],
  [require('../../../../../assets/icons/calling.png') as number, 'txtCalling'],
];

/** The user shell's bar: the five tabs, 20 below the bar's top; a tap selects its tab. */
export function BottomBarView(props: { controller: BottomBarController }) {
  return <ShellBar controller={props.controller} tabs={TABS} topMargin={20} />;
}
