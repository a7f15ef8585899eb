import { Easing } from 'react-native';
import { useTranslations, useUpdate } from '@/platform/core/use_update';
import { ShellTabsController } from '@/shared/bottom_bar/controller/shell_tabs_controller';
import { VantelBottomBar } from '@/shared/bottom_bar/vantel_bottom_bar';
import { bottomBarItemView } from '@/shared/bottom_bar/widget/bottom_bar_item_view';
import { ShellBarStrip } from '@/shared/bottom_bar/widget/shell_bar_strip';

/** One tab of a shell's bar: its icon and the translation key of its label. */
export type ShellTab = readonly [icon: number, label: string];

/** The bar of a tab shell: its five tabs; a tap selects its tab. `topMargin` is the space above the items. */
export function ShellBar(props: { controller: ShellTabsController; tabs: readonly ShellTab[]; topMargin: number }) {
  const { controller } = props;
  useUpdate(controller, [ShellTabsController.idBottomBar]);
  useTranslations();
  const selected = controller.selectIndex;
  return (
    <ShellBarStrip>
      <VantelBottomBar
        items={props.tabs.map(([icon, label], i) => bottomBarItemView(icon, i, label, selected))}
        currentIndex={selected}
        onTap={(i) => void controller.onClick(i)}
        selectedColorOpacity={1}
        margin={{ left: 10, top: props.topMargin, right: 10, bottom: 0 }}
        duration={500}
        curve={Easing.inOut(Easing.ease)}
      />
    </ShellBarStrip>
  );
}
