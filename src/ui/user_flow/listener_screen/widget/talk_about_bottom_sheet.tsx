/*
 * Shows the talk topics in a bottom sheet and lets the user choose, submit or clear. The choice
 * itself lives in the listeners controller and not in the sheet: a tap calls the controller, and
 * the part inside UpdateBuilder is drawn again when the controller announces the topic id. Because
 * the controller comes from the container, a choice is shared with whatever else uses the
 * registered instance.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { chosenState } from '@/platform/core/control_state';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { ListenersScreenController } from '@/ui/user_flow/listener_screen/controller/listeners_screen_controller';
import { FilterSheetButtons } from '@/ui/user_flow/listener_screen/widget/filter_sheet_buttons';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The tab's controller, or a new one registered now when none is. */
function sheetController(): ListenersScreenController {
  // Registering a second instance would split the filter state between the sheet and the tab, so a
  // new controller is put in only when none is there. The lookup below then works in both cases.
  if (!Container.isRegistered(ListenersScreenController)) {
    Container.put(ListenersScreenController, new ListenersScreenController());
  }
  return Container.find(ListenersScreenController);
}

/** The topic filter: one row per talk topic, one of them chosen, submit and clear. */
export function TalkAboutBottomSheet() {
  // The function is passed, not called, so React runs it for the first render and keeps the
  // result. Later renders use the same controller and do not go back to the container.
  const [c] = useState(sheetController);
  // The sheet takes 60 percent of the window's height, for example 480 of 800, and follows a
  // change of window size. The header and the buttons keep their own size, while the topic list
  // fills the rest and scrolls.
  const screen = useWindowDimensions();
  return (
    <View testID="topicSheet" style={[styles.sheet, { height: screen.height * 0.6 }]}>
      <View style={styles.header}>
        <AppImage source={Pictures.talkAboutIcon} fit="contain" tintColor={AppColors.blue} style={styles.headerIcon} />
        <AppText style={[AppFontStyle.fontStyleW700(AppColors.blue, 17), styles.headerTitle]}>
          {tr('txtTalkAbout')}
        </AppText>
        <Pressable
          testID="topicClose"
          accessibilityRole="button"
          accessibilityLabel={TranslationFallback.controlName('txtA11yClose')}
          onPress={() => AppNavigator.pop()}
        >
          <AppImage source={Pictures.closeFillIcon} fit="contain" style={styles.close} />
        </Pressable>
      </View>
      <AppText style={[AppFontStyle.fontStyleW400(AppColors.appTextColor, 12), styles.description]}>
        {tr('txtSelectTalkaboutTxt')}
      </AppText>
      <UpdateBuilder controller={c} ids={[ListenersScreenController.talkAboutTopic]}>
        {() => (
          <>
            <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
              {c.talkTopicList.map((topic, i) => {
                // The selection is kept as positions in talkTopicList, not as topic ids. It
                // therefore holds only as long as the list keeps its order; if the list were
                // reordered, the same index would mark another topic.
                const selected = c.selectedTopicIndexes.includes(i);
                return (
                  <Pressable
                    key={topic._id ?? i}
                    testID={`topic-${i}`}
                    accessibilityRole="button"
                    {...chosenState('toggle', selected)}
                    onPress={() => c.selectTopic(i)}
                    style={[styles.row, { borderColor: selected ? AppColors.appColor : AppColors.lightGrey200 }]}
                  >
                    <AppText
                      style={
                        selected
                          ? AppFontStyle.fontStyleW700(AppColors.appColor, 14)
                          : AppFontStyle.fontStyleW500(AppColors.appTextColor, 14)
                      }
                    >
                      {topic.name ?? ''}
                    </AppText>
                    <View style={[styles.mark, selected ? styles.markOn : styles.markOff]}>
                      {selected ? <View style={styles.markDot} /> : null}
                    </View>
                  </Pressable>
                );
              })}
            </ScrollView>
            <FilterSheetButtons
              testID="topic"
              canClear={c.selectedTopicIndexes.length > 0}
              onSubmit={() => void c.filterListenerByTalkTopic()}
              onClear={() => c.clearSelectedTopics()}
            />
          </>
        )}
      </UpdateBuilder>
    </View>
  );
}

// Attached to the component function so that callers can open the sheet without building the
// element themselves. It passes on the promise from showBottomSheet, and the barrier is
// transparent, so the page behind is not dimmed.
TalkAboutBottomSheet.show = (): Promise<unknown> =>
  AppNavigator.showBottomSheet(() => <TalkAboutBottomSheet />, { barrierColor: AppColors.transparent });

/**
 * The chosen mark is a filled circle of 22 with a white ring of 10 inside. The ring has a border
 * of 2 and no background, so a centre 6 wide shows the fill colour through it.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    boxShadow: '0px -2px 12px rgba(0,0,0,0.15)',
  },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  headerIcon: { width: 22, height: 22 },
  headerTitle: { flex: 1, marginLeft: 8 },
  close: { width: 26, height: 26 },
  description: { marginBottom: 12 },
  list: { gap: 10, paddingBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  markOn: { backgroundColor: AppColors.appColor, borderColor: AppColors.appColor },
  markOff: { backgroundColor: AppColors.white, borderColor: AppColors.lightGrey200 },
  markDot: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: AppColors.white },
});
