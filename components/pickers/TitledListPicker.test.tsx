/*
 * Drives the picker through a small owner component, pressing buttons and rows by role and name,
 * then reading back the marked rows and the value the owner holds. Owner and picker each keep a
 * choice. Every draw of the owner hands the picker a new props object, which lets the owner's
 * value replace the picker's, so the order of taps and redraws decides what is marked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { TitledListPicker, type EntryId, type PickEntry } from './TitledListPicker';

/**
 * Two ids are numbers and one is text, so the same digits can be tried in the wrong type against
 * both kinds.
 */
const jobs: PickEntry[] = [
  { id: 1, title: 'Teacher', arabic_title: 'معلم' },
  { id: 2, title: 'Therapist', arabic_title: 'معالج' },
  { id: '3', title: 'Parent', arabic_title: 'ولي أمر' },
];

// An owner as the forms are: it keeps the choice and the flag, and opens the picker with a button.
function Owner({ initial, keepWhenUnset }: { initial: EntryId; keepWhenUnset?: boolean }) {
  const [value, setValue] = useState<EntryId>(initial);
  const [visible, setVisible] = useState(false);
  // The count is never read: raising it only draws the owner again, with the choice it holds
  // unchanged.
  const [, setTick] = useState(0);
  return (
    <>
      <Text testID="owner-value">{JSON.stringify(value)}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => setVisible(true)} />
      {/* a redraw of the owner for a reason of its own, as when one of its loads ends */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="redraw"
        onPress={() => setTick((n) => n + 1)}
      />
      <TitledListPicker
        visibleModal={visible}
        title="Job"
        list={jobs}
        value={value}
        keepWhenUnset={keepWhenUnset}
        onChangeValue={setValue}
        close={() => setVisible(false)}
      />
    </>
  );
}

/**
 * JSON keeps the type of the id: 3 comes back as a number and '3' as text, so toBe tells them
 * apart.
 */
const ownerValue = () => JSON.parse(String(screen.getByTestId('owner-value').props.children));
const marked = () =>
  screen
    .queryAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);
const open = () => fireEvent.press(screen.getByRole('button', { name: 'open' }));
const tick = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));
const closeIt = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));
const tap = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

describe('list picker', () => {
  it.each<[string, EntryId, string[]]>([
    ['a number id', 2, ['Therapist']],
    ['a text id', '3', ['Parent']],
    ['the digit text of a number id', '2', []],
    ['the number of a text id', 3, []],
    ['nothing chosen', '', []],
  ])('marks the owner’s choice only on an exact match: %s', (_case, initial, expected) => {
    render(<Owner initial={initial} />);
    open();
    expect(marked()).toEqual(expected);
  });

  it('commits the last row tapped on tick, and the owner’s own value when nothing was tapped', () => {
    render(<Owner initial={1} />);
    open();
    tick();
    expect(ownerValue()).toBe(1);
    open();
    tap('Therapist');
    tap('Parent');
    expect(marked()).toEqual(['Parent']);
    tick();
    expect(ownerValue()).toBe('3');
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  it('discards on close, and reopening marks the owner’s choice again', () => {
    render(<Owner initial={1} />);
    open();
    tap('Therapist');
    // Closing empties the picker's choice, but also redraws the owner, whose 1 then replaces the
    // empty choice.
    closeIt();
    expect(ownerValue()).toBe(1);
    open();
    expect(marked()).toEqual(['Teacher']);
  });

  it('falls back to the owner’s value when the owner draws again while open', () => {
    render(<Owner initial={1} />);
    open();
    tap('Therapist');
    fireEvent.press(screen.getByRole('button', { name: 'redraw' }));
    expect(marked()).toEqual(['Teacher']);
  });

  it('keeps its own choice while the owner holds none, when told to', () => {
    render(<Owner initial="" keepWhenUnset />);
    open();
    tap('Therapist');
    // The owner's '' does not count as set, so id 2 outlives this redraw; without keepWhenUnset
    // the '' would replace it.
    fireEvent.press(screen.getByRole('button', { name: 'redraw' }));
    expect(marked()).toEqual(['Therapist']);
    // Only the picker's own close handler clears id 2 here, since the owner's '' never overrides
    // it.
    closeIt();
    open();
    expect(marked()).toEqual([]);
  });
});
