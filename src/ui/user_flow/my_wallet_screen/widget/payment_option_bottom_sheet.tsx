import { ScrollView, StyleSheet, View } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { DragDownSheet } from '@/custom/bottom_sheet/drag_down_sheet';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { MyWalletController } from '@/ui/user_flow/my_wallet_screen/controller/my_wallet_controller';
import { enabledPaymentChannels } from '@/ui/user_flow/my_wallet_screen/model/payment_channel';
import { PaymentOptionTile } from '@/ui/user_flow/my_wallet_screen/widget/payment_option_tile';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';

/**
 * The payment-method sheet of the plan at `planIndex`: one row per channel the settings switch on (exactly true),
 * in the channels' order, then Pay, which starts the chosen channel's flow and leaves the sheet open.
 */
export function PaymentOptionBottomSheet(props: { planIndex: number; entryKey?: string }) {
  const c = Container.find(MyWalletController);
  const close = () => {
    if (props.entryKey !== undefined) AppNavigator.closeEntry(props.entryKey);
  };
  return (
    <DragDownSheet
      testID="paymentOptionSheet"
      handleTestID="paymentOptionDragArea"
      onDragDown={close}
      header={<AppText style={AppFontStyle.fontStyleW700(AppColors.black, 18)}>{tr('txtPaymentMethod')}</AppText>}
    >
      <UpdateBuilder controller={c} ids={[MyWalletController.idChangePaymentMethod]}>
        {() => (
          <>
            <ScrollView style={styles.list} contentContainerStyle={styles.body}>
              {enabledPaymentChannels(Database.settingApiModel?.data).map((channel) => (
                <PaymentOptionTile
                  key={channel.index}
                  index={channel.index}
                  title={tr(channel.title)}
                  description={tr(channel.description)}
                  icon={channel.icon}
                  iconWidth={channel.iconWidth}
                  iconHeight={channel.iconHeight}
                  controller={c}
                />
              ))}
            </ScrollView>
            {/* Pay stays in the window under the channels, which scroll when they do not all fit */}
            <View style={styles.pay}>
              <PrimaryAppButton
                testID="paymentPay"
                text={tr('txtPay')}
                textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
                height={54}
                onTap={() => c.onTapPay(props.planIndex)}
              />
            </View>
          </>
        )}
      </UpdateBuilder>
    </DragDownSheet>
  );
}

/** Opens the sheet of the plan at `planIndex`; a tap outside, back or a drag down closes it. */
PaymentOptionBottomSheet.show = (planIndex: number): Promise<unknown> => {
  const box: { key?: string } = {};
  const closed = AppNavigator.showBottomSheet(() => (
    <PaymentOptionBottomSheet planIndex={planIndex} entryKey={box.key} />
  ));
  box.key = AppNavigator.top?.key;
  return closed;
};

const styles = StyleSheet.create({
  list: { flexShrink: 1 },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  pay: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 24 },
});
