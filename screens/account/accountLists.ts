import { useCallback, useState } from 'react';

import { primeService, type ScreenHandle } from '../../api/ApiClient';
import type { EntryId, PickEntry } from '../../components/pickers/TitledListPicker';
import { entryLabel } from '../../components/pickers/TitledListPicker';
import { t } from '../../i18n';
import { isRTL } from '../../platform/direction';

// The job and workplace lists of the account forms. Until a load brings a non-empty list, each
// holds one placeholder row, whose choice is "" (registration marks its title with a star).
export function useAccountLists(screen: ScreenHandle, { starred }: { starred: boolean }) {
  const placeholder = (key: 'JOB' | 'WORKPLACE'): PickEntry[] => [
    { id: '', title: starred ? `${t(key)} *` : t(key) },
  ];
  const [jobs, setJobs] = useState(() => placeholder('JOB'));
  const [workplace, setWorkplace] = useState(() => placeholder('WORKPLACE'));

  const load = useCallback(
    async (path: 'job-list' | 'workplace-list', keep: (list: PickEntry[]) => void) => {
      const answer = await primeService(screen, path);
      if (!screen.isActive() || !answer.success) return;
      if (Array.isArray(answer.result) && answer.result.length > 0) keep(answer.result);
    },
    [screen],
  );
  const getJobList = useCallback(() => load('job-list', setJobs), [load]);
  const getWorkplaceList = useCallback(() => load('workplace-list', setWorkplace), [load]);

  return { jobs, workplace, getJobList, getWorkplaceList };
}

// The text of a choice button: the field's name while nothing is chosen, else the title of the
// entry whose id is the choice exactly (type included), or nothing when no entry has it.
export function choiceLabel(list: PickEntry[], id: EntryId, name: 'JOB' | 'WORKPLACE'): string {
  if (id === '') return t(name);
  const entry = list.find((candidate) => candidate.id === id);
  return entry ? entryLabel(entry, !isRTL()) : '';
}
