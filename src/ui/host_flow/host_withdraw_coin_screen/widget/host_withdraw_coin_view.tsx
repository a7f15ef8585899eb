/*
 * Draws the withdrawal form from the controller's state and sends every action back to it.
 * Pressing the selector toggles the option panel; choosing an option there folds the panel and
 * replaces the detail fields. The controller then calls `update`, and `UpdateBuilder` draws the
 * form anew. The typed texts live in the controller's text controllers, which is where the checks
 * and the request read them after the withdraw button is pressed.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AnimatedTarget } from '@/custom/animation/animated_target';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { CustomTextField } from '@/custom/text_field/custom_text_field';
import { DigitsOnlyFormatter } from '@/custom/text_field/digits_only_formatter';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import type { HostWithdrawCoinController } from '@/ui/host_flow/host_withdraw_coin_screen/controller/host_withdraw_coin_controller';
import type { PaymentOption } from '@/ui/host_flow/host_withdraw_coin_screen/model/payment_option';
import { WithdrawDetailsItemUi } from '@/ui/host_flow/host_withdraw_coin_screen/widget/withdraw_details_item_ui';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';

/**
 * Created once for the module, so every render hands the text field the same formatter array.
 */
const DIGITS_ONLY = [new DigitsOnlyFormatter()];
/**
 * Panel height reserved per option. A row takes 62 (54 plus a top margin of 8), so 70 leaves 8
 * spare for each; keep it at 62 or more when changing `optionRow`, or the open list will need
 * scrolling.
 */
const ROW_HEIGHT = 70;
/**
 * The curve rises steeply at first and flattens out, so the panel moves fast at the start and
 * settles slowly.
 */
const LINEAR_TO_EASE_OUT = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/**
 * Picture and name of one payout channel, shared by the rows of the list and the selector, so a
 * chosen option looks the same in both places.
 */
function OptionFace(props: { option: PaymentOption }) {
  return (
    <View style={styles.face}>
      <View style={styles.optionPicture}>
        <CustomProfileImage image={props.option.image ?? ''} fit="contain" />
      </View>
      <AppText numberOfLines={1} style={[AppFontStyle.fontStyleW700(AppColors.black, 14), styles.optionName]}>
        {props.option.name ?? ''}
      </AppText>
    </View>
  );
}

/** The option list: unfolds over 1 s to 70 per option while the list is open, folds to nothing when it is not. */
function OptionPanel(props: { controller: HostWithdrawCoinController }) {
  const c = props.controller;
  // Kept in state so that one animation value survives all renders; it starts at 0, the folded
  // height.
  const [tween] = useState(() => new AnimatedTarget(0));
  // With three options the target is 210 when open and 0 when folded.
  const target = c.isShowOptions ? ROW_HEIGHT * c.paymentOptionList.length : 0;
  // Runs only when the target changes, so a render for another reason does not restart a running
  // animation.
  useEffect(() => tween.to(target, 1000, LINEAR_TO_EASE_OUT), [tween, target]);
  // Kept apart from the effect above because `tween` stays the same: this cleanup runs when the
  // panel is unmounted, not at each change of target.
  useEffect(() => () => tween.stop(), [tween]);
  const height = tween.value;
  // The rows stay mounted while the panel is folded; the height of 0 together with `overflow:
  // 'hidden'` is what hides them. `nestedScrollEnabled` lets the list scroll inside the page's own
  // scroll view on Android.
  return (
    <Animated.View testID="withdraw-option-panel" style={[styles.panel, { height }]}>
      <ScrollView nestedScrollEnabled>
        {c.paymentOptionList.map((option, i) => (
          <Pressable
            key={option._id ?? i}
            testID={`withdraw-option-${i}`}
            accessibilityRole="button"
            style={[styles.box, styles.optionRow]}
            onPress={() => void c.onChangePaymentMethod(i)}
          >
            <OptionFace option={option} />
          </Pressable>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/** The withdrawal form: coin amount, payout channel, its details and the withdraw button. */
export function HostWithdrawCoinView(props: { controller: HostWithdrawCoinController }) {
  return (
    <UpdateBuilder controller={props.controller}>
      {(c) => {
        // Read inside the builder, so each rebuild sees the current choice. The selector and the
        // detail fields below both depend on it.
        const selected = c.selectedOption;
        return (
          <View style={styles.card}>
            <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>{tr('txtWithdrawalDetails')}</AppText>
            <View style={styles.gap}>
              <CustomTextField
                testID="withdraw-coin"
                controller={c.coinController}
                hintText="Enter Coin"
                textInputType="number-pad"
                inputFormatters={DIGITS_ONLY}
                maxLines={1}
                borderColor={AppColors.borderColor}
              />
            </View>
            <AppText testID="withdraw-minimum" style={[AppFontStyle.fontStyleW500(AppColors.red, 12), styles.minimum]}>
              {`${tr('txtMinimumWithdrawCoin')}${Database.settingApiModel?.data?.minimumCoinsForPayout ?? 0}`}
            </AppText>
            <Pressable
              testID="withdraw-option-selector"
              accessibilityRole="button"
              style={[styles.box, styles.selector]}
              onPress={() => void c.onSwitchWithdrawMethod()}
            >
              {selected ? (
                <OptionFace option={selected} />
              ) : (
                <AppText style={[AppFontStyle.fontStyleW500(AppColors.grey, 13), styles.placeholder]}>
                  {tr('txtSelectPaymentGateway')}
                </AppText>
              )}
              <AppImage source={Pictures.arrowDown} fit="contain" style={styles.arrow} />
            </Pressable>
            <OptionPanel controller={c} />
            {selected
              ? selected.details.map((label, i) => {
                  // Labels and text controllers are matched by position: label 1 belongs to
                  // `detailControllers[1]`. The request pairs them the same way, so both lists
                  // must keep the same order.
                  const field = c.detailControllers[i];
                  // A label without a text controller draws nothing. The key contains the option's
                  // index, so going from option 0 to option 1 turns "0-0" into "1-0" and React
                  // mounts a new field instead of reusing the old one.
                  return field ? (
                    <WithdrawDetailsItemUi
                      key={`${c.selectedOptionIndex}-${i}`}
                      testID={`withdraw-detail-${i}`}
                      label={label}
                      controller={field}
                    />
                  ) : null;
                })
              : null}
            <View style={styles.button}>
              <PrimaryAppButton
                testID="withdraw-submit"
                height={47}
                text={tr('txtWithdrawCoin')}
                textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
                onTap={() => void c.onPressWithdraw()}
              />
            </View>
          </View>
        );
      }}
    </UpdateBuilder>
  );
}

/**
 * `box` supplies the border shared by the selector and the option rows; `selector` and `optionRow`
 * add the height and the row layout.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.historyBorder,
  },
  gap: { marginTop: 12 },
  minimum: { textAlign: 'right', marginTop: 6 },
  box: { borderWidth: 1, borderColor: AppColors.borderColor, borderRadius: 12, paddingHorizontal: 12 },
  selector: { height: 54, marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  face: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  optionPicture: { width: 35, height: 35 },
  optionName: { flex: 1, marginLeft: 10 },
  placeholder: { flex: 1 },
  arrow: { width: 14, height: 14 },
  panel: { overflow: 'hidden' },
  optionRow: { height: 54, marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  button: { marginTop: 20 },
});
