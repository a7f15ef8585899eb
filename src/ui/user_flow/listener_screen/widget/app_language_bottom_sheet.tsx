/*
 * Shows the language filter as a bottom sheet that can be resized by dragging its top part. The
 * drag state and the text in the search field live in the component, while the search query, the
 * matching languages and the chosen one live in ListenersScreenController. Typing or tapping a
 * tile changes the controller, whose update redraws the grid through the UpdateBuilder. The list
 * behind the sheet is fetched anew only on submit, and closing the sheet by other means leaves the
 * chosen language as it stands.
 */
import { useMemo, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText, AppTextInput } from '@/platform/core/app_text';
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

/**
 * Shares of the screen height: on a screen 800 high the sheet opens at 560 and can be dragged
 * between 320 and 760.
 */
const OPEN = 0.7;
const MIN = 0.4;
const MAX = 0.95;

/** Where a drag of the sheet stands: its height now and at the start of the drag. */
class SheetDrag {
  start: number;
  current: number;

  constructor(height: number) {
    this.start = height;
    this.current = height;
  }

  /**
   * Makes the height reached by the last drag the base of the new one; without this the sheet
   * would jump back when it is dragged again.
   */
  grant(): void {
    this.start = this.current;
  }

  /**
   * dy is the whole distance since the drag began, so it is taken from start, not from current.
   * Upward movement is negative and makes the sheet taller. With start 560 and limits 320 and 760,
   * dy 100 gives 460, dy 300 gives 260 held at 320, and dy -300 gives 860 held at 760.
   */
  move(dy: number, min: number, max: number): number {
    this.current = Math.min(max, Math.max(min, this.start - dy));
    return this.current;
  }
}

/** The language sheet's height as dragged: opens at 70 %, held between 40 % and 95 %; below that it closes. */
function useDraggedHeight(screenHeight: number) {
  const [height, setHeight] = useState(screenHeight * OPEN);
  // Created once and kept across renders. Changing its fields does not redraw anything; setHeight
  // does that.
  const [drag] = useState(() => new SheetDrag(screenHeight * OPEN));
  // A PanResponder keeps the running gesture's state inside itself, and each move causes a render,
  // so it must not be created anew per render. A changed screen height does rebuild it, because
  // the limits are computed from that height.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 4 points of vertical movement, so a tap on the
        // close button inside the handle still gets through.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4,
        onPanResponderGrant: () => drag.grant(),
        onPanResponderMove: (_, g) => setHeight(drag.move(g.dy, screenHeight * MIN, screenHeight * MAX)),
        onPanResponderRelease: (_, g) => {
          // Tests the height the finger asked for, not drag.current, which never falls below the
          // minimum. On a screen 800 high the limit is 320 - 60 = 260, so from 560 the finger must
          // travel more than 300 down to close the sheet.
          if (drag.start - g.dy < screenHeight * MIN - 60) AppNavigator.pop();
        },
      }),
    [drag, screenHeight],
  );
  return { height, handlers: responder.panHandlers };
}

/** The language filter: a searchable two-column grid of languages, one of them chosen, submit and clear. */
export function AppLanguageBottomSheet() {
  const c = Container.find(ListenersScreenController);
  const screen = useWindowDimensions();
  const { height, handlers } = useDraggedHeight(screen.height);
  const [query, setQuery] = useState(c.languageSearchQuery);
  // 40 is the sheet's horizontal padding on both sides and 12 is the gap of the grid, so a width
  // of 392 gives tiles of 170. These must follow the styles below: tiles any wider would wrap into
  // a single column.
  const tileWidth = (screen.width - 40 - 12) / 2;
  return (
    <UpdateBuilder controller={c}>
      {() => (
        <View testID="languageSheet" style={[styles.sheet, { height }]}>
          <View {...handlers} testID="languageSheetHandle">
            <View style={styles.grip} />
            <View style={styles.header}>
              <AppImage
                source={Pictures.speakingBoy}
                fit="contain"
                tintColor={AppColors.orange}
                style={styles.headerIcon}
              />
              <AppText style={[AppFontStyle.fontStyleW700(AppColors.orange, 17), styles.headerTitle]}>
                {tr('txtAPPLanguage')}
              </AppText>
              <Pressable
                testID="languageClose"
                accessibilityRole="button"
                accessibilityLabel={TranslationFallback.controlName('txtA11yClose')}
                onPress={() => AppNavigator.pop()}
              >
                <AppImage source={Pictures.closeFillIcon} fit="contain" style={styles.close} />
              </Pressable>
            </View>
            <AppText style={AppFontStyle.fontStyleW400(AppColors.appTextColor, 12)}>
              {tr('txtSelectAppLanguageTxt')}
            </AppText>
          </View>
          <View style={styles.search}>
            <AppImage source={Pictures.searchIcon} fit="contain" style={styles.searchIcon} />
            <AppTextInput
              testID="languageSearch"
              value={query}
              onChangeText={(t) => {
                // The local state feeds the input field, and the controller's copy drives
                // filteredLanguages; both have to be set for the text and the grid to agree.
                setQuery(t);
                c.updateLanguageSearchQuery(t);
              }}
              placeholder={tr('txtSearchLanguage')}
              placeholderTextColor={AppColors.grey}
              style={[AppFontStyle.fontStyleW500(AppColors.black, 13), styles.searchInput]}
            />
          </View>
          <ScrollView style={styles.fill} contentContainerStyle={styles.grid} keyboardShouldPersistTaps="handled">
            {c.filteredLanguages.map((language) => {
              const selected = c.isSelected(language);
              // The name serves as both the React key and the test id, so the language list must
              // not hold the same name twice.
              return (
                <Pressable
                  key={language}
                  testID={`language-${language}`}
                  accessibilityRole="button"
                  {...chosenState('toggle', selected)}
                  onPress={() => c.toggleLanguage(language)}
                  style={[
                    styles.tile,
                    { width: tileWidth, height: tileWidth / 2.8 },
                    { borderColor: selected ? AppColors.black : AppColors.lightGrey200 },
                  ]}
                >
                  <AppText numberOfLines={2} style={[AppFontStyle.fontStyleW700(AppColors.black, 13), styles.center]}>
                    {language}
                  </AppText>
                  {selected ? <AppImage source={Pictures.selectIcon} fit="contain" style={styles.selected} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
          <FilterSheetButtons
            testID="language"
            canClear={c.selectedLanguages.length > 0}
            onSubmit={() => void c.filterListenerByLanguage()}
            onClear={() => c.clearSelectedLanguages()}
          />
        </View>
      )}
    </UpdateBuilder>
  );
}

/** Opens the language sheet; when it goes away, by any way, the search text is emptied. */
AppLanguageBottomSheet.show = (): Promise<void> =>
  AppNavigator.showBottomSheet(() => <AppLanguageBottomSheet />, { barrierColor: AppColors.transparent }).then(() => {
    // The controller may be gone by the time the sheet has closed, so it is looked up only if
    // still registered. The field is set directly, without an update, because the sheet that shows
    // it is no longer there.
    if (Container.isRegistered(ListenersScreenController)) {
      Container.find(ListenersScreenController).languageSearchQuery = '';
    }
  });

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingBottom: 16,
    boxShadow: '0px -2px 12px rgba(0,0,0,0.15)',
  },
  fill: { flex: 1 },
  grip: {
    width: 44,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.lightGrey200,
    alignSelf: 'center',
    marginVertical: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  headerIcon: { width: 22, height: 22 },
  headerTitle: { flex: 1, marginLeft: 8 },
  close: { width: 26, height: 26 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.lightGrey200,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginVertical: 12,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  searchInput: { flex: 1, paddingVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingBottom: 12 },
  tile: { borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  center: { textAlign: 'center' },
  selected: { position: 'absolute', top: -6, right: -6, width: 18, height: 18 },
});
