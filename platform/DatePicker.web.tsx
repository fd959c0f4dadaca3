import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { DatePickerProps } from './datePickerTypes';
import { dateFromWire, localDate } from './dates';

export type { DatePickerEvent, DatePickerProps } from './datePickerTypes';

// The browser's field is taken down after each answer, as the phone's dialog closes.
export function datePickerStaysOpen(): boolean {
  return false;
}

// The browser's own date field stands in for the phone's picker: a chosen day reports "set",
// clearing the field reports "dismissed", as the phone's dialog does on cancel.
export function DatePicker({ value, onChange, maximumDate, style, testID }: DatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    try {
      input.current?.showPicker?.();
    } catch {
      // Opening needs a fresh user gesture; the field stays there to be clicked.
    }
  }, []);
  return (
    <input
      ref={input}
      type="date"
      value={localDate(value)}
      max={localDate(maximumDate ?? new Date())}
      data-testid={testID}
      style={{ ...styles.field, ...(StyleSheet.flatten(style) as object) }}
      onChange={(event) => {
        const date = dateFromWire(event.target.value);
        if (date) onChange({ type: 'set' }, date);
        else onChange({ type: 'dismissed' });
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: { fontSize: 18, padding: 6, alignSelf: 'center' },
});
