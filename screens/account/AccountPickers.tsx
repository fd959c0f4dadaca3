import { TitledListPicker, type EntryId, type PickEntry } from '../../components/pickers/TitledListPicker';
import { t } from '../../i18n';

interface AccountPickerProps {
  visibleModal: boolean;
  onChangeValue: (id: EntryId) => void;
  close: () => void;
}

export function JobPicker({
  jobs,
  jobValue,
  ...rest
}: AccountPickerProps & { jobs: PickEntry[]; jobValue: EntryId }) {
  return <TitledListPicker {...rest} title={t('JOB')} list={jobs} value={jobValue} testID="job-picker" />;
}

// Unlike the job picker, it keeps a row tapped but not yet ticked while the owner holds no
// workplace.
export function WorkplacePicker({
  workplace,
  workplaceValue,
  ...rest
}: AccountPickerProps & { workplace: PickEntry[]; workplaceValue: EntryId }) {
  return (
    <TitledListPicker
      {...rest}
      title={t('WORKPLACE')}
      list={workplace}
      value={workplaceValue}
      keepWhenUnset
      testID="workplace-picker"
    />
  );
}
