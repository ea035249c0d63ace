import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import DateTimePicker, { type DateType } from 'react-native-ui-datepicker';

import { leftToRight } from '@/platform/layout';
import { appConfig } from '@/shell/core/appConfig';

import { calendarDay, pickedDayText } from './jalaliDay';

type Props = {
  /** The chosen Jalali yyyy-mm-dd text, or "" for none: the calendar then opens on today. */
  value: string;
  /** The picked day as Jalali yyyy/mm/dd. */
  onPick: (picked: string) => void;
  testID?: string;
};

const asDate = (value: DateType): Date | undefined => {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Date) return value;
  if (typeof value === 'object') return value.toDate();
  return new Date(value);
};

const label = { fontFamily: appConfig.font, fontSize: 12 };

/** A Jalali month calendar in the app's font and colour. */
export function JalaliCalendar({ value, onPick, testID }: Props) {
  const { width } = useWindowDimensions();
  // The picker reports its starting day once while it mounts; only the user's pick counts.
  // Its own effects run before this one, so the flag is still down for that report.
  const mounted = useRef(false);
  const shown = useMemo(() => calendarDay(value), [value]);
  const today = useMemo(() => calendarDay(''), []);
  useEffect(() => {
    mounted.current = true;
  }, []);
  return (
    // The picker lays a Jalali calendar out reversed, for a left-to-right parent: given one, its
    // days, months, years and arrows run right to left.
    <View testID={testID} style={[styles.box, leftToRight]}>
      <DateTimePicker
        mode="single"
        calendar="jalali"
        locale="fa"
        numerals="arabext"
        firstDayOfWeek={6}
        timeZone="UTC"
        date={shown}
        // A birth date: no day after today.
        maxDate={today}
        onChange={({ date }) => {
          const day = asDate(date);
          if (mounted.current && day) onPick(pickedDayText(day));
        }}
        // The web build lays the calendar out only with a width of its own.
        style={{ width: Math.min(width - 40, 360) }}
        styles={{
          day_label: label,
          weekday_label: label,
          month_selector_label: label,
          year_selector_label: label,
          month_label: label,
          year_label: label,
          selected: { backgroundColor: appConfig.primaryColor, borderRadius: 20 },
          selected_label: { ...label, color: 'white' },
          today: { borderColor: appConfig.primaryColor, borderWidth: 1, borderRadius: 20 },
          // The arrows and the month and year buttons: a finger's width each.
          button_prev: target,
          button_next: target,
          month_selector: target,
          year_selector: target,
          button_prev_image: { tintColor: appConfig.primaryColor },
          button_next_image: { tintColor: appConfig.primaryColor },
          // Days and years after today: shown, greyed, not to be picked.
          disabled: { opacity: 0.3 },
        }}
      />
    </View>
  );
}

const target = {
  minWidth: 44,
  minHeight: 44,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: appConfig.borderRadius,
    marginTop: 8,
    paddingVertical: 8,
  },
});
