import { Easing } from 'react-native';
import { VantelBottomBar } from '@/custom/bottom_bar/vantel_bottom_bar';
import { useTranslations, useUpdate } from '@/platform/core/use_update';
import { HostBottomBarController } from '@/ui/host_flow/host_bottom_bar/controller/host_bottom_bar_controller';
import { bottomBarItemView } from '@/ui/user_flow/bottom_bar/widget/bottom_bar_item_view';
import { ShellBarStrip } from '@/ui/user_flow/bottom_bar/widget/shell_bar_strip';

const TABS: readonly [icon: number, label: string][] = [
  [require('../../../../../assets/icons/home_filled.png') as number, 'txtHome'],
  [require('../../../../../assets/icons/calling.png') as number, 'txtCalling'],
  [require('../../../../../assets/icons/chat.png') as number, 'txtChat'],
  [require('../../../../../assets/icons/wallet_icon.png') as number, 'txtWallet'],
  [require('../../../../../assets/icons/profile_icon.png') as number, 'txtProfile'],
];

/** The listener shell's bar: the five tabs; a tap selects its tab. */
export function HostBottomBarView(props: { controller: HostBottomBarController }) {
  const { controller } = props;
  useUpdate(controller, [HostBottomBarController.idBottomBar]);
  useTranslations();
  const selected = controller.selectIndex;
  return (
    <ShellBarStrip>
      <VantelBottomBar
        items={TABS.map(([icon, label], i) => bottomBarItemView(icon, i, label, selected))}
        currentIndex={selected}
        onTap={(i) => void controller.onClick(i)}
        selectedColorOpacity={1}
        margin={{ left: 10, top: 0, right: 10, bottom: 0 }}
        duration={500}
        curve={Easing.inOut(Easing.ease)}
      />
    </ShellBarStrip>
  );
}
