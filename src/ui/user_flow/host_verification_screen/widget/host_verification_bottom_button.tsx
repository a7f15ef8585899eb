import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { tr } from '@/platform/core/translations';
import type { HostVerificationController } from '@/ui/user_flow/host_verification_screen/controller/host_verification_controller';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The bar under step 1: "txtNext" checks the step and opens step 2. */
export function HostVerificationBottomButton(props: { controller: HostVerificationController }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      <PrimaryAppButton
        testID="verificationNext"
        height={height * 0.06}
        text={tr('txtNext')}
        textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
        onTap={() => props.controller.validateAndNext()}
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
