import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { DatePickerProps } from './datePickerTypes';
import { dateFromWire, localDate } from './dates';

export type { DatePickerEvent, DatePickerProps } from './datePickerTypes';

// The browser's field is taken down after each answer, as the phone's dialog closes.
export function datePickerStaysOpen(): boolean {
  return false;
}

// The browser's own date field stands in for the phone's picker, and answers once, as the phone's
// dialog does: "set" with a day, or "dismissed". A day picked in the browser's calendar (a change
// with no key before it) is the answer at once. Typed, the field changes with every digit of the
// year (0002, 0020, 0201, 2019), so a typed day is the answer only when the adult is done: Enter,
// or the focus leaving the field. A field left empty, half typed or past the last allowed day is
// a cancel. Until a day is taken the field shows none, so it never shows a day the form lacks.
export function DatePicker({ value, onChange, maximumDate, blank = false, style, testID }: DatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const typing = useRef(false);
  const answered = useRef(false);
  const last = localDate(maximumDate ?? new Date());

  const answer = (text: string) => {
    if (answered.current) return;
    answered.current = true;
    const date = dateFromWire(text);
    if (date && text <= last) onChange({ type: 'set' }, date);
    else onChange({ type: 'dismissed' });
  };

  useEffect(() => {
    try {
      input.current?.focus();
      input.current?.showPicker?.();
    } catch {
      // Opening needs a fresh user gesture; the field stays there to be clicked.
    }
  }, []);
  return (
    <input
      ref={input}
      type="date"
      defaultValue={blank ? '' : localDate(value)}
      max={last}
      data-testid={testID}
      style={{ ...styles.field, ...(StyleSheet.flatten(style) as object) }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') answer(event.currentTarget.value);
        else typing.current = true;
      }}
      onChange={(event) => {
        if (!typing.current) answer(event.target.value);
        typing.current = false;
      }}
      onBlur={(event) => answer(event.target.value)}
    />
  );
}

const styles = StyleSheet.create({
  field: { fontSize: 18, padding: 6, alignSelf: 'center' },
});
