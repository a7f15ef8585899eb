/*
 * Places the app bar above the review body and passes the controller on. The screen does not
 * subscribe to the controller itself; AllReview does, so the end of a load rebuilds the body
 * without this component.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Container } from '@/platform/core/container';
import { useTranslations } from '@/platform/core/use_update';
import { AllReviewController } from '@/ui/user_flow/all_review_screen/controller/all_review_controller';
import { AllReview, AllReviewAppBar } from '@/ui/user_flow/all_review_screen/widget/all_review';
import { AppColors } from '@/utils/app_color';

/** "/allReviewScreen" (argument: the listener's id): every review of the listener. */
export function AllReviewScreen() {
  useTranslations();
  const [c] = useState(() => Container.find(AllReviewController));
  return (
    <View style={styles.page} testID="page-/allReviewScreen">
      <AllReviewAppBar />
      <AllReview controller={c} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
