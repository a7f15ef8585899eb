import { useCallback, useState, type ReactNode } from 'react';
import { Container, type Type } from '@/platform/core/container';
import { useUpdate } from '@/platform/core/use_update';
import { ShellTabsController } from '@/shared/bottom_bar/controller/shell_tabs_controller';
import { ShellBody } from '@/shared/bottom_bar/view/shell_body';

/** A tab shell's page: the selected tab of the shell's controller (found once) over the bar that `bar` makes. */
export function ShellScreen<C extends ShellTabsController>(props: {
  type: Type<C>;
  testID: string;
  bar: (controller: C) => ReactNode;
}) {
  const [controller] = useState(() => Container.find(props.type));
  useUpdate(controller, [ShellTabsController.idBottomBar]);
  const onBack = useCallback(() => controller.onBack(), [controller]);
  return (
    <ShellBody
      testID={props.testID}
      page={controller.bottomBarPages[controller.selectIndex]}
      onBack={onBack}
      bar={props.bar(controller)}
    />
  );
}
