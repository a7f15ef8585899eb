/*
 * Joins the listener's controller class to the shared shell screen, which passes the controller
 * back through the bar callback, so the bar works on the one the shell holds.
 */
import { ShellScreen } from '@/shared/bottom_bar/view/shell_screen';
import { HostBottomBarController } from '@/ui/host_flow/host_bottom_bar/controller/host_bottom_bar_controller';
import { HostBottomBarView } from '@/ui/host_flow/host_bottom_bar/widget/host_bottom_bar_view';

/** The listener shell ("/hostBottomBar"): the selected tab and the bar. */
export function HostBottomBarScreen() {
  return (
    <ShellScreen
      type={HostBottomBarController}
      testID="page-/hostBottomBar"
      bar={(c) => <HostBottomBarView controller={c} />}
    />
  );
}
