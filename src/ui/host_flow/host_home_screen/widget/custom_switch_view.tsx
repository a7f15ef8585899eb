/*
 * Lays out one row with a label, a rate pill and a switch, all driven by props. The row keeps no
 * state of its own: a tap is reported through `onChanged`, and the switch shows the new position
 * once the parent renders it with a new `value`.
 */
import { StyleSheet, View } from 'react-native';
import { CommonCupertinoSwitch } from '@/custom/switch/switch';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** One availability row: the label, a pill with the per-minute rate, and the switch (green on, red off). */
export function CustomSwitchView(props: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  /**
   * Ready-made text, shown as given with "/Min" behind it: "10" becomes "10/Min".
   */
  rate: string;
  /**
   * Names the switch itself; the rate text gets the same name with "-rate" appended, so it must
   * differ between rows.
   */
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <AppText numberOfLines={1} style={[AppFontStyle.fontStyleW600(AppColors.black, 13), styles.label]}>
        {props.label}
      </AppText>
      <View style={styles.pill}>
        <AppImage source={Pictures.coinIcon} fit="contain" style={styles.coin} />
        <AppText testID={`${props.testID}-rate`} style={AppFontStyle.fontStyleW600(AppColors.yellowDark800, 11)}>
          {`${props.rate}/Min`}
        </AppText>
      </View>
      <CommonCupertinoSwitch
        testID={props.testID}
        label={props.label}
        value={props.value}
        onChanged={props.onChanged}
        activeColor={AppColors.green}
        inactiveColor={AppColors.red}
        scale={0.8}
      />
    </View>
  );
}

/**
 * The label's `flex: 1` takes the spare width, which lines up the pill and the switch at the right
 * edge; a long label is cut to one line instead of pushing them out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { flex: 1, marginRight: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 20,
    backgroundColor: AppColors.coinTileColor,
    marginRight: 6,
  },
  coin: { width: 14, height: 14, marginRight: 4 },
});
