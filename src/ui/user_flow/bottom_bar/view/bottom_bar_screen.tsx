import { ShellScreen } from '@/shared/bottom_bar/view/shell_screen';
import { BottomBarController } from '@/ui/user_flow/bottom_bar/controller/bottom_bar_controller';
import { BottomBarView } from '@/ui/user_flow/bottom_bar/widget/bottom_bar_view';

/** The user shell ("/bottomBar"): the selected tab and the bar. */
export function BottomBarScreen() {
  return (
    <ShellScreen type={BottomBarController} testID="page-/bottomBar" bar={(c) => <BottomBarView controller={c} />} />
  );
}
