import type { Dispatch, SetStateAction } from 'react';

import type { TitledEntry } from '../../../api/types';
import { PickerFrame, PickerRow } from '../../../components/pickers/PickerFrame';
import { entryLabel } from '../../../components/pickers/TitledListPicker';
import { t } from '../../../i18n';

// A target skill as the picker offers it, marked while its box is ticked.
export interface SkillChoice extends TitledEntry {
  isChecked: boolean;
}

interface TargetSkillsPickerProps {
  visibleModal: boolean;
  // The marks live in the owner's list: the picker flips them there.
  skillListNew: SkillChoice[];
  setSkillListNew: Dispatch<SetStateAction<SkillChoice[]>>;
  onChangeValue: (chosen: TitledEntry[], visible: false) => void;
  close: () => void;
}

// Several target skills. The tick hands over the marked entries in list order (not in the order
// they were tapped); the owner's close undoes the marks made since the last tick.
export function TargetSkillsPicker(props: TargetSkillsPickerProps) {
  const { visibleModal, skillListNew, setSkillListNew, onChangeValue, close } = props;

  // The entry whose id is the tapped one exactly, type included.
  const onCheckChanged = (id: TitledEntry['id']) =>
    setSkillListNew((list) => {
      const at = list.findIndex((entry) => entry.id === id);
      return list.map((entry, index) => (index === at ? { ...entry, isChecked: !entry.isChecked } : entry));
    });

  const selectedList = () =>
    onChangeValue(
      skillListNew
        .filter((entry) => entry.isChecked)
        .map(({ id, title, arabic_title }) => ({ id, title, arabic_title })),
      false,
    );

  return (
    <PickerFrame
      testID="skills-picker"
      visible={visibleModal}
      title={t('TARGET_SKILLS')}
      onTick={selectedList}
      onClose={close}
    >
      {skillListNew.map((entry, index) => (
        <PickerRow
          key={`${String(entry.id)}-${index}`}
          kind="check"
          marked={entry.isChecked}
          label={entryLabel(entry)}
          onPress={() => onCheckChanged(entry.id)}
        />
      ))}
    </PickerFrame>
  );
}
