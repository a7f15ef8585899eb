import { useCallback, useState } from 'react';
import { Container } from '../../../../platform/container';
import { useUpdate } from '../../../../platform/use_update';
import { BottomBarController } from '../controller/bottom_bar_controller';
import { BottomBarView } from '../widget/bottom_bar_view';
import { ShellBody } from './shell_body';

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
