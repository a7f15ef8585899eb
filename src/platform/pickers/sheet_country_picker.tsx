/*
 * Shows a searchable country list in a bottom sheet and reports the tapped country to a callback.
 * A tap records the country and closes the sheet; the callback runs once the sheet's promise has
 * resolved. The search text lives in the sheet component, so each opening starts with a fresh
 * search.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText, AppTextInput } from '@/platform/core/app_text';
import { CountryList, type Country } from '@/platform/data/country_list';
import type { CountryListTexts, CountryPickerPort } from '@/platform/ports/country_picker/country_picker_port';
import { Pictures } from '@/utils/app_assets';

function CountrySheet(props: { texts: CountryListTexts; onTap: (country: Country) => void }) {
  const [query, setQuery] = useState('');
  // The hook renders again when the window changes size, for example on rotation, so the sheet
  // stays at two thirds of the height: 900 gives 600.
  const screen = useWindowDimensions();
  // Derived from the query on each render instead of being stored, so the rows cannot fall out of
  // step with the field.
  const rows = CountryList.search(query);
  return (
    <View testID="country-sheet" style={[styles.sheet, { height: screen.height / 1.5 }]}>
      <View style={styles.search}>
        <AppImage source={Pictures.searchIcon} fit="contain" tintColor="#000000" style={styles.searchIcon} />
        <View style={styles.fill}>
          <AppText style={styles.label}>{props.texts.searchLabel}</AppText>
          <AppTextInput
            testID="country-search"
            value={query}
            onChangeText={setQuery}
            placeholder={props.texts.searchHint}
            style={styles.input}
          />
        </View>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(c) => c.countryCode}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={30}
        renderItem={({ item }) => (
          <Pressable
            testID={`country-${item.countryCode}`}
            accessibilityRole="button"
            onPress={() => props.onTap(item)}
            style={styles.row}
          >
            <AppText style={styles.flag}>{item.flagEmoji}</AppText>
            <AppText style={styles.name}>
              {item.name} ({item.countryCode})
            </AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

/** The country list as a sheet from the bottom with a search field on top. */
export class SheetCountryPicker implements CountryPickerPort {
  /**
   * Returns without waiting for the sheet. The callback runs at most once per call, and not at all
   * when the sheet closes without a tap.
   */
  showCountryList(texts: CountryListTexts, onSelect: (country: Country) => void): void {
    // Local to the call, so a choice from an earlier opening cannot carry over.
    let chosen: Country | undefined;
    void AppNavigator.showBottomSheet(() => (
      <CountrySheet
        texts={texts}
        onTap={(country) => {
          // Stored before the pop, so that it is set by the time the sheet's promise resolves.
          chosen = country;
          AppNavigator.pop();
        }}
      />
    )).then(() => {
      // Waiting for the promise means the caller's code runs after the sheet has finished, not in
      // the middle of the tap.
      if (chosen) onSelect(chosen);
    });
  }
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  fill: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 25,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  searchIcon: { width: 20, height: 20, marginRight: 8 },
  label: { fontSize: 10, color: '#000000', fontWeight: '400' },
  input: { fontSize: 14, color: '#000000', fontWeight: '400', padding: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  flag: { fontSize: 25, marginRight: 12 },
  name: { fontSize: 15, fontWeight: '500', color: '#000000', flex: 1 },
});
