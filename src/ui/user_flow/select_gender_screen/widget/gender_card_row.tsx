/*
 * Draws one card for each entry of the owner's gender list and marks the one whose index is
 * selected. A tap gives the index to the owner, which holds the selection; the row keeps none
 * itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../../platform/app_text';
import type { Controller } from '../../../../platform/controller';
import { UpdateBuilder } from '../../../../platform/use_update';
import { AppColors } from '../../../../utils/app_color';
import type { GenderChoice } from '../../fill_profile_screen/controller/fill_profile_screen_controller';

/**
 * The shape an owner must have: any controller with these three members fits, whatever its class.
 * selectedGender is an index into genderList, and an index outside the list leaves every card
 * unmarked.
 */
type GenderOwner = Controller & {
  genderList: readonly GenderChoice[];
  selectedGender: number;
  selectGender(index: number): void;
};

/** The two choice cards side by side, rebuilt with "idGenderSelect". */
export function GenderCardRow(props: { owner: GenderOwner }) {
  // The cards follow updates sent under this id, so an owner has to use it after changing the
  // selection. The picture name is the React key and must differ between entries.
  return (
    <UpdateBuilder controller={props.owner} ids={['idGenderSelect']}>
      {(o) => (
        <View style={styles.row}>
          {o.genderList.map((g, i) => (
            <Pressable key={g.image} testID={`genderCard-${i}`} style={styles.card} onPress={() => o.selectGender(i)}>
              <View
                testID={o.selectedGender === i ? `genderMarked-${i}` : undefined}
                style={[styles.mark, o.selectedGender === i ? styles.markOn : styles.markOff]}
              />
              <AppText style={styles.label}>{g.txt}</AppText>
            </Pressable>
          ))}
        </View>
      )}
    </UpdateBuilder>
  );
}

/**
 * The marked circle is a ring: a border of 5 on each side of a width of 20 leaves a centre of 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginVertical: 16 },
  card: { flex: 1, borderRadius: 16, backgroundColor: '#F5F5FF', padding: 16, alignItems: 'center', minHeight: 120 },
  mark: { alignSelf: 'flex-end', width: 20, height: 20, borderRadius: 10 },
  markOn: { backgroundColor: AppColors.appColor, borderWidth: 5, borderColor: '#1F1F1F' },
  markOff: { borderWidth: 1, borderColor: AppColors.grey },
  label: { marginTop: 40, fontSize: 15, fontWeight: '600', color: AppColors.black },
});
