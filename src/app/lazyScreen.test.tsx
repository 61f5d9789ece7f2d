import { act, fireEventAsync, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLog } from '../../test/captureLog';
import { guardedScreen, lazyScreen } from './lazyScreen';

function Detail({ routeId }: { routeId: number }) {
  return <Text>{`Trasa ${routeId}`}</Text>;
}

/** A screen that throws while drawing for as long as `cause.broken` holds. */
function breakable() {
  const cause = { broken: true };
  function Breakable({ routeId }: { routeId: number }) {
    if (cause.broken) throw new Error('record without a name');
    return <Text>{`Trasa ${routeId}`}</Text>;
  }
  return { cause, Breakable };
}

describe('a screen loaded on first use', () => {
  it('shows the spinner until its code is there, then the screen with its props', async () => {
    let arrive: (screen: typeof Detail) => void = () => {};
    const code = new Promise<typeof Detail>((resolve) => (arrive = resolve));
    const Lazy = lazyScreen(() => code);
    render(<Lazy routeId={12} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByLabelText('Načítava sa obrazovka')).toBeTruthy();
    await act(async () => arrive(Detail));
    expect(await screen.findByText('Trasa 12')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('says its code did not arrive, and "Skúsiť znova" loads it afresh', async () => {
    const errors = captureLog('error');
    const debug = captureLog();
    const load = jest
      .fn<Promise<typeof Detail>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 12 failed'))
      .mockRejectedValueOnce(new Error('Loading chunk 12 failed'))
      .mockResolvedValue(Detail);
    const Lazy = lazyScreen(load);
    render(<Lazy routeId={12} />);
    expect(await screen.findByText('Obrazovku sa nepodarilo načítať.')).toBeTruthy();
    // Still offline: the same line again, after a new try.
    await fireEventAsync.press(screen.getByRole('button', { name: 'Skúsiť znova' }));
    expect(await screen.findByText('Obrazovku sa nepodarilo načítať.')).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Skúsiť znova' }));
    expect(await screen.findByText('Trasa 12')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    expect(debug.mock.calls.filter(([phrase]) => phrase === 'Render failed')).toHaveLength(2);
    expect(errors).toHaveBeenCalled();
  });
});

describe.each([
  [
    'a screen of the tables',
    (screen: ReturnType<typeof breakable>['Breakable']) => guardedScreen(screen),
  ],
  [
    'a screen loaded on first use',
    (screen: ReturnType<typeof breakable>['Breakable']) => lazyScreen(async () => screen),
  ],
])('%s that throws while drawing', (_, guard) => {
  it('shows "Niečo sa pokazilo." in its place, logs it, and draws again on "Skúsiť znova"', async () => {
    const errors = captureLog('error');
    const debug = captureLog();
    const { cause, Breakable } = breakable();
    const Screen = guard(Breakable);
    render(<Screen routeId={7} />);
    expect(await screen.findByText('Niečo sa pokazilo.')).toBeTruthy();
    expect(debug).toHaveBeenCalledWith(
      'Render failed',
      'screen',
      expect.objectContaining({ message: 'record without a name' }),
    );
    expect(errors).toHaveBeenCalled();
    // Nothing below it in a stack: no back control.
    expect(screen.queryByRole('button', { name: 'Späť' })).toBeNull();
    cause.broken = false;
    await fireEventAsync.press(screen.getByRole('button', { name: 'Skúsiť znova' }));
    expect(await screen.findByText('Trasa 7')).toBeTruthy();
    expect(screen.queryByText('Niečo sa pokazilo.')).toBeNull();
  });
});
