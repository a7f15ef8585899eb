import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { chosenState } from '@/platform/core/control_state';
import { useUpdate } from '@/platform/core/use_update';
import { CallCutController } from '@/ui/user_flow/call_cut_screen/controller/call_cut_controller';
import { AppColors } from '@/utils/app_color';

const AMBER = '#FFC107';

/**
 * The rating sheet's five stars: star n is amber up to the summary's rating, light grey after it. A tap stores n and
 * hands it to `onRatingChanged`.
 */
export function StarRating(props: { controller: CallCutController; onRatingChanged: (rating: number) => void }) {
  const c = props.controller;
  useUpdate(c, [CallCutController.idRating]);
  return (
    <View style={styles.row} testID="starRating">
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          testID={`star-${n}`}
          accessibilityRole="button"
          {...chosenState('toggle', n <= c.rating)}
          onPress={() => {
            c.updateRating(n);
            props.onRatingChanged(n);
          }}
        >
          <AppText style={[styles.star, { color: n <= c.rating ? AMBER : AppColors.lightGrey200 }]}>★</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  star: { fontSize: 42, lineHeight: 48 },
});
