import { BottomBarController } from '@/ui/user_flow/bottom_bar/controller/bottom_bar_controller';
import { ShellScreen } from '@/ui/user_flow/bottom_bar/view/shell_screen';
import { BottomBarView } from '@/ui/user_flow/bottom_bar/widget/bottom_bar_view';

/** The user shell ("/bottomBar"): the selected tab and the bar. */
export function BottomBarScreen() {
  return (
    <ShellScreen type={BottomBarController} testID="page-/bottomBar" bar={(c) => <BottomBarView controller={c} />} />
  );
}
