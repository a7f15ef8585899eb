/*
 * Lets the user choose one calendar day inside a requested range and hands it back through a
 * promise. The port class opens the dialog and gives the component a callback that closes it with
 * the result, undefined for a cancel. Inside, the chosen day, the month on view, the mode and the
 * typed text are separate states, so browsing months or years leaves the chosen day alone.
 * Comparisons work on local midnights, which keeps the time of day in the request's dates out of
 * them. Typed text becomes a day only when OK or the mode button reads it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText, AppTextInput } from '@/platform/core/app_text';
import { chosenState } from '@/platform/core/control_state';
import type { DatePickerPort, DatePickRequest } from '@/platform/ports/date_picker/date_picker_port';
import { Pictures } from '@/utils/app_assets';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The app colour: the picker's primary colour and its buttons. */
const PRIMARY = '#111329';
const DISABLED = '#A9A9A9';
/**
 * Starts on Sunday because getDay() counts from Sunday as 0. Letters repeat, so the header cells
 * take their keys from the index, not the letter.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
/**
 * Indexed by the zero-based getMonth(); the dialog's header cuts a name to its first three
 * letters.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Same Sunday-first order as getDay(), which indexes it.
 */
const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const icons = {
  prev: Pictures.chevronLeft,
  next: Pictures.chevronRight,
  down: Pictures.chevronDown,
  pencil: Pictures.pencil,
  calendar: Pictures.calendar,
};

/**
 * Drops the time of day and gives local midnight in milliseconds, so two moments on one day
 * compare equal: 5 March 14:30 and 5 March 00:00 give the same number.
 */
function dayOf(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * Moves a day outside the range to the nearer end: with a range of 10 to 20 March, 25 March
 * becomes 20 March. The result is a new Date at midnight, so the request's own objects are not
 * kept in state.
 */
function clampDay(d: Date, request: DatePickRequest): Date {
  if (dayOf(d) < dayOf(request.firstDate)) return new Date(dayOf(request.firstDate));
  if (dayOf(d) > dayOf(request.lastDate)) return new Date(dayOf(request.lastDate));
  return new Date(dayOf(d));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The typed form of a day in the input mode (en-US): mm/dd/yyyy. */
export function typedDate(d: Date): string {
  // getMonth() counts from 0, hence the + 1: 5 March 2024 gives 03/05/2024, a form that
  // readTypedDate accepts.
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
}

/**
 * The day a text typed in the input mode names (mm/dd/yyyy, as in the United States), or why it names none: the
 * text is not a real date, or the date lies outside the range.
 */
export function readTypedDate(text: string, request: DatePickRequest): Date | 'Invalid format.' | 'Out of range.' {
  // Month and day may have one or two digits, the year needs four, and spaces around the text are
  // ignored: 3/5/2024 matches, 3/5/24 does not.
  const m = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text);
  if (!m) return 'Invalid format.';
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // The constructor does not reject impossible days but rolls them over: 02/30/2024 becomes 1
  // March 2024.
  const date = new Date(year, month - 1, day);
  // Comparing the parts with what was typed catches the rollover: for 02/30/2024 the month comes
  // back as 2 where 1 was asked for. Years 0000 to 0099 fail here too, since Date reads them as
  // 1900 to 1999.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return 'Invalid format.';
  // Both ends of the range count as inside it.
  if (dayOf(date) < dayOf(request.firstDate) || dayOf(date) > dayOf(request.lastDate)) return 'Out of range.';
  return date;
}

/**
 * Gives the grid's cells in order: one undefined for each weekday before the 1st, then the day
 * numbers. Day 0 of the next month is the last day of this one, in December too. February 2024
 * starts on a Thursday, so it gives 4 blanks and 29 days, 33 cells.
 */
function monthCells(year: number, month: number): (number | undefined)[] {
  const first = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  return [...Array.from({ length: first }, () => undefined), ...Array.from({ length: days }, (_, i) => i + 1)];
}

/**
 * The calendar and the years share the month row and confirm the tapped day; the input mode
 * replaces both and confirms the typed text.
 */
type Mode = 'calendar' | 'years' | 'input';

/**
 * The standard date picker dialog: a header with the chosen day, the month with its days (a tap on the month's name
 * opens the years), or a typed date in the input mode; Cancel and OK. Days outside the range are disabled.
 */
export function DatePickerDialog(props: { request: DatePickRequest; onDone: (d: Date | undefined) => void }) {
  const { request } = props;
  // Stays within the range: it starts clamped, disabled days cannot be tapped, and typed days pass
  // readTypedDate first. The initializer runs on the first render only, so a changed request would
  // not reset it.
  const [selected, setSelected] = useState(() => clampDay(request.initialDate, request));
  // The month on view, zero-based. It starts at the chosen day's month and then moves on its own.
  const [shown, setShown] = useState(() => ({ year: selected.getFullYear(), month: selected.getMonth() }));
  const [mode, setMode] = useState<Mode>('calendar');
  const [typed, setTyped] = useState(() => typedDate(selected));
  // Holds readTypedDate's message exactly as it is shown under the field; undefined means no
  // error.
  const [typedError, setTypedError] = useState<string | undefined>(undefined);
  const today = dayOf(new Date());

  const first = { year: request.firstDate.getFullYear(), month: request.firstDate.getMonth() };
  const last = { year: request.lastDate.getFullYear(), month: request.lastDate.getMonth() };
  // Turns a month into one running number, so that months compare and add across years: December
  // 2023 is 2023 * 12 + 11 = 24287 and January 2024 is 24288.
  const index = (m: { year: number; month: number }) => m.year * 12 + m.month;
  const move = (by: number) => {
    // Clamping keeps the view between the range's first and last months, whatever the step.
    const n = Math.min(Math.max(index(shown) + by, index(first)), index(last));
    // Undoes index: 24288 gives year 2024 and month 0, so a step on from December lands in January
    // of the next year.
    setShown({ year: Math.floor(n / 12), month: n % 12 });
  };
  const pickYear = (year: number) => {
    // The month on view is kept where the range allows it. With a range that starts in June 2020,
    // choosing 2020 while March is shown lands on June 2020.
    const n = Math.min(Math.max(year * 12 + shown.month, index(first)), index(last));
    setShown({ year: Math.floor(n / 12), month: n % 12 });
    setMode('calendar');
  };
  // In the input mode the text decides, not the day chosen earlier; text that cannot be read shows
  // its message and leaves the dialog open.
  const ok = () => {
    if (mode !== 'input') {
      props.onDone(selected);
      return;
    }
    const read = readTypedDate(typed, request);
    if (typeof read === 'string') setTypedError(read);
    else props.onDone(read);
  };
  const toggleInput = () => {
    if (mode === 'input') {
      // Leaving the input mode takes over a readable day; any other text is dropped without a
      // message and the earlier choice stays.
      const read = readTypedDate(typed, request);
      if (read instanceof Date) {
        setSelected(read);
        // Without this the grid would return to the month viewed before, and the typed day might
        // not be on it.
        setShown({ year: read.getFullYear(), month: read.getMonth() });
      }
      setMode('calendar');
    } else {
      // Filled again on each entry, because the chosen day may have changed in the calendar since
      // the last time.
      setTyped(typedDate(selected));
      setTypedError(undefined);
      setMode('input');
    }
  };

  const years: number[] = [];
  // Latest year first, with both ends included; a range within one year gives a single entry.
  for (let y = last.year; y >= first.year; y -= 1) years.push(y);

  return (
    <View style={styles.card} testID="datePicker">
      <View style={styles.header}>
        <AppText style={styles.headerLabel}>{mode === 'input' ? 'Enter date' : 'Select date'}</AppText>
        <View style={styles.headerRow}>
          <AppText style={styles.headerDate} testID="datePickerHeader">
            {`${DAY_NAMES[selected.getDay()]}, ${MONTHS[selected.getMonth()].slice(0, 3)} ${selected.getDate()}`}
          </AppText>
          <Pressable
            testID="datePickerModeToggle"
            accessibilityRole="button"
            accessibilityLabel={TranslationFallback.controlName(
              mode === 'input' ? 'txtA11yCalendarMode' : 'txtA11yInputMode',
            )}
            onPress={toggleInput}
            hitSlop={8}
          >
            <AppImage source={mode === 'input' ? icons.calendar : icons.pencil} fit="contain" style={styles.icon} />
          </Pressable>
        </View>
      </View>

      {mode === 'input' ? (
        <View style={styles.inputBox}>
          <AppTextInput
            testID="datePickerInput"
            value={typed}
            onChangeText={(t) => {
              setTyped(t);
              // The message belonged to the old text, so any edit removes it; the new text is not
              // checked until OK or the mode button.
              setTypedError(undefined);
            }}
            placeholder="mm/dd/yyyy"
            inputMode="numeric"
            style={[styles.input, typedError ? styles.inputError : null]}
          />
          {typedError ? (
            <AppText style={styles.error} testID="datePickerInputError">
              {typedError}
            </AppText>
          ) : null}
        </View>
      ) : (
        <View>
          <View style={styles.monthRow}>
            <Pressable
              testID="datePickerMonthYear"
              accessibilityRole="button"
              style={styles.monthName}
              onPress={() => setMode(mode === 'years' ? 'calendar' : 'years')}
            >
              <AppText style={styles.monthText}>{`${MONTHS[shown.month]} ${shown.year}`}</AppText>
              <AppImage
                source={icons.down}
                fit="contain"
                style={[styles.smallIcon, mode === 'years' ? styles.flipped : null]}
              />
            </Pressable>
            {mode === 'calendar' ? (
              <View style={styles.arrows}>
                <Pressable
                  testID="datePickerPrev"
                  accessibilityRole="button"
                  accessibilityLabel={TranslationFallback.controlName('txtA11yPreviousMonth')}
                  disabled={index(shown) <= index(first)}
                  onPress={() => move(-1)}
                  style={index(shown) <= index(first) ? styles.faded : null}
                  hitSlop={6}
                >
                  <AppImage source={icons.prev} fit="contain" style={styles.icon} />
                </Pressable>
                <Pressable
                  testID="datePickerNext"
                  accessibilityRole="button"
                  accessibilityLabel={TranslationFallback.controlName('txtA11yNextMonth')}
                  disabled={index(shown) >= index(last)}
                  onPress={() => move(1)}
                  style={index(shown) >= index(last) ? styles.faded : null}
                  hitSlop={6}
                >
                  <AppImage source={icons.next} fit="contain" style={styles.icon} />
                </Pressable>
              </View>
            ) : null}
          </View>
          {mode === 'years' ? (
            <ScrollView style={styles.years} contentContainerStyle={styles.yearGrid} testID="datePickerYears">
              {years.map((y) => (
                <Pressable
                  key={y}
                  testID={`datePickerYear-${y}`}
                  accessibilityRole="button"
                  onPress={() => pickYear(y)}
                  style={[styles.year, y === shown.year ? styles.yearOn : null]}
                >
                  <AppText style={[styles.yearText, y === shown.year ? styles.onText : null]}>{String(y)}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          ) : (
            <View style={styles.grid}>
              {WEEKDAYS.map((w, i) => (
                <View key={`w${i}`} style={styles.cell}>
                  <AppText style={styles.weekday}>{w}</AppText>
                </View>
              ))}
              {monthCells(shown.year, shown.month).map((d, i) => {
                // A blank still takes up a full cell, which pushes the 1st under its own weekday.
                if (d === undefined) return <View key={`b${i}`} style={styles.cell} />;
                const date = new Date(shown.year, shown.month, d);
                // The date was built without a time, so it is already a local midnight and
                // compares directly with dayOf and today.
                const t = date.getTime();
                const enabled = t >= dayOf(request.firstDate) && t <= dayOf(request.lastDate);
                const isSelected = t === dayOf(selected);
                return (
                  <Pressable
                    key={`d${d}`}
                    testID={`datePickerDay-${d}`}
                    accessibilityRole="button"
                    aria-disabled={!enabled}
                    {...chosenState('toggle', isSelected)}
                    disabled={!enabled}
                    onPress={() => setSelected(date)}
                    style={styles.cell}
                  >
                    <View style={[styles.dayCircle, isSelected ? styles.dayOn : t === today ? styles.today : null]}>
                      <AppText
                        style={[
                          styles.dayText,
                          !enabled ? styles.disabledText : null,
                          isSelected ? styles.onText : t === today ? styles.todayText : null,
                        ]}
                      >
                        {String(d)}
                      </AppText>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          )}
        </View>
      )}

      <View style={styles.buttons}>
        <Pressable
          testID="datePickerCancel"
          accessibilityRole="button"
          onPress={() => props.onDone(undefined)}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>Cancel</AppText>
        </Pressable>
        <Pressable testID="datePickerOk" accessibilityRole="button" onPress={ok} style={styles.button}>
          <AppText style={styles.buttonText}>OK</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The date picker as an app dialog; a tap beside it cancels. */
export class DialogDatePicker implements DatePickerPort {
  /**
   * The caller gets the promise at once, while the dialog is still open; Cancel passes undefined
   * through the same callback as a chosen day.
   */
  pickDate(request: DatePickRequest): Promise<Date | undefined> {
    // Declared before the dialog opens because onDone closes over it; the callback reads it when a
    // button is pressed, after it has been assigned below.
    let key = '';
    const done = AppNavigator.showDialog<Date>(
      () => (
        <DatePickerDialog
          request={request}
          onDone={(d) => {
            // Closes by this dialog's own key instead of whichever entry is on top at that moment.
            AppNavigator.closeEntry(key, d);
          }}
        />
      ),
      { barrierDismissible: true },
    );
    // Has to follow showDialog directly: after an await, another entry could be on top and its key
    // would be stored instead.
    key = AppNavigator.top?.key ?? '';
    return done;
  }
}

/**
 * Side of one grid cell. The card is 7 * 40 + 32 = 312 wide, and the grid's padding of 16 on each
 * side leaves 280, exactly seven columns; the year list is six cells high.
 */
const CELL = 40;
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 28, paddingVertical: 16, width: 7 * CELL + 32, maxWidth: '100%' },
  header: { paddingHorizontal: 24, paddingBottom: 12 },
  headerLabel: { fontSize: 13, fontWeight: '500', color: '#49454F' },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  headerDate: { fontSize: 30, fontWeight: '400', color: '#1D1B20' },
  icon: { width: 22, height: 22 },
  smallIcon: { width: 16, height: 16, marginLeft: 4 },
  flipped: { transform: [{ rotate: '180deg' }] },
  faded: { opacity: 0.3 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
  },
  monthName: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  monthText: { fontSize: 14, fontWeight: '600', color: '#49454F' },
  arrows: { flexDirection: 'row', gap: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: 13, color: '#1D1B20' },
  dayCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dayOn: { backgroundColor: PRIMARY },
  today: { borderWidth: 1, borderColor: PRIMARY },
  dayText: { fontSize: 14, color: '#1D1B20' },
  disabledText: { color: DISABLED },
  onText: { color: '#FFFFFF' },
  todayText: { color: PRIMARY },
  years: { height: 6 * CELL },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingHorizontal: 12 },
  year: { width: 72, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', margin: 6 },
  yearOn: { backgroundColor: PRIMARY },
  yearText: { fontSize: 16, color: '#49454F' },
  inputBox: { paddingHorizontal: 24, paddingTop: 8 },
  input: { borderWidth: 1, borderColor: '#79747E', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 12 },
  inputError: { borderColor: '#B3261E' },
  error: { color: '#B3261E', fontSize: 12, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 12, marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { color: PRIMARY, fontWeight: '600', fontSize: 14 },
});
