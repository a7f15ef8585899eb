import { tr } from '@/platform/core/translations';
import type { HostVerificationController } from '@/shared/listener_application/controller/host_verification_controller';
import { ApplicationStepBar } from '@/shared/listener_application/widget/application_step_bar';

/** The bar under step 1: "txtNext" checks the step and opens step 2. */
export function HostVerificationBottomButton(props: { controller: HostVerificationController }) {
  return (
    <ApplicationStepBar
      testID="verificationNext"
      text={tr('txtNext')}
      onTap={() => props.controller.validateAndNext()}
    />
  );
}
