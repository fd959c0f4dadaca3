import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PictureKey } from '../components/icons';
import { DatePicker, datePickerStaysOpen, type DatePickerEvent } from '../platform/DatePicker';
import { AppColors } from './AppColors';
import { font } from './font';
import { ImageTextInput } from './ImageTextInput';
import { useScreenPercent } from './screenSize';

// A birth-date field's picker: the date it opens on (today at first, then the last date
// picked) and whether it is shown. `onPicked` takes each confirmed date.
export function useDateField(onPicked: (date: Date) => void) {
  const [date, setDateValue] = useState(() => new Date());
  const [show, setShow] = useState(false);

  // Only a confirmed date counts. The phone's dialog (and the browser's field) is gone after
  // any answer, a cancel too, so the picker is taken down and the next tap shows it anew; on
  // iOS it stays under the field and follows each change.
  const setDate = (event: DatePickerEvent, picked?: Date) => {
    if (event.type === 'set') {
      const taken = picked ?? date;
      setDateValue(taken);
      onPicked(taken);
    }
    if (!datePickerStaysOpen()) setShow(false);
  };

  // a form made empty again: the picker closed, opening on today
  const reset = useCallback(() => {
    setDateValue(new Date());
    setShow(false);
  }, []);

  return { date, show, datepicker: () => setShow(true), hide: () => setShow(false), setDate, reset };
}

type DateFieldState = ReturnType<typeof useDateField>;

interface DateFieldProps {
  picker: DateFieldState;
  /** the date as the form shows it, or "" */
  value: string;
  placeholder: string;
  bg: PictureKey;
  /** a "Done" above the iOS picker, which otherwise stays under the field */
  done?: boolean;
  is24Hour?: boolean;
  testID?: string;
  pickerTestID?: string;
}

// A field that cannot be typed in: a tap opens the date picker below it, never past today.
export function DateField({
  picker,
  value,
  placeholder,
  bg,
  done = false,
  is24Hour,
  testID,
  pickerTestID,
}: DateFieldProps) {
  const { hp } = useScreenPercent();
  return (
    <>
      <Pressable testID={testID} onPress={picker.datepicker}>
        <View pointerEvents="none">
          <ImageTextInput
            bg={bg}
            displayLeft="none"
            placeholder={placeholder}
            value={value}
            editable={false}
            showSoftInputOnFocus={false}
          />
        </View>
      </Pressable>
      {picker.show ? (
        <View style={styles.picker}>
          {done && datePickerStaysOpen() ? (
            <Pressable accessibilityRole="button" onPress={picker.hide}>
              {/* the same in both languages */}
              <Text style={[styles.done, { fontSize: hp(2.2) }]}>Done</Text>
            </Pressable>
          ) : null}
          <DatePicker
            value={picker.date}
            blank={value === ''}
            onChange={picker.setDate}
            is24Hour={is24Hour}
            testID={pickerTestID}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  picker: { alignItems: 'center' },
  done: { fontFamily: font.bold, color: AppColors.BUTTON, textAlign: 'right', padding: 8 },
});
