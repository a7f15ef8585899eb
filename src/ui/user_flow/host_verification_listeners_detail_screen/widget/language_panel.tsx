/*
 * Shows the language choice in two places fed by one list in the controller: check rows inside the
 * folding panel and removable chips below it. Open state, search text and selection all live in
 * the controller, and the widget only forwards events to it. A change therefore becomes visible
 * when the surrounding builder redraws this widget. Languages are identified by their name
 * throughout, so names must be unique.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText, AppTextInput } from '@/platform/core/app_text';
import { spacePresses } from '@/platform/core/control_state';
import { tr } from '@/platform/core/translations';
import type { HostVerificationController } from '@/shared/listener_application/controller/host_verification_controller';
import { SelectionMarker } from '@/ui/user_flow/host_verification_listeners_detail_screen/widget/selection_marker';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** "1 language selected", "3 languages selected". */
export function selectedCountText(count: number): string {
  // The plural starts above 1, so 2 gives "2 languages selected". The panel calls this only for a
  // count above 0 and shows a translated prompt otherwise.
  return `${count} language${count > 1 ? 's' : ''} selected`;
}

/** The languages the applicant speaks: a header that opens a searchable list, and the chips of the chosen ones. */
export function LanguagePanel(props: { controller: HostVerificationController }) {
  const c = props.controller;
  // Drives three things at once: the header's wording, its weight and colour, and whether the chip
  // area exists. With nothing chosen the chips are left out entirely, so their top margin takes no
  // space.
  const count = c.selectedLanguages.length;
  // The search narrows `filteredLanguages` only. The chips are drawn from `selectedLanguages`, so
  // a chosen language that the search hides, or that sits in a folded panel, can still be seen and
  // removed.
  return (
    <View>
      <View style={styles.panel}>
        <Pressable
          testID="languagePanelHeader"
          accessibilityRole="button"
          style={styles.header}
          onPress={() => c.toggleLanguageList()}
        >
          <AppText
            testID="languagePanelTitle"
            style={[
              count > 0
                ? AppFontStyle.fontStyleW700(AppColors.black, 14)
                : AppFontStyle.fontStyleW500(AppColors.grey, 14),
              styles.flex,
            ]}
          >
            {count > 0 ? selectedCountText(count) : tr('txtSelectLanguage')}
          </AppText>
          <AppText style={AppFontStyle.fontStyleW600(AppColors.black, 12)}>{c.isLanguageListOpen ? '▲' : '▼'}</AppText>
        </Pressable>
        {c.isLanguageListOpen ? (
          <View style={styles.open}>
            <View style={styles.search}>
              <AppText style={styles.searchIcon}>⌕</AppText>
              <AppTextInput
                testID="languageSearch"
                value={c.languageSearchText}
                onChangeText={(t) => c.onSearchLanguage(t)}
                placeholder="Search language..."
                placeholderTextColor={AppColors.grey}
                keyboardType="default"
                style={[AppFontStyle.fontStyleW500(AppColors.black, 13), styles.searchInput]}
              />
            </View>
            <ScrollView testID="languageList" style={styles.list} nestedScrollEnabled>
              {c.filteredLanguages.map((name) => {
                // Read once per row, so the checkbox state, the marker and the text colour agree
                // within a render.
                const chosen = c.isSelected(name);
                // The row and the chip's cross call the same `toggleLanguage`, which is how the
                // cross removes: its name is already selected. `spacePresses` gets that same
                // action and is spread before `onPress`, so the explicit handler would win if both
                // supplied one. The marker is only a picture of the state and takes no press
                // itself.
                return (
                  <Pressable
                    key={name}
                    testID={`language-${name}`}
                    role="checkbox"
                    aria-checked={chosen}
                    {...spacePresses(() => c.toggleLanguage(name))}
                    style={styles.row}
                    onPress={() => c.toggleLanguage(name)}
                  >
                    <SelectionMarker testID={`languageMarker-${name}`} selected={chosen} />
                    <AppText
                      style={[
                        AppFontStyle.fontStyleW500(chosen ? AppColors.appColor : AppColors.black, 14),
                        styles.rowText,
                      ]}
                    >
                      {name}
                    </AppText>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
      </View>
      {count > 0 ? (
        <View testID="languageChips" style={styles.chips}>
          {c.selectedLanguages.map((name) => (
            <View key={name} testID={`languageChip-${name}`} style={styles.chip}>
              <AppText style={AppFontStyle.fontStyleW500(AppColors.appColor, 12)}>{name}</AppText>
              <Pressable
                testID={`removeLanguage-${name}`}
                accessibilityRole="button"
                accessibilityLabel={`${TranslationFallback.controlName('txtA11yRemove')} ${name}`}
                hitSlop={6}
                style={styles.chipCross}
                onPress={() => c.toggleLanguage(name)}
              >
                <AppText style={AppFontStyle.fontStyleW700(AppColors.appColor, 11)}>✕</AppText>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `maxHeight` caps the list at 250 and makes it scroll within the page; `nestedScrollEnabled` is
 * what allows that on Android inside another vertical scroll view. The panel clips its children so
 * that they follow the rounded corners. A chip's right padding of 8 leaves room for the cross's
 * `hitSlop` of 6, since a touch area does not reach beyond its parent.
 */
const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderColor: AppColors.borderColor, borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 14 },
  flex: { flex: 1 },
  open: { borderTopWidth: 0.6, borderTopColor: AppColors.borderColor, padding: 10 },
  search: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.borderColor,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  searchIcon: { fontSize: 18, color: AppColors.grey, marginRight: 6 },
  searchInput: { flex: 1, padding: 0 },
  list: { maxHeight: 250, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9, paddingHorizontal: 4 },
  rowText: { marginLeft: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 8,
    paddingVertical: 5,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.appColor,
    backgroundColor: 'rgba(17,19,41,0.08)',
  },
  chipCross: { marginLeft: 6 },
});
