import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerEvent, DatePickerProps } from './datePickerTypes';

// Android's picker is a dialog that closes on any answer; iOS's stays where it is drawn.
export function datePickerStaysOpen(): boolean {
  return Platform.OS === 'ios';
}

// The platform's own date picker in date mode, never past today unless told otherwise. The
// library's three callbacks fold into one: "set" with the picked date, or "dismissed" (or the
// neutral button) without one.
export function DatePicker({ value, onChange, maximumDate, is24Hour, style, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="default"
      is24Hour={is24Hour}
      maximumDate={maximumDate ?? new Date()}
      onValueChange={(_event, date) => onChange({ type: 'set' }, date)}
      onDismiss={() => onChange({ type: 'dismissed' })}
      onNeutralButtonPress={() => onChange({ type: 'neutralButtonPressed' })}
      style={style}
      testID={testID}
    />
  );
}
