import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { tr } from '@/platform/core/translations';
import type { HostVerificationController } from '@/ui/user_flow/host_verification_screen/controller/host_verification_controller';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The bar under step 2: "txtSUBMIT" checks the step and sends the application. */
export function HostVerificationListenersDetailBottomButton(props: { controller: HostVerificationController }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      <PrimaryAppButton
        testID="verificationSubmit"
        height={height * 0.06}
        text={tr('txtSUBMIT')}
        textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
        onTap={() => props.controller.validateAndSubmit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
    boxShadow: '0px -2px 8px rgba(0,0,0,0.08)',
  },
});
