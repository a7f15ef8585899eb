import { StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import type { StatisticTile } from '@/ui/host_flow/host_listeners_detail_screen/controller/host_listeners_detail_controller';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

const TILE_ICONS: Record<string, number> = {
  'assets/icons/call_gradiant.png': require('../../../../../assets/icons/call_gradiant.png') as number,
  'assets/icons/star_rating.png': require('../../../../../assets/icons/star_rating.png') as number,
  'assets/icons/experience.png': require('../../../../../assets/icons/experience.png') as number,
};

/** The three statistic tiles side by side. */
export function StatusView(props: { tiles: readonly StatisticTile[]; testID: string }) {
  return (
    <View style={styles.tiles} testID={props.testID}>
      {props.tiles.map((tile, i) => (
        <View key={tile.image} style={styles.tile}>
          <AppImage source={TILE_ICONS[tile.image]} fit="contain" style={styles.tileIcon} />
          <AppText numberOfLines={1} style={AppFontStyle.fontStyleW500(AppColors.appTextColor, 12)}>
            {tile.title}
          </AppText>
          <AppText testID={`${props.testID}-count-${i}`} style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>
            {tile.count}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', marginTop: 16, gap: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    paddingVertical: 10,
  },
  tileIcon: { width: 34, height: 34, marginBottom: 4 },
});
