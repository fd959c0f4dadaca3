import { useCallback, useRef, useState } from 'react';

import { primeService } from '../../api/ApiClient';
import type { TitledEntry } from '../../api/types';
import { useScreenHandle } from '../../components/useScreenHandle';
import { useDateField } from '../../components/DateField';
import { Warning } from '../../components/flash';
import { t } from '../../i18n';
import { pickImage } from '../../platform/imagePicker';
import {
  DEFAULT_PHOTO,
  DIAGNOSIS_PLACEHOLDER,
  firstFailedCheck,
  markedSkills,
  skillChoices,
  type ChildFormValues,
} from './AddChildFields';
import type { FormPhoto } from './AddChildUpload';
import type { SkillChoice } from './pickers/TargetSkillsPicker';

const EMPTY_VALUES: ChildFormValues = {
  full_name: '',
  dob: '',
  gender: '',
  grade: '',
  class_name: '',
  diagnosis_id: '',
  target_skill_id: [],
};

type OpenPicker = 'gender' | 'diagnosis' | 'skills' | null;

// A non-empty list from `common-type-list`, or null when the answer brings none.
async function typeList(
  screen: ReturnType<typeof useScreenHandle>['screen'],
  type: 'diagnosis' | 'target_skills',
): Promise<TitledEntry[] | null> {
  const answer = await primeService(screen, 'common-type-list', { query: { type } });
  if (!screen.isActive() || !answer.success) return null;
  return Array.isArray(answer.result) && answer.result.length > 0 ? answer.result : null;
}

// What the add form and the edit form share: the fields, the two lists, the three pickers, the
// photo and the date of birth. `formatDob` writes a picked date as the form shows it.
export function useChildProfile(formatDob: (date: Date) => string) {
  const handle = useScreenHandle(true);
  const { screen } = handle;
  const [values, setValues] = useState<ChildFormValues>(EMPTY_VALUES);
  const [photo, setPhoto] = useState<FormPhoto>({ address: DEFAULT_PHOTO, picked: null });
  const [diagnosis, setDiagnosis] = useState<TitledEntry[]>([DIAGNOSIS_PLACEHOLDER]);
  const [skillListNew, setSkillListNew] = useState<SkillChoice[]>([]);
  const [openPicker, setOpenPicker] = useState<OpenPicker>(null);

  const setField = useCallback(
    <K extends keyof ChildFormValues>(field: K, value: ChildFormValues[K]) =>
      setValues((held) => ({ ...held, [field]: value })),
    [],
  );
  const dobPicker = useDateField((date) => setField('dob', formatDob(date)));

  const getDiagnosisList = useCallback(async () => {
    const list = await typeList(screen, 'diagnosis');
    if (list) setDiagnosis(list);
  }, [screen]);

  const getSkillList = useCallback(async () => {
    const list = await typeList(screen, 'target_skills');
    if (list) setSkillListNew(skillChoices(list));
  }, [screen]);

  const closeTargetSkills = () => {
    setSkillListNew((list) => markedSkills(list, values.target_skill_id));
    setOpenPicker(null);
  };

  // A cancelled pick, no photo, or a library that would not open: nothing changes.
  const selectPhotoTapped = async () => {
    try {
      const picked = await pickImage();
      if (picked && screen.isActive()) setPhoto({ address: picked.uri, picked });
    } catch {
      // the library could not be opened
    }
  };

  const removePhoto = () => setPhoto({ address: DEFAULT_PHOTO, picked: null });

  // Runs the checks in order and reports the first that fails; otherwise sends. A second tap
  // while the form is still on its way sends nothing (it would add the child twice).
  const sending = useRef(false);
  const handleSubmitPress = (send: () => Promise<void>) => {
    const failed = firstFailedCheck(values);
    if (failed) {
      Warning(t(failed));
      return;
    }
    if (sending.current) return;
    sending.current = true;
    void send().finally(() => {
      sending.current = false;
    });
  };

  return {
    ...handle,
    values,
    setValues,
    setField,
    photo,
    setPhoto,
    dobPicker,
    diagnosis,
    skillListNew,
    setSkillListNew,
    openPicker,
    setOpenPicker,
    getDiagnosisList,
    getSkillList,
    closeTargetSkills,
    selectPhotoTapped,
    removePhoto,
    handleSubmitPress,
  };
}

export type ChildProfile = ReturnType<typeof useChildProfile>;
