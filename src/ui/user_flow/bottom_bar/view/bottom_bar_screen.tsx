import { useCallback, useState } from 'react';
import { Container } from '@/platform/core/container';
import { useUpdate } from '@/platform/core/use_update';
import { BottomBarController } from '@/ui/user_flow/bottom_bar/controller/bottom_bar_controller';
import { ShellBody } from '@/ui/user_flow/bottom_bar/view/shell_body';
import { BottomBarView } from '@/ui/user_flow/bottom_bar/widget/bottom_bar_view';

/** The user shell ("/bottomBar"): the selected tab and the bar. */
export function BottomBarScreen() {
  const [controller] = useState(() => Container.find(BottomBarController));
  useUpdate(controller, [BottomBarController.idBottomBar]);
  const onBack = useCallback(() => controller.onBack(), [controller]);
  return (
    <ShellBody
      testID="page-/bottomBar"
      page={controller.bottomBarPages[controller.selectIndex]}
      onBack={onBack}
      bar={<BottomBarView controller={controller} />}
    />
  );
}
