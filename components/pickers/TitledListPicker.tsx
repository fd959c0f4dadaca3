import type { TitledEntry } from '../../api/types';
import { currentLanguage } from '../../i18n';
import { PickerFrame, PickerRow } from './PickerFrame';
import { isSetValue, useLocalChoice } from './useLocalChoice';

export type EntryId = TitledEntry['id'] | '';

// A list entry as the pickers show it; the placeholder row of a list not loaded yet has no
// Arabic title.
export type PickEntry = Pick<TitledEntry, 'id' | 'title'> & { arabic_title?: string };

interface TitledListPickerProps {
  visibleModal: boolean;
  title: string;
  list: PickEntry[];
  value: EntryId;
  onChangeValue: (id: EntryId) => void;
  close: () => void;
  /** keep the picker's own choice while the owner holds none ("", 0 or absent) */
  keepWhenUnset?: boolean;
  testID?: string;
}

// The label of a list entry: its English title in English, else its Arabic one (which may be
// missing: the row then reads empty).
export function entryLabel(entry: PickEntry, english = currentLanguage() === 'en'): string {
  return (english ? entry.title : entry.arabic_title) ?? '';
}

// A single-choice picker over a server list. A row is marked only when its id is the choice
// exactly, type included: the text "3" does not mark the entry with the number 3.
export function TitledListPicker(props: TitledListPickerProps) {
  const { visibleModal, title, list, value, onChangeValue, close, keepWhenUnset, testID } = props;
  const [choice, setChoice] = useLocalChoice<EntryId>(props, value, keepWhenUnset ? isSetValue : undefined);
  const english = currentLanguage() === 'en';
  return (
    <PickerFrame
      visible={visibleModal}
      title={title}
      testID={testID}
      onTick={() => {
        onChangeValue(choice);
        close();
      }}
      onClose={() => {
        setChoice('');
        close();
      }}
    >
      {list.map((entry, index) => (
        <PickerRow
          key={`${String(entry.id)}-${index}`}
          kind="radio"
          marked={entry.id === choice}
          label={entryLabel(entry, english)}
          onPress={() => setChoice(entry.id)}
        />
      ))}
    </PickerFrame>
  );
}
