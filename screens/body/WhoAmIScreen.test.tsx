import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { pressBackKey } from '../../platform/backKey';
import { playFeedback } from '../activities/engine/feedback';
import { renderInStack } from '../../testing/stack';
import WhoAmIScreen from './WhoAmIScreen';

jest.mock('../activities/engine/feedback', () => ({ playFeedback: jest.fn() }));

const Board = () => null;
const BOARDS = ['KnowHimBodyStandBoy', 'KnowHimBodyHeadBoy', 'KnowHerBodyStandGirl', 'KnowHerBodyHeadGirl'];

function open(params?: { child_id: string; gender: string }) {
  // Registers the same empty component under every board name, so navigating to any of them
  // succeeds.
  const boards = Object.fromEntries(BOARDS.map((name) => [name, Board]));
  return renderInStack(
    { WhoAmI: WhoAmIScreen as ComponentType<never>, ...boards },
    { name: 'WhoAmI', params, below: ['ChildDetails'] },
  );
}

const dialog = () => screen.queryByTestId('figure-dialog');

beforeEach(() => jest.clearAllMocks());

describe('choosing the own figure', () => {
  it.each`
    gender      | right       | wrong       | title    | stand                     | head
    ${'Male'}   | ${'Male'}   | ${'Female'} | ${'Him'} | ${'KnowHimBodyStandBoy'}  | ${'KnowHimBodyHeadBoy'}
    ${'Female'} | ${'Female'} | ${'Male'}   | ${'Her'} | ${'KnowHerBodyStandGirl'} | ${'KnowHerBodyHeadGirl'}
  `('a $gender child: the wrong figure warns, the right one leads to its boards', async (row) => {
    const view = open({ child_id: '7', gender: row.gender });
    expect(screen.getByText('Who am i')).toBeTruthy();

    // Tapped twice to show that each wrong tap plays its own warning and that the figure stays
    // tappable.
    fireEvent.press(screen.getByTestId(`figure-${row.wrong}`));
    fireEvent.press(screen.getByTestId(`figure-${row.wrong}`));
    expect(playFeedback).toHaveBeenCalledTimes(2);
    expect(playFeedback).toHaveBeenLastCalledWith('warning');
    expect(dialog()).toBeNull();

    fireEvent.press(screen.getByTestId(`figure-${row.right}`));
    expect(playFeedback).toHaveBeenCalledTimes(2); // a right tap is silent
    expect(screen.getByText(row.title)).toBeTruthy();

    // the back key only hides the dialog; with it closed the key goes back
    let swallowed = false;
    // Hiding the dialog changes state, hence act; the variable carries the key's result out of the
    // callback.
    act(() => {
      swallowed = pressBackKey();
    });
    expect(swallowed).toBe(true);
    expect(dialog()).toBeNull();
    expect(pressBackKey()).toBe(false);

    fireEvent.press(screen.getByTestId(`figure-${row.right}`));
    fireEvent.press(screen.getByTestId('choose-head'));
    expect(view.current()?.name).toBe(row.head);
    // The screen stayed mounted under the board, so its state survives; the dialog is closed only
    // because choosing a board closed it.
    act(() => view.navigation.goBack());
    expect(dialog()).toBeNull(); // back from a board: the figures, the dialog closed
    fireEvent.press(screen.getByTestId(`figure-${row.right}`));
    fireEvent.press(screen.getByTestId('choose-standing'));
    expect(view.stack()).toEqual(['ChildDetails', 'WhoAmI', row.stand]);
    // The board is opened by name alone; the child's id and gender are not handed on.
    expect(view.current()?.params).toBeUndefined();
  });

  // The comparison is exact, including case: "FEMALE" differs from "Female", so both taps warn and
  // no dialog opens.
  it.each([['male'], [''], ['FEMALE']])('a gender of "%s" matches neither figure', (gender) => {
    open({ child_id: '7', gender });
    fireEvent.press(screen.getByTestId('figure-Male'));
    fireEvent.press(screen.getByTestId('figure-Female'));
    expect(playFeedback).toHaveBeenCalledTimes(2);
    expect(dialog()).toBeNull();
  });

  it('opened without parameters it plays as for a boy', () => {
    open();
    fireEvent.press(screen.getByTestId('figure-Male'));
    expect(screen.getByText('Him')).toBeTruthy();
  });

  // The backdrop press must close the dialog without also leaving the screen.
  it('a tap beside the dialog hides it, where there is no back key to press', () => {
    const view = open({ child_id: '7', gender: 'Female' });
    fireEvent.press(screen.getByTestId('figure-Female'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(dialog()).toBeNull();
    expect(view.current()?.name).toBe('WhoAmI');
  });
});
