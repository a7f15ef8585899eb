import { useCallback, useState } from 'react';
import { Container } from '@/platform/core/container';
import { useUpdate } from '@/platform/core/use_update';
import { HostBottomBarController } from '@/ui/host_flow/host_bottom_bar/controller/host_bottom_bar_controller';
import { HostBottomBarView } from '@/ui/host_flow/host_bottom_bar/widget/host_bottom_bar_view';
import { ShellBody } from '@/ui/user_flow/bottom_bar/view/shell_body';

/** The listener shell ("/hostBottomBar"): the selected tab and the bar. */
export function HostBottomBarScreen() {
  const [controller] = useState(() => Container.find(HostBottomBarController));
  useUpdate(controller, [HostBottomBarController.idBottomBar]);
  const onBack = useCallback(() => controller.onBack(), [controller]);
  return (
    <ShellBody
      testID="page-/hostBottomBar"
      page={controller.bottomBarPages[controller.selectIndex]}
      onBack={onBack}
      bar={<HostBottomBarView controller={controller} />}
    />
  );
}
