/*
 * Shows an owner's choices as cards and reports a press back to it. The cards hold no state: a
 * press calls the owner's `selectGender`, the owner changes `selectedGender` and sends its update,
 * and the rebuilt row moves the mark. Labels and asset paths come from the owner's list, while the
 * table here turns a path into the picture to draw.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { chosenState, spacePresses } from '@/platform/core/control_state';
import type { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import type { GenderChoice } from '@/shared/gender_choice/controller/gender_choice_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The pictures of the gender choices by their asset path. */
const PICTURES: Record<string, number> = {
  'assets/images/img_male.png': Pictures.imgMale,
  'assets/images/img_female.png': Pictures.imgFemale,
  'assets/images/male_image.png': Pictures.maleImage,
  'assets/images/female_image.png': Pictures.femaleImage,
};

/**
 * Describes the owner by shape, so any controller with these three members can drive the row;
 * GenderChoiceController is one that fits.
 */
type GenderOwner = Controller & {
  genderList: readonly GenderChoice[];
  selectedGender: number;
  selectGender(index: number): void;
};

/**
 * The two choice cards side by side, rebuilt with "idGenderSelect": a radio group named by the choice's title, each
 * card a radio button named by its text and checked while chosen (Space chooses it too, as in a browser's own).
 */
export function GenderCardRow(props: { owner: GenderOwner }) {
  // The id is written out here and must stay equal to `GenderChoiceController.idGenderSelect`, or
  // a choice would no longer move the mark through this builder.
  return (
    <UpdateBuilder controller={props.owner} ids={['idGenderSelect']}>
      {(o) => (
        <View style={styles.row} role="radiogroup" aria-label={tr('txtSelectYourGender')} testID="genderChoices">
          {o.genderList.map((g, i) => {
            // The mark goes by position, so a `selectedGender` outside the list leaves all cards
            // unmarked.
            const marked = o.selectedGender === i;
            // A path that is not in the table gives undefined despite the declared type; the card
            // is then drawn with its label and no picture.
            const picture = PICTURES[g.image];
            // One function serves both the press and the Space key, so the two ways of choosing
            // cannot drift apart.
            const choose = () => o.selectGender(i);
            // The asset path is the React key, so two choices in one list must not share a
            // picture. Only the chosen card's mark has a testID, which lets a test find the
            // selection by its index.
            return (
              <Pressable
                key={g.image}
                testID={`genderCard-${i}`}
                accessibilityRole="radio"
                accessibilityLabel={g.txt}
                {...chosenState('radio', marked)}
                {...spacePresses(choose)}
                style={styles.card}
                onPress={choose}
              >
                <View
                  testID={marked ? `genderMarked-${i}` : undefined}
                  {...chosenState('mark', marked)}
                  style={[styles.mark, marked ? styles.markOn : styles.markOff]}
                >
                  {marked ? <View style={styles.dot} /> : null}
                </View>
                {picture !== undefined ? <AppImage source={picture} fit="contain" style={styles.picture} /> : null}
                <AppText style={AppFontStyle.fontStyleW600(AppColors.black, 15)}>{g.txt}</AppText>
              </Pressable>
            );
          })}
        </View>
      )}
    </UpdateBuilder>
  );
}

/**
 * Both states of the mark keep the same 20 by 20 box, so choosing a card changes its look without
 * moving the picture or label below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginVertical: 16 },
  card: { flex: 1, borderRadius: 16, backgroundColor: AppColors.lightGrey, padding: 12, alignItems: 'center' },
  mark: {
    alignSelf: 'flex-end',
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: AppColors.appDarkColor },
  markOff: { borderWidth: 1, borderColor: AppColors.grey },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.appColor },
  picture: { width: 90, height: 90, marginVertical: 10 },
});
