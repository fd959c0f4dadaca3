import { useState } from 'react';

import { DateField, useDateField } from '../../components/DateField';
import type { PictureKey } from '../../components/icons';
import { t } from '../../i18n';
import { shownDate } from '../../platform/dates';

// The birth date of an account form: the text on show ("DD/MM/YYYY" or "") and its picker.
export function useBirthDate() {
  const [dob, setDob] = useState('');
  const picker = useDateField((date) => setDob(shownDate(date)));
  return { dob, setDob, picker };
}

type BirthDate = ReturnType<typeof useBirthDate>;

export function BirthDateField({ birth, bg }: { birth: BirthDate; bg: PictureKey }) {
  return (
    <DateField
      picker={birth.picker}
      value={birth.dob}
      placeholder={t('DATE_OF_BIRTH')}
      bg={bg}
      is24Hour
      testID="dob-field"
      pickerTestID="dob-picker"
    />
  );
}
