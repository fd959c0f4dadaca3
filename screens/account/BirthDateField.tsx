import { useState } from 'react';
import { Platform, Pressable } from 'react-native';

import { ImageTextInput } from '../../components/ImageTextInput';
import { t } from '../../i18n';
import { DatePicker, type DatePickerEvent } from '../../platform/DatePicker';
import { shownDate } from './accountDates';

// The birth date of an account form: the text on show ("DD/MM/YYYY" or ""), the date the
// picker opens on (today at first, then the last date picked) and whether the picker is shown.
export function useBirthDate() {
  const [dob, setDob] = useState('');
  const [date, setDateValue] = useState(() => new Date());
  const [show, setShow] = useState(false);

  const datepicker = () => setShow(true);

  // Only a confirmed date counts. The phone's dialog closes after a pick or a cancel, so the
  // next tap offers it again; on iOS the picker stays under the field and follows each change.
  const setDate = (event: DatePickerEvent, picked?: Date) => {
    if (event.type === 'set') {
      const value = picked ?? date;
      setDateValue(value);
      setDob(shownDate(value));
    }
    setShow(Platform.OS === 'ios');
  };

  return { dob, setDob, date, show, datepicker, setDate };
}

export type BirthDate = ReturnType<typeof useBirthDate>;

// A field that cannot be typed in: a tap opens the date picker below it, never past today.
export function BirthDateField({ birth, bg }: { birth: BirthDate; bg: string }) {
  return (
    <>
      <Pressable onPress={birth.datepicker} testID="dob-field">
        <ImageTextInput
          bg={bg}
          displayLeft="none"
          placeholder={t('DATE_OF_BIRTH')}
          value={birth.dob}
          editable={false}
          showSoftInputOnFocus={false}
        />
      </Pressable>
      {birth.show && <DatePicker value={birth.date} onChange={birth.setDate} is24Hour testID="dob-picker" />}
    </>
  );
}
