/*
 * Renders the result dialog inside a small stateful host and checks the standard and older looks
 * through what a screen reader or a finger would reach.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { HelpChoice } from './engine/members';
import { SaveModal, saveModalLooks, type SaveModalLook } from './SaveModal';

const actions = { onSave: jest.fn(), onReplay: jest.fn(), onIgnore: jest.fn(), onRequestClose: jest.fn() };

/**
 * SaveModal keeps no selection itself, so the host must hold both choices for a press to show up
 * as a tick.
 */
function Host({ look, initial }: { look?: SaveModalLook; initial: HelpChoice | false }) {
  const [degree, setDegree] = useState<HelpChoice | false>(initial);
  const [kind, setKind] = useState<HelpChoice | false>(initial);
  return (
    <SaveModal
      visible
      myScore={-62.5}
      degreeOfHelp={degree}
      typeOfHelp={kind}
      onDegreeOfHelp={setDegree}
      onTypeOfHelp={setKind}
      look={look}
      {...actions}
    />
  );
}

/**
 * Gives one flag per radio of that name, in render order: Degree of Help first, then Type of Help.
 */
const checked = (name: string) =>
  screen.getAllByRole('radio', { name }).map((r) => r.props.accessibilityState.checked);

it('shows the rounded score and keeps the two columns apart', () => {
  render(<Host initial="simple" />);
  // The half rounds away from zero: -62.5 reads -63%, where Math.round would give -62.
  expect(screen.getByTestId('save-modal-score').props.children).toBe('My Score -63%');
  fireEvent.press(screen.getAllByRole('radio', { name: 'None' })[1]!); // Type of Help's None
  expect(checked('None')).toEqual([false, true]);
  // One entry, because the other column's row for the same value is called Verbal.
  expect(checked('Simple')).toEqual([true]);
  fireEvent.press(screen.getByText('High')); // the label selects its row too
  expect(checked('High')).toEqual([true]);
  fireEvent.press(screen.getByRole('button', { name: 'Ignore' }));
  expect(actions.onIgnore).toHaveBeenCalled();
});

it('the older tour dialog: nothing ticked, no None row, Close and Replay only', () => {
  render(<Host look={saveModalLooks.older} initial={false} />);
  expect(screen.getByTestId('save-modal-score').props.children).toBe('My Score - -63%');
  expect(screen.queryByRole('radio', { name: 'None' })).toBeNull();
  expect(screen.getAllByRole('radio').every((r) => !r.props.accessibilityState.checked)).toBe(true);
  fireEvent.press(screen.getByText('Verbal')); // a plain label
  expect(checked('Verbal')).toEqual([false]);
  // The host passes onSave here too, yet this look shows no button for it.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Close', 'Replay']);
});
