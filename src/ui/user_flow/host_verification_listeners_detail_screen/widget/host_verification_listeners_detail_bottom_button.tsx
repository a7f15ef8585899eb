import { tr } from '@/platform/core/translations';
import type { HostVerificationController } from '@/shared/listener_application/controller/host_verification_controller';
import { ApplicationStepBar } from '@/shared/listener_application/widget/application_step_bar';

/** The bar under step 2: "txtSUBMIT" checks the step and sends the application. */
export function HostVerificationListenersDetailBottomButton(props: { controller: HostVerificationController }) {
  return (
    <ApplicationStepBar
      testID="verificationSubmit"
      text={tr('txtSUBMIT')}
      onTap={() => props.controller.validateAndSubmit()}
    />
  );
}
