import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppNavigator } from '../../../../platform/app_navigator';
import { AppText } from '../../../../platform/app_text';
import { Container } from '../../../../platform/container';
import { tr } from '../../../../platform/translations';
import { UpdateBuilder, useTranslations } from '../../../../platform/use_update';
import { AppColors } from '../../../../utils/app_color';
import { ProfileAppBar } from '../../edit_profile_screen/widget/profile_app_bar';
import { ProfileMenuRow } from '../../edit_profile_screen/widget/profile_menu_row';
import { HelpCenterScreenController } from '../controller/help_center_screen_controller';
import { HelpCenterShimmer } from '../shimmer/help_center_shimmer';

export function HelpCenterScreen() {
  useTranslations();
  const c = Container.find(HelpCenterScreenController);
  return (
    <View style={styles.page} testID="helpCenterScreen">
      <ProfileAppBar title={tr('txtHelpCenter')} onBack={() => AppNavigator.back()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <AppText style={styles.headerTitle}>{tr('txtNeedAnyHelpFAQ')}</AppText>
          <AppText style={styles.headerText}>{tr('txtHelpCenterDescription')}</AppText>
        </View>
        <ProfileMenuRow
          testID="haveAnIssue"
          title={tr('txtHaveAnIssue')}
          onPress={() => void HelpCenterScreenController.openHelpMail()}
        />
        <AppText style={styles.heading}>{tr('txtFrequentlyAskedQuestions')}</AppText>
        <UpdateBuilder controller={c} ids={[HelpCenterScreenController.idFAQListeners]}>
          {() =>
            c.isLoading ? (
              <HelpCenterShimmer />
            ) : (
              <View>
                {c.faqList.map((f, i) => (
                  <Pressable
                    key={f._id ?? i}
                    testID={`faq-${i}`}
                    style={styles.card}
                    onPress={() => c.toggleExpansion(i)}
                  >
                    <AppText style={styles.question}>{f.question ?? ''}</AppText>
                    {c.expandedIndex === i ? (
                      <AppText testID={`faqAnswer-${i}`} style={styles.answer}>
                        {f.answer ?? ''}
                      </AppText>
                    ) : null}
                  </Pressable>
                ))}
              </View>
            )
          }
        </UpdateBuilder>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16 },
  header: { backgroundColor: 'rgba(245,245,255,0.5)', borderRadius: 16, padding: 20, marginTop: 10 },
  headerTitle: { fontSize: 20, fontWeight: '800', color: AppColors.black },
  headerText: { fontSize: 11, fontWeight: '500', color: '#616263', marginTop: 6 },
  heading: { fontSize: 16, fontWeight: '700', color: AppColors.black, marginTop: 16, marginBottom: 6 },
  card: { borderWidth: 1, borderColor: AppColors.borderColor, borderRadius: 12, padding: 14, marginVertical: 5 },
  question: { fontSize: 14, fontWeight: '600', color: AppColors.black },
  answer: { fontSize: 13, color: AppColors.grey, marginTop: 8 },
});
