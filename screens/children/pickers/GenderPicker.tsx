import { TitledListPicker } from '../../../components/pickers/TitledListPicker';
import { t } from '../../../i18n';

interface GenderPickerProps {
  visibleModal: boolean;
  genderValue: string;
  onChangeValue: (gender: string) => void;
  close: () => void;
}

// Male or Female. The rows read in the language on show; the value is the English text always.
export function GenderPicker({ visibleModal, genderValue, onChangeValue, close }: GenderPickerProps) {
  const rows = [
    { id: 'Male', title: t('MALE'), arabic_title: t('MALE') },
    { id: 'Female', title: t('FEMALE'), arabic_title: t('FEMALE') },
  ];
  return (
    <TitledListPicker
      testID="gender-picker"
      visibleModal={visibleModal}
      title={t('GENDER')}
      list={rows}
      value={genderValue}
      onChangeValue={(id) => onChangeValue(String(id))}
      close={close}
    />
  );
}
