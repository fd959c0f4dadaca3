/*
 * Checks that a tap beside a ModalCard closes it only where backdropCloses is set and the device
 * has no back key, and that a tap on the card's content never does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { ModalCard } from './ModalCard';

function show(backdropCloses: boolean) {
  const onRequestClose = jest.fn();
  render(
    <ModalCard
      visible
      title="A card"
      onRequestClose={onRequestClose}
      backdropCloses={backdropCloses}
      testID="card"
    >
      <Text>inside</Text>
    </ModalCard>,
  );
  return onRequestClose;
}

describe('a tap beside the card', () => {
  it.each`
    os           | backdropCloses | closes
    ${'ios'}     | ${true}        | ${true}
    ${'web'}     | ${true}        | ${true}
    ${'android'} | ${true}        | ${false}
    ${'ios'}     | ${false}       | ${false}
  `('on $os, backdropCloses $backdropCloses: closes $closes', ({ os, backdropCloses, closes }) => {
    // Set before the render, because the card decides while drawing whether to include the
    // backdrop.
    jest.replaceProperty(Platform, 'OS', os);
    const onRequestClose = show(backdropCloses);
    fireEvent.press(screen.getByText('inside')); // the card itself never closes
    const backdrop = screen.queryByTestId('modal-backdrop');
    if (backdrop) fireEvent.press(backdrop);
    expect(Boolean(backdrop)).toBe(closes);
    // If the tap on the text counted too, the first row would see 2 calls instead of 1.
    expect(onRequestClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
