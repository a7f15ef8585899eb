import { StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { Pictures } from '@/utils/app_assets';

export const STAR_FILLED = '#FEA622';
export const STAR_EMPTY = '#E0E0E0';

/** Whether star `index` (0 to 4) is filled for a rating: whenever the rating is above the index, so 3.2 fills four. */
export function isStarFilled(rating: number, index: number): boolean {
  return rating > index;
}

/** A read-only row of five stars for one rating; no half stars. */
export function StarRating(props: { rating: number; size?: number; testID?: string }) {
  const size = props.size ?? 22;
  return (
    <View style={styles.row} testID={props.testID}>
      {[0, 1, 2, 3, 4].map((i) => {
        const filled = isStarFilled(props.rating, i);
        return (
          <AppImage
            key={i}
            source={Pictures.starIcon}
            fit="contain"
            tintColor={filled ? STAR_FILLED : STAR_EMPTY}
            testID={props.testID ? `${props.testID}-${filled ? 'filled' : 'empty'}-${i}` : undefined}
            style={{ width: size, height: size }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
