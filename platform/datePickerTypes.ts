import type { StyleProp, ViewStyle } from 'react-native';

// What the picker reports: "set" with the picked date, or "dismissed" without one.
export interface DatePickerEvent {
  type: 'set' | 'dismissed' | 'neutralButtonPressed';
}

export interface DatePickerProps {
  value: Date;
  onChange: (event: DatePickerEvent, date?: Date) => void;
  maximumDate?: Date; // today when not given
  is24Hour?: boolean;
  /** no date is taken yet: the browser's field starts empty (a phone's dialog opens on `value`) */
  blank?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
