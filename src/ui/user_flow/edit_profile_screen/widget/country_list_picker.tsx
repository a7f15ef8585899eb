/*
 * Shows a searchable list of countries in a bottom sheet and gives the tapped one back through a
 * promise. The list component keeps only the search text and derives its rows from it on each
 * render. A tap closes the sheet by its key with the chosen entry, which is what settles the
 * promise the caller holds.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText, AppTextInput } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { PhoneCountry, type PhoneCountryEntry } from '@/platform/data/phone_country';
import { AppColors } from '@/utils/app_color';

function CountryList(props: { onPick: (c: PhoneCountryEntry) => void; withDialCode: boolean }) {
  const [search, setSearch] = useState('');
  const q = search.trim().toLowerCase();
  // An empty search keeps every row. Names and dial codes match on any part, but the two-letter
  // code must match whole: "us" matches the code US, and also a name such as Australia that
  // contains those letters.
  const rows = PhoneCountry.all.filter(
    (c) => q === '' || c.name.toLowerCase().includes(q) || c.dialCode.includes(q) || c.code.toLowerCase() === q,
  );
  return (
    <View style={styles.card}>
      {props.withDialCode ? <AppText style={styles.label}>Search country</AppText> : null}
      <AppTextInput
        testID="countrySearch"
        style={styles.search}
        value={search}
        onChangeText={setSearch}
        placeholder={props.withDialCode ? tr('txtSearchCountryCode') : tr('txtSelectCountry')}
      />
      <ScrollView style={styles.list}>
        {rows.map((c) => (
          <Pressable
            key={c.code}
            accessibilityRole="button"
            testID={`country-${c.code}`}
            style={styles.row}
            onPress={() => props.onPick(c)}
          >
            <AppText style={styles.rowText}>
              {PhoneCountry.flagEmoji(c.code)} {c.name}
              {props.withDialCode ? ` (${c.dialCode})` : ''}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The country list of the profile forms, shown as a bottom sheet; completes with the chosen country. */
export class CountryListPicker {
  /**
   * The result can be undefined, so callers must check it before use. Dial codes are left out
   * unless asked for.
   */
  static pickCountry(opts: { withDialCode?: boolean } = {}): Promise<PhoneCountryEntry | undefined> {
    // Filled in after the sheet is opened; the tap handler reads the variable when it runs, not
    // when it is built.
    let key = '';
    const done = AppNavigator.showBottomSheet<PhoneCountryEntry>(() => (
      <CountryList withDialCode={opts.withDialCode ?? false} onPick={(c) => AppNavigator.closeEntry(key, c)} />
    ));
    // Must directly follow the opening call, while the new sheet is the top entry. Otherwise a tap
    // would close a different entry.
    key = AppNavigator.top?.key ?? '';
    return done;
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16 },
  label: { fontSize: 12, color: AppColors.grey, marginBottom: 4 },
  search: { borderWidth: 1, borderColor: AppColors.borderColor, borderRadius: 10, padding: 10, marginBottom: 8 },
  list: { maxHeight: 360 },
  row: { paddingVertical: 12 },
  rowText: { fontSize: 15, color: AppColors.black },
});
