/*
 * Lays out a review as a head row (picture, name above stars, time) with the text below it. A
 * missing text field shows as an empty string and a missing rating counts as 0, which leaves all
 * five stars empty. The test ids of the parts grow from the card's own: "allReview-0" gives
 * "allReview-0-name" and "allReview-0-stars".
 */
import { StyleSheet, View } from 'react-native';
import { CustomListenerProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppText } from '@/platform/core/app_text';
import { StarRating } from '@/ui/user_flow/all_review_screen/widget/star_rating';
import type { Review } from '@/ui/user_flow/profile_detail_screen/model/review';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** One review, the same on the profile and on the all-reviews page; every text shows as plain text. */
export function ReviewCard(props: { review: Review; testID: string }) {
  const r = props.review;
  return (
    <View testID={props.testID} style={styles.card}>
      <View style={styles.head}>
        <View style={styles.ring}>
          <View style={styles.avatar}>
            <CustomListenerProfileImage image={r.profilePic ?? ''} testID={`${props.testID}-avatar`} />
          </View>
        </View>
        <View style={styles.who}>
          <AppText
            testID={`${props.testID}-name`}
            numberOfLines={1}
            style={AppFontStyle.fontStyleW700(AppColors.black, 15)}
          >
            {r.fullName ?? ''}
          </AppText>
          <StarRating rating={r.rating ?? 0} testID={`${props.testID}-stars`} />
        </View>
        <View style={styles.time}>
          <AppText testID={`${props.testID}-time`} style={AppFontStyle.fontStyleW500(AppColors.appTextColor, 10)}>
            {r.time ?? ''}
          </AppText>
        </View>
      </View>
      <AppText
        testID={`${props.testID}-text`}
        style={[AppFontStyle.fontStyleW400(AppColors.darkGrey, 12, { height: 1.8 }), styles.text]}
      >
        {r.review ?? ''}
      </AppText>
    </View>
  );
}

/**
 * The ring is 54 wide with a border of 1 on each side, so 52 remain inside and the centred picture
 * of 48 keeps a gap of 2 all round. Each radius is half its width, which makes both circles. The
 * name column takes the free width, so a long name is cut to its one line instead of pushing the
 * time pill out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.lightPurple,
    borderWidth: 1,
    borderColor: AppColors.borderColor,
    borderRadius: 14,
    padding: 12,
    marginBottom: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 54,
    height: 54,
    borderRadius: 27,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.darkPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  who: { flex: 1, marginHorizontal: 10, gap: 2 },
  time: { backgroundColor: AppColors.lightGrey, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  text: { marginTop: 8, textAlign: 'left' },
});
