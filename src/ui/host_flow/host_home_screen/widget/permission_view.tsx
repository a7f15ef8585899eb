/*
 * Builds the availability card by walking the controller's list of fields and drawing one switch
 * row for each. A field name is the link between the parts: it picks the label and rate keys,
 * reads the flag from the controller and is handed back when the switch is tapped. The flag comes
 * from the controller, the rate from the stored listener record.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import {
  AVAILABILITY_FIELDS,
  AVAILABILITY_SWITCHES,
  type HostHomeScreenController,
} from '@/ui/host_flow/host_home_screen/controller/host_home_screen_controller';
import { CustomSwitchView } from '@/ui/host_flow/host_home_screen/widget/custom_switch_view';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';

/** A rate of the listener record as it is held, in plain text; "0" when the record or the rate is missing. */
function rateText(value: number | undefined): string {
  // Tests for undefined and not for falsiness; no rounding takes place, so 2.5 gives "2.5".
  return value === undefined ? '0' : String(value);
}

/** The heading and the card of the four availability switches, each in its own rebuild scope. */
export function PermissionView(props: { controller: HostHomeScreenController }) {
  return (
    <View style={styles.section}>
      <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>{tr('txtImAvailableFor')}</AppText>
      <View style={styles.card}>
        {AVAILABILITY_FIELDS.map((field) => {
          // Holds keys, not finished texts: `label` goes through translation and `rate` names the
          // property to read from the record. A field added to AVAILABILITY_FIELDS therefore needs
          // its entry here as well.
          const texts = AVAILABILITY_SWITCHES[field];
          return (
            <UpdateBuilder key={field} controller={props.controller}>
              {(c) => (
                <CustomSwitchView
                  testID={`switch-${field}`}
                  label={tr(texts.label)}
                  value={c.flag(field)}
                  rate={rateText(Database.fetchListenerProfileModel?.data?.[texts.rate])}
                  onChanged={(value) => void c.permissionSwitch(value, field)}
                />
              )}
            </UpdateBuilder>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The vertical padding of 6 adds to the 8 that a row brings itself, so the first and last rows
 * stand 14 from the card's border.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 20 },
  card: {
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.historyBorder,
  },
});
