/*
 * Draws the review block of a profile page from the list held by the page's controller. The
 * builder listens to a single update id, so the controller must announce that id after changing
 * the list. The cards, their number and the listener id sent along with the link are all read from
 * the controller, and no copy is kept here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { ReviewCard } from '@/ui/user_flow/all_review_screen/widget/review_card';
import { ProfileDetailScreenController } from '@/ui/user_flow/profile_detail_screen/controller/profile_detail_screen_controller';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** How many reviews the profile shows; the link leads to all of them. */
export const PROFILE_REVIEW_COUNT = 4;

/** The profile's reviews: nothing without reviews, else the title, the link to all of them and the first four. */
export function ReviewShow(props: { controller: ProfileDetailScreenController }) {
  return (
    <UpdateBuilder controller={props.controller} ids={[ProfileDetailScreenController.idGetListenerReview]}>
      {(c) => {
        // Returning before the section is built also drops its top margin of 18, so an empty list
        // leaves no gap in the page.
        if (c.reviewList.length === 0) return null;
        // A short list needs no check, as slice takes what is there: two reviews give two cards,
        // nine give the entries 0 to 3. A review without an _id is keyed by its position, such as
        // review-2, which is unique here but follows the place and not the review if the list is
        // reordered.
        return (
          <View style={styles.section} testID="profileReviews">
            <View style={styles.header}>
              <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 18)}>{tr('txtReviews')}</AppText>
              <Pressable
                testID="profileReviewsViewAll"
                accessibilityRole="link"
                onPress={() => void AppNavigator.pushNamed('/allReviewScreen', c.listenerId)}
              >
                <AppText style={AppFontStyle.fontStyleW500(AppColors.appColor, 13, { textDecoration: 'underline' })}>
                  {tr('txtViewAll')}
                </AppText>
              </Pressable>
            </View>
            {c.reviewList.slice(0, PROFILE_REVIEW_COUNT).map((r, i) => (
              <ReviewCard key={r._id ?? `review-${i}`} review={r} testID={`profileReview-${i}`} />
            ))}
          </View>
        );
      }}
    </UpdateBuilder>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 18 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
});
