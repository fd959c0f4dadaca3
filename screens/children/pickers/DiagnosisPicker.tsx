import type { TitledEntry } from '../../../api/types';
import { TitledListPicker, type EntryId } from '../../../components/pickers/TitledListPicker';
import { t } from '../../../i18n';

interface DiagnosisPickerProps {
  visibleModal: boolean;
  diagnosis: TitledEntry[];
  targetValue: EntryId;
  onChangeValue: (id: EntryId) => void;
  close: () => void;
}

// One diagnosis from the server's list. While the form holds none (after its reset), the picker
// keeps marking the one chosen before.
export function DiagnosisPicker({
  visibleModal,
  diagnosis,
  targetValue,
  onChangeValue,
  close,
}: DiagnosisPickerProps) {
  return (
    <TitledListPicker
      testID="diagnosis-picker"
      visibleModal={visibleModal}
      title={t('DIAGNOSIS')}
      list={diagnosis}
      value={targetValue}
      keepWhenUnset
      onChangeValue={onChangeValue}
      close={close}
    />
  );
}
