import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText, AppTextInput } from '@/platform/core/app_text';
import type { DatePickerPort, DatePickRequest } from '@/platform/ports/date_picker/date_picker_port';

const PRIMARY = '#111329';

function dayOf(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The chosen day when the three texts make a real date within the range; otherwise nothing. */
export function readPickedDate(day: string, month: string, year: string, request: DatePickRequest): Date | undefined {
  const [d, m, y] = [day, month, year].map((t) => (/^\d+$/.test(t.trim()) ? Number(t.trim()) : NaN));
  if (![d, m, y].every(Number.isFinite)) return undefined;
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return undefined;
  if (dayOf(date) < dayOf(request.firstDate) || dayOf(date) > dayOf(request.lastDate)) return undefined;
  return date;
}

function DatePickerDialog(props: { request: DatePickRequest; onDone: (d: Date | undefined) => void }) {
  const init = props.request.initialDate;
  const [day, setDay] = useState(String(init.getDate()));
  const [month, setMonth] = useState(String(init.getMonth() + 1));
  const [year, setYear] = useState(String(init.getFullYear()));
  const picked = readPickedDate(day, month, year, props.request);
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <AppTextInput
          testID="datePickerDay"
          style={styles.input}
          value={day}
          onChangeText={setDay}
          inputMode="numeric"
        />
        <AppTextInput
          testID="datePickerMonth"
          style={styles.input}
          value={month}
          onChangeText={setMonth}
          inputMode="numeric"
        />
        <AppTextInput
          testID="datePickerYear"
          style={[styles.input, styles.year]}
          value={year}
          onChangeText={setYear}
          inputMode="numeric"
        />
      </View>
      <View style={styles.buttons}>
        <Pressable testID="datePickerCancel" onPress={() => props.onDone(undefined)} style={styles.button}>
          <AppText style={styles.buttonText}>Cancel</AppText>
        </Pressable>
        <Pressable
          testID="datePickerOk"
          disabled={picked === undefined}
          onPress={() => props.onDone(picked)}
          style={[styles.button, picked === undefined && styles.disabled]}
        >
          <AppText style={styles.buttonText}>OK</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The date picker as an app dialog: day, month and year fields, OK only for a date inside the range. */
export class DialogDatePicker implements DatePickerPort {
  pickDate(request: DatePickRequest): Promise<Date | undefined> {
    let key = '';
    const done = AppNavigator.showDialog<Date>(
      () => (
        <DatePickerDialog
          request={request}
          onDone={(d) => {
            AppNavigator.closeEntry(key, d);
          }}
        />
      ),
      { barrierDismissible: true },
    );
    key = AppNavigator.top?.key ?? '';
    return done;
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, minWidth: 280 },
  row: { flexDirection: 'row', gap: 8 },
  input: { borderWidth: 1, borderColor: '#D9D9D9', borderRadius: 8, padding: 8, width: 56, textAlign: 'center' },
  year: { width: 80 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
  buttonText: { color: PRIMARY, fontWeight: '600', fontSize: 14 },
});
