/*
 * Shows a one-month calendar in a dialog and turns two taps into a date range. The picker opens
 * the dialog and hands the calendar a callback; the calendar keeps the shown month and the tapped
 * start as its own state, and calls back once an end is tapped. That callback passes the range to
 * the navigator's pop, which closes the dialog. Day cells are dates at local midnight, and the
 * limit checks and shading rely on that.
 */
import { addMonths } from 'date-fns/addMonths';
import { endOfDay } from 'date-fns/endOfDay';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { chosenState } from '@/platform/core/control_state';
import type { DateRange, DateRangeRequest, RangePickerPort } from '@/platform/ports/range_picker/range_picker_port';
import { TranslationFallback } from '@/utils/translation_fallback';

const MAIN = '#111329';
const GREY = '#A9A9A9';
/**
 * Sunday comes first to match getDay(), where Sunday is 0; starting the week on another day would
 * also mean changing the blanks counted in daysOf.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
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
 * Lists the month's cells in grid order: undefined for each blank before the 1st, then one date
 * per day. A 30-day month starting on a Wednesday (getDay() 3) gives 3 blanks and 30 dates, 33
 * cells; the last week is not padded.
 */
function daysOf(month: Date): (Date | undefined)[] {
  const first = startOfMonth(month);
  const cells: (Date | undefined)[] = Array.from({ length: first.getDay() }, () => undefined);
  // Steps by calendar day rather than by 24 hours, so a daylight-saving change cannot repeat or
  // skip a date. The day after the last rolls over into the next month, which ends the loop.
  for (let d = first; d.getMonth() === first.getMonth(); d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    cells.push(d);
  }
  return cells;
}

function Calendar(props: { request: DateRangeRequest; today: Date; onDone: (range: DateRange) => void }) {
  const { request, today } = props;
  // Opens on the month where the initial range ends, or on today's month without one. The value
  // stays the first of a month, which the paging checks below count on.
  const [month, setMonth] = useState(startOfMonth(request.initialRange?.end ?? today));
  // Starts undefined even when there is an initial range, so the first tap begins a new range
  // instead of extending the old one.
  const [start, setStart] = useState<Date | undefined>(undefined);
  const range = request.initialRange;
  // The limits are widened to whole days: with a firstDate at 15:00, that day's midnight cell
  // would otherwise fall before it and be disabled.
  const enabled = (d: Date) => !isBefore(d, startOfDay(request.firstDate)) && !isAfter(d, endOfDay(request.lastDate));
  const tap = (d: Date) => {
    // A tap before the start moves the start. Tapping 10, then 7, then 12 gives 7 to 12, so the
    // end never precedes the start.
    if (start === undefined || isBefore(d, start)) {
      setStart(d);
      return;
    }
    // Tapping the start again is not "before" it, so it yields a one-day range. Both ends are
    // midnights: the end marks the beginning of the last day.
    props.onDone({ start, end: d });
  };
  // Shades the initial range only until the first tap, after which just the new start is marked.
  const inShownRange = (d: Date) =>
    start === undefined && range !== undefined && !isBefore(d, startOfDay(range.start)) && !isAfter(d, range.end);
  // Paging forward needs the next month's 1st to be no later than lastDate; with lastDate on 31
  // May, May is the last month reachable.
  const canNext = !isAfter(startOfMonth(addMonths(month, 1)), request.lastDate);
  const canPrev = !isBefore(addMonths(month, -1), startOfMonth(request.firstDate));
  return (
    <View testID="range-picker" style={styles.card}>
      <View style={styles.heading}>
        <Pressable
          testID="range-prev"
          accessibilityRole="button"
          accessibilityLabel={TranslationFallback.controlName('txtA11yPreviousMonth')}
          disabled={!canPrev}
          onPress={() => setMonth(addMonths(month, -1))}
        >
          <AppText style={[styles.nav, canPrev ? null : styles.off]}>‹</AppText>
        </Pressable>
        <AppText testID="range-month" style={styles.month}>
          {MONTHS[month.getMonth()]} {month.getFullYear()}
        </AppText>
        <Pressable
          testID="range-next"
          accessibilityRole="button"
          accessibilityLabel={TranslationFallback.controlName('txtA11yNextMonth')}
          disabled={!canNext}
          onPress={() => setMonth(addMonths(month, 1))}
        >
          <AppText style={[styles.nav, canNext ? null : styles.off]}>›</AppText>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((w, i) => (
          <View key={`w${i}`} style={styles.cell}>
            <AppText style={styles.weekday}>{w}</AppText>
          </View>
        ))}
        {daysOf(month).map((d, i) => {
          if (!d) return <View key={`e${i}`} style={styles.cell} />;
          const on = enabled(d);
          const picked = start !== undefined && isSameDay(d, start);
          // Today is marked only when there is neither an initial range nor a tapped start, so it
          // is never mistaken for part of a selection.
          const circledToday = range === undefined && start === undefined && isSameDay(d, today);
          const filled = picked || circledToday;
          return (
            <Pressable
              key={d.getDate()}
              testID={`range-day-${d.getDate()}`}
              disabled={!on}
              aria-disabled={!on}
              accessibilityRole="button"
              {...chosenState('toggle', filled)}
              onPress={() => tap(d)}
              style={[styles.cell, filled ? styles.filled : null, inShownRange(d) ? styles.inRange : null]}
            >
              <AppText
                style={[
                  styles.day,
                  { color: filled ? '#FFFFFF' : on ? '#000000' : GREY },
                  picked ? styles.single : null,
                ]}
              >
                {d.getDate()}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A month calendar in a dialog: the first tap picks the start, the second the end, which closes it. */
export class CalendarRangePicker implements RangePickerPort {
  showDateRange(request: DateRangeRequest): Promise<DateRange | undefined> {
    // Read once on opening, so the marked day stays put if midnight passes while the dialog is
    // open.
    const today = new Date(AppClock.now());
    return AppNavigator.showDialog<DateRange>(
      () => <Calendar request={request} today={today} onDone={(range) => AppNavigator.pop(range)} />,
      { barrierDismissible: true, barrierColor: request.barrierColor },
    );
  }
}

/**
 * The grid has no row elements: cells a seventh of the width wrap after every seventh one, which
 * is what lines the dates up under their weekdays. The card's 320 less 24 of padding leaves 296,
 * about 42 per cell.
 */
const styles = StyleSheet.create({
  card: { width: 320, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  nav: { fontSize: 28, color: '#000000', paddingHorizontal: 12 },
  off: { color: GREY },
  month: { fontSize: 20, fontWeight: '500', color: '#000000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  weekday: { fontSize: 14, fontWeight: '500', color: 'rgba(0,0,0,0.6)' },
  day: { fontSize: 16, fontWeight: '500' },
  single: { fontSize: 14 },
  filled: { backgroundColor: MAIN },
  inRange: { backgroundColor: 'rgba(17,19,41,0.12)' },
});
