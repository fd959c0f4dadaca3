import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerEvent, DatePickerProps } from './datePickerTypes';

// The platform's own date picker in date mode, never past today unless told otherwise.
export function DatePicker({ value, onChange, maximumDate, is24Hour, style, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="default"
      is24Hour={is24Hour}
      maximumDate={maximumDate ?? new Date()}
      onChange={(event, date) => onChange({ type: event.type }, date)}
      style={style}
      testID={testID}
    />
  );
}
