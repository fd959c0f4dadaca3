import { useState } from 'react';

// A picker's own choice, which the owner's value overrides every time the owner draws the picker
// again (new props), whether the dialog is on show or not; `follows` says which owner values
// override (some pickers keep their choice while the owner holds none). The picker's own state
// changes draw it with the same props, and leave the choice alone.
export function useLocalChoice<T>(props: object, ownerValue: T, follows: (value: T) => boolean = () => true) {
  const [choice, setChoice] = useState<T | ''>(ownerValue);
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (follows(ownerValue) && choice !== ownerValue) setChoice(ownerValue);
  }
  return [choice, setChoice] as const;
}

// "Set" for the pickers that keep their choice while the owner holds none: not "", 0 or absent.
export function isSetValue(value: unknown): boolean {
  return value !== '' && value !== 0 && value !== null && value !== undefined;
}
