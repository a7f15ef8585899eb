/*
 * Supplies the two parts of the reviews page, its bar and its body. The body rebuilds on
 * idGetListenerReview, which the controller updates when a load starts and when it ends, and
 * chooses its content from reviewList and isLoading alone.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { AllReviewController } from '@/ui/user_flow/all_review_screen/controller/all_review_controller';
import { AllReviewShimmer } from '@/ui/user_flow/all_review_screen/shimmer/all_review_shimmer';
import { ReviewCard } from '@/ui/user_flow/all_review_screen/widget/review_card';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The page's app bar: "txtReview", the back button and the shadow. */
export function AllReviewAppBar() {
  return (
    <View style={styles.bar}>
      <CustomAppBar title={tr('txtReview')} showBackButton showShadow />
    </View>
  );
}

/** The body: the placeholder while loading, every review as a card, or a plain note when there are none. */
export function AllReview(props: { controller: AllReviewController }) {
  return (
    <UpdateBuilder controller={props.controller} ids={[AllReviewController.idGetListenerReview]}>
      {(c) => {
        // An empty list can mean "not loaded yet" or "no reviews"; isLoading starts as true and
        // turns false only after the answer is stored, so the note cannot appear before the load
        // has ended.
        if (c.reviewList.length === 0) {
          if (c.isLoading) return <AllReviewShimmer />;
          return (
            <View style={styles.empty} testID="allReviewEmpty">
              <AppText style={AppFontStyle.fontStyleW600(AppColors.appTextColor, 15)}>No reviews found</AppText>
            </View>
          );
        }
        // Every card is rendered at once, which fits a controller that loads the reviews in one
        // go. A review without an _id takes its position as key, for example "review-3".
        return (
          <ScrollView testID="allReviewList" style={styles.flex} contentContainerStyle={styles.list}>
            {c.reviewList.map((r, i) => (
              <ReviewCard key={r._id ?? `review-${i}`} review={r} testID={`allReview-${i}`} />
            ))}
          </ScrollView>
        );
      }}
    </UpdateBuilder>
  );
}

const styles = StyleSheet.create({
  bar: { height: 100, overflow: 'hidden', justifyContent: 'flex-end' },
  flex: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
