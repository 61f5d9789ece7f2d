/*
 * Exercises `lazyScreen` and `guardedScreen` through what the rider sees: the spinner, a failure
 * line, the retry button or the finished screen. Loaders are promises and mocks whose outcome the
 * tests control, and the connection is switched through the global `onlineManager`, which affects
 * both the text shown and the automatic reload. Counting the calls to `load` tells a real reload
 * from a mere redraw.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { Text } from 'react-native';

import { captureLog } from '../../test/captureLog';
import { setup } from '../../test/setup';
import { guardedScreen, lazyScreen } from './lazyScreen';

/**
 * Draws its prop, so finding "Trasa 12" also proves that the wrapper passes props through.
 */
function Detail({ routeId }: { routeId: number }) {
  return <Text>{`Trasa ${routeId}`}</Text>;
}

/** A screen that throws while drawing for as long as `cause.broken` holds. */
function breakable() {
  // An object and not a plain boolean, so that a test can change it after the component exists; it
  // is read again on each draw.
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
    // The resolver is taken out of the promise, so the test decides when the code arrives and can
    // look at the spinner before that.
    const code = new Promise<typeof Detail>((resolve) => (arrive = resolve));
    const Lazy = lazyScreen(() => code);
    setup(<Lazy routeId={12} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByLabelText('Načítava sa obrazovka')).toBeTruthy();
    // An async `act` lets the promise settle and React draw the result before the test goes on.
    await act(async () => arrive(Detail));
    expect(await screen.findByText('Trasa 12')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('says its code did not arrive, and "Skúsiť znova" loads it afresh', async () => {
    const errors = captureLog('error');
    const debug = captureLog();
    // Fails for the first draw and for the first press, then succeeds from the third call on.
    const load = jest
      .fn<Promise<typeof Detail>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 12 failed'))
      .mockRejectedValueOnce(new Error('Loading chunk 12 failed'))
      .mockResolvedValue(Detail);
    const Lazy = lazyScreen(load);
    setup(<Lazy routeId={12} />);
    expect(await screen.findByText('Obrazovku sa nepodarilo načítať.')).toBeTruthy();
    // Still offline: the same line again, after a new try.
    await fireEventAsync.press(screen.getByRole('button', { name: 'Skúsiť znova' }));
    expect(await screen.findByText('Obrazovku sa nepodarilo načítať.')).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Skúsiť znova' }));
    expect(await screen.findByText('Trasa 12')).toBeTruthy();
    // Each press has to build a new lazy component: React keeps a rejected one, so drawing the
    // same one again would repeat the failure and leave the count at 1.
    expect(load).toHaveBeenCalledTimes(3);
    // One report for each of the two failed loads; the third draws normally and adds none.
    expect(debug.mock.calls.filter(([phrase]) => phrase === 'Render failed')).toHaveLength(2);
    expect(errors).toHaveBeenCalled();
  });
});

describe('a screen whose code cannot arrive while the phone is offline', () => {
  const OFFLINE = 'Ste offline. Obrazovka sa načíta, keď sa pripojíte.';
  const FAILED = 'Obrazovku sa nepodarilo načítať.';
  // The manager outlives a test, so one that ends offline would start the next one offline too.
  afterEach(() => onlineManager.setOnline(true));

  /** A load that fails until `reachable` is set, as a chunk does without a connection. */
  function chunk() {
    // Read when `load` is called: setting `reachable` does not mend a load that has already
    // failed, only a later one.
    const state = { reachable: false };
    const load = jest.fn(async () => {
      if (!state.reachable) throw new Error('Loading chunk 12 failed');
      return Detail;
    });
    return { state, load };
  }

  it('says so with no retry to press, and loads by itself once the connection is back', async () => {
    captureLog('error');
    const { state, load } = chunk();
    onlineManager.setOnline(false);
    const Lazy = lazyScreen(load);
    setup(<Lazy routeId={12} />);
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skúsiť znova' })).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    state.reachable = true;
    // The error was recorded as offline, so the effect in `ScreenNotLoaded` reloads as soon as
    // `online` turns true, without a press.
    await act(async () => onlineManager.setOnline(true));
    expect(await screen.findByText('Trasa 12')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  it('back online but still not loaded, offers "Skúsiť znova" as for any failure online', async () => {
    captureLog('error');
    const { state, load } = chunk();
    onlineManager.setOnline(false);
    const Lazy = lazyScreen(load);
    setup(<Lazy routeId={12} />);
    await screen.findByText(OFFLINE);
    // The automatic reload is the second call, and it fails as well. Its error is recorded as
    // online, so nothing reloads again by itself and the button takes over instead of an endless
    // loop.
    await act(async () => onlineManager.setOnline(true));
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    state.reachable = true;
    await fireEventAsync.press(screen.getByRole('button', { name: 'Skúsiť znova' }));
    expect(await screen.findByText('Trasa 12')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('failed online, says offline once the connection goes, and loads when it returns', async () => {
    captureLog('error');
    const { state, load } = chunk();
    const Lazy = lazyScreen(load);
    setup(<Lazy routeId={12} />);
    expect(await screen.findByText(FAILED)).toBeTruthy();
    // The error itself was recorded online. It is the effect seeing the connection go that sets
    // `wasOffline`, and without that the return further down would load nothing.
    await act(async () => onlineManager.setOnline(false));
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    // Offline alone reloads nothing.
    expect(load).toHaveBeenCalledTimes(1);

    state.reachable = true;
    await act(async () => onlineManager.setOnline(true));
    expect(await screen.findByText('Trasa 12')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads at once when the connection came back before the failure was shown', async () => {
    captureLog('error');
    let fail: (error: Error) => void = () => {};
    const load = jest
      .fn<Promise<typeof Detail>, []>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValue(Detail);
    onlineManager.setOnline(false);
    const Lazy = lazyScreen(load);
    setup(<Lazy routeId={12} />);
    // Until the loader has been called, `fail` is still the empty function and rejecting through
    // it would do nothing.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The failure is known offline; the phone is back before it is drawn.
    await act(async () => {
      fail(new Error('Loading chunk 12 failed'));
      // `lazyScreen` reads the connection when it catches the rejection. `setImmediate` lets those
      // promise callbacks run while the phone is still offline; going online any earlier would
      // record an online failure, which does not reload by itself.
      await new Promise((resolve) => setImmediate(resolve));
      onlineManager.setOnline(true);
    });
    expect(await screen.findByText('Trasa 12')).toBeTruthy();
    // The failure view first appears with `online` already true, so no change of connection is
    // left to wait for: its first effect sees the offline error and makes the second call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

// Both wrappers treat an error thrown while drawing alike, so one test serves both. The second
// loader succeeds, which keeps its failure a drawing error and not a `ScreenLoadError`.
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
    setup(<Screen routeId={7} />);
    expect(await screen.findByText('Niečo sa pokazilo.')).toBeTruthy();
    // The second argument matches the `where` that `ScreenGuard` gives its boundary.
    expect(debug).toHaveBeenCalledWith(
      'Render failed',
      'screen',
      expect.objectContaining({ message: 'record without a name' }),
    );
    expect(errors).toHaveBeenCalled();
    // Nothing below it in a stack: no back control.
    expect(screen.queryByRole('button', { name: 'Späť' })).toBeNull();
    // Changed before the press, because the retry draws the same component again and would throw
    // again while this holds.
    cause.broken = false;
    await fireEventAsync.press(screen.getByRole('button', { name: 'Skúsiť znova' }));
    expect(await screen.findByText('Trasa 7')).toBeTruthy();
    expect(screen.queryByText('Niečo sa pokazilo.')).toBeNull();
  });
});
