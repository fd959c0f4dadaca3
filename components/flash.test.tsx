import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FlashHost, Success, Warning } from './flash';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('flash banners', () => {
  it.each([
    ['Success', 3000, Success],
    ['Warning', 5000, Warning],
  ])('%s stays %i ms', async (_, duration, show) => {
    render(<FlashHost />);
    await act(async () => show('Saved.'));
    await advance(duration - 200);
    expect(screen.getByText('Saved.')).toBeOnTheScreen();
    await advance(1500);
    expect(screen.queryByText('Saved.')).toBeNull();
  });

  it('shows any value as text and hides a warning at a tap', async () => {
    render(<FlashHost />);
    await act(async () => Warning(460));
    fireEvent.press(screen.getByText('460'));
    await advance(600);
    expect(screen.queryByText('460')).toBeNull();
  });
});
