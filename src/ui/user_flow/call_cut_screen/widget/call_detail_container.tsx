import { StyleSheet, View } from 'react-native';
import { AppImage, type AppImageSource } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** One detail tile of the summary: a picture, then its title above its value. */
export function CallDetailContainer(props: {
  image: AppImageSource;
  title: string;
  value: string | undefined;
  testID: string;
}) {
  return (
    <View style={styles.tile} testID={props.testID}>
      <AppImage source={props.image} fit="contain" style={styles.picture} />
      <View style={styles.texts}>
        {/* a long title (German's "Verbrauchtes Guthaben") wraps rather than being cut */}
        <AppText style={AppFontStyle.fontStyleW500(AppColors.grey, 13)}>{props.title}</AppText>
        <AppText testID={`${props.testID}-value`} style={AppFontStyle.fontStyleW500(AppColors.black, 15)}>
          {props.value ?? ''}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.borderColor,
    borderRadius: 8,
    padding: 10,
  },
  picture: { width: 24, height: 24 },
  texts: { marginLeft: 8, flexShrink: 1 },
});
