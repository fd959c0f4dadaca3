/*
 * Draws two buttons that open a modal list, one for jobs and one for workplaces. The chosen ids
 * belong to the caller: they come in as props, give the buttons their labels through choiceLabel
 * and go back out through setJobId and setWorkplaceId. The state kept here is just whether a list
 * is open: pressing a button raises its flag, and the close callback handed to the list lowers it.
 */
import { useState } from 'react';

import { DropdownButton } from '../../components/pickers/DropdownButton';
import { TitledListPicker, type EntryId, type PickEntry } from '../../components/pickers/TitledListPicker';
import { t } from '../../i18n';
import { choiceLabel } from './accountLists';

/**
 * Both pickers spread these three into TitledListPicker as they are, so the names must stay the
 * ones that component takes.
 */
interface AccountPickerProps {
  visibleModal: boolean;
  onChangeValue: (id: EntryId) => void;
  close: () => void;
}

function JobPicker({
  jobs,
  jobValue,
  ...rest
}: AccountPickerProps & { jobs: PickEntry[]; jobValue: EntryId }) {
  return <TitledListPicker {...rest} title={t('JOB')} list={jobs} value={jobValue} testID="job-picker" />;
}

// Unlike the job picker, it keeps a row tapped but not yet ticked while the owner holds no
// workplace.
function WorkplacePicker({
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

// The job and workplace buttons of the account forms, each with the picker it opens.
export function JobAndWorkplaceChoice({
  jobs,
  workplace,
  job_id,
  workplace_id,
  setJobId,
  setWorkplaceId,
}: {
  jobs: PickEntry[];
  workplace: PickEntry[];
  job_id: EntryId;
  workplace_id: EntryId;
  setJobId: (id: EntryId) => void;
  setWorkplaceId: (id: EntryId) => void;
}) {
  // Two separate flags, both false at first: neither list is open on mount, and closing one does
  // not touch the other.
  const [jobModalVisible, setJobModalVisible] = useState(false);
  const [workPlaceModalVisible, setWorkPlaceModalVisible] = useState(false);
  return (
    <>
      <DropdownButton
        bg="i4"
        label={choiceLabel(jobs, job_id, 'JOB')}
        onPress={() => setJobModalVisible(true)}
        testID="job-button"
      />
      <DropdownButton
        bg="i4"
        label={choiceLabel(workplace, workplace_id, 'WORKPLACE')}
        onPress={() => setWorkPlaceModalVisible(true)}
        testID="workplace-button"
      />
      <JobPicker
        visibleModal={jobModalVisible}
        jobs={jobs}
        jobValue={job_id}
        onChangeValue={setJobId}
        close={() => setJobModalVisible(false)}
      />
      <WorkplacePicker
        visibleModal={workPlaceModalVisible}
        workplace={workplace}
        workplaceValue={workplace_id}
        onChangeValue={setWorkplaceId}
        close={() => setWorkPlaceModalVisible(false)}
      />
    </>
  );
}
