import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerEvent, DatePickerProps } from './datePickerTypes';

export function isoDay(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

function localDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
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
      value={isoDay(value)}
      max={isoDay(maximumDate ?? new Date())}
      data-testid={testID}
      style={{ ...styles.field, ...(StyleSheet.flatten(style) as object) }}
      onChange={(event) => {
        const date = localDay(event.target.value);
        if (date) onChange({ type: 'set' }, date);
        else onChange({ type: 'dismissed' });
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: { fontSize: 18, padding: 6, alignSelf: 'center' },
});
