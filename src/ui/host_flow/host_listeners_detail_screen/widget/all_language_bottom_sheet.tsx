/*
 * Lists the controller's `allLanguages` as chips in a bottom sheet and passes each tap to
 * `toggleLanguage`. The choice lives in the controller and the sheet holds no copy, so closing it
 * returns nothing and needs no confirming step. It listens to the same section id as the language
 * chips of the form, so one signal on that id serves both places.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { useTranslations, useUpdate } from '@/platform/core/use_update';
import { HostListenersDetailController } from '@/ui/host_flow/host_listeners_detail_screen/controller/host_listeners_detail_controller';
import { LanguageChip } from '@/ui/host_flow/host_listeners_detail_screen/widget/language_chip';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The sheet of every language: a tap chooses or un-chooses one; closing it in any way keeps the choices. */
export function AllLanguageBottomSheet(props: { controller: HostListenersDetailController }) {
  const c = props.controller;
  // The controller object stays the same when a choice changes, so no new prop would redraw the
  // sheet; this subscription does.
  useUpdate(c, [HostListenersDetailController.idLanguageSection]);
  useTranslations();
  // The height is fixed at 60 % of the window, for example 480 of 800, and a longer list scrolls
  // inside it.
  const screen = useWindowDimensions();
  // The name serves as the React key, as part of the test id and as the argument of
  // `toggleLanguage`, so the names in the list have to be unique.
  return (
    <View testID="allLanguageSheet" style={[styles.panel, { height: screen.height * 0.6 }]}>
      <View style={styles.top}>
        <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>{tr('txtSelectLanguage')}</AppText>
        <Pressable
          testID="allLanguageDone"
          accessibilityRole="button"
          style={styles.done}
          onPress={() => AppNavigator.pop()}
        >
          <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 12)}>Done</AppText>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.wrap}>
        {c.allLanguages.map((name) => (
          <LanguageChip
            key={name}
            testID={`allLanguageChip-${name}`}
            name={name}
            chosen={c.isSelected(name)}
            faint
            onTap={() => c.toggleLanguage(name)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** Opens the sheet over a transparent background. */
AllLanguageBottomSheet.show = (c: HostListenersDetailController): Promise<unknown> =>
  AppNavigator.showBottomSheet(() => <AllLanguageBottomSheet controller={c} />, { barrierColor: 'transparent' });

/**
 * `wrap` styles the scroll view's content rather than its frame: the chips flow into rows and the
 * rows scroll.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 },
  done: { backgroundColor: AppColors.appColor, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingBottom: 20 },
});
