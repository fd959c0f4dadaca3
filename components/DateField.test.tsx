/*
 * Runs the date field in a small form under three platform names and checks which date it shows
 * and whether its picker is still up after an answer. A plain view stands for the native picker
 * and keeps the props it gets, so a test answers by firing its change event and reads back the
 * date it would open on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { shownDate } from '../platform/dates';
import { DateField, useDateField } from './DateField';

jest.mock('../platform/DatePicker', () => ({
  ...jest.requireActual('../platform/DatePicker'),
  // Required in place, since jest lifts the mock above the imports. The rest of the module stays
  // real, datePickerStaysOpen included.
  DatePicker: (props: object) => require('react').createElement(require('react-native').View, props),
}));

function Form() {
  const [dob, setDob] = useState('');
  const picker = useDateField((date) => setDob(shownDate(date)));
  return (
    <DateField
      picker={picker}
      value={dob}
      placeholder="Date of Birth"
      bg="i3"
      done
      testID="dob"
      pickerTestID="picker"
    />
  );
}

const shown = () => screen.getByPlaceholderText('Date of Birth').props.value;
const picker = () => screen.queryByTestId('picker');
const answer = (type: string, date?: Date) =>
  fireEvent(screen.getByTestId('picker'), 'change', { type }, date);

// Android's dialog is gone after any answer: the field takes its picker down, so that the next
// tap shows the dialog again, a cancelled one too. iOS keeps its picker under the field.
describe.each`
  os           | staysOpen
  ${'android'} | ${false}
  ${'web'}     | ${false}
  ${'ios'}     | ${true}
`('on $os', ({ os, staysOpen }) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<Form />);
    fireEvent.press(screen.getByTestId('dob'));
  });

  it('a cancel takes no date, and a tap offers the picker again', () => {
    answer('dismissed');
    expect(shown()).toBe('');
    expect(Boolean(picker())).toBe(staysOpen);
    fireEvent.press(screen.getByTestId('dob'));
    expect(picker()).toBeTruthy();
  });

  it('a picked date shows, and the picker opens on it next time', () => {
    // Months count from 0, so (2019, 3, 2) is 2 April and shows as 02/04/2019.
    answer('set', new Date(2019, 3, 2));
    expect(shown()).toBe('02/04/2019');
    expect(Boolean(picker())).toBe(staysOpen);
    // Where the picker stays, only Done takes it down here.
    if (staysOpen) fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(picker()).toBeNull();
    fireEvent.press(screen.getByTestId('dob'));
    expect(screen.getByTestId('picker').props.value).toEqual(new Date(2019, 3, 2));
  });
});
