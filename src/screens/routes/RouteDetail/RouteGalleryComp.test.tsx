/*
 * Tests the picture strip with served gallery answers: the answer shapes it accepts, what a tile
 * press hands to the caller, and the empty strip after a failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveReads } from '../../../../test/fakeService';
import { setup } from '../../../../test/setup';
import { RouteGalleryComp } from './RouteGalleryComp';
import { captureLog } from '../../../../test/captureLog';

let debug: jest.Mock;
beforeEach(() => {
  // Captured anew before each test, so calls logged by one test cannot satisfy the wait in
  // another.
  debug = captureLog();
});

const picture = (n: number) => ({ fid: 100 + n, filePath: `https://x.sk/${n}.png` });
const five = [1, 2, 3, 4, 5].map(picture);

describe('RouteGalleryComp', () => {
  // The nested and the flat answer hold the same five pictures and must both end as five tiles.
  it.each([
    ['a list holding one list of pictures', [five], 5],
    ['a flat list', five, 5],
    ['an empty list', [], 0],
  ])('shows %s', async (_, answer, tiles) => {
    serveReads({ '/routes/3/gallery/': answer });
    const onPress = jest.fn();
    setup(<RouteGalleryComp routeId="3" onPress={onPress} />);
    // The strip logs its list on mount as well as when the list changes, so this wait can end
    // before the answer is in; the tile count therefore has a wait of its own.
    await waitFor(() => expect(debug).toHaveBeenCalledWith('Gallery', expect.any(Array)));
    await waitFor(() => expect(screen.queryAllByTestId(/^gallery-tile-/)).toHaveLength(tiles));
  });

  it('hands the whole strip and the tapped index to its caller', async () => {
    serveReads({ '/routes/3/gallery/': [five] });
    const onPress = jest.fn();
    setup(<RouteGalleryComp routeId="3" onPress={onPress} />);
    fireEvent.press(await screen.findByTestId('gallery-tile-2'));
    // The caller gets all five sources, not just the pressed one, and the index counts from zero:
    // 2 is the third picture.
    expect(onPress).toHaveBeenCalledWith(
      five.map((p) => ({ uri: p.filePath })),
      2,
    );
  });

  it('stays empty when the gallery fails', async () => {
    serveReads({});
    setup(<RouteGalleryComp routeId="3" onPress={jest.fn()} />);
    // An empty async `act` lets pending promises and their state updates run before the tiles are
    // counted.
    await act(async () => undefined);
    expect(screen.queryAllByTestId(/^gallery-tile-/)).toHaveLength(0);
  });
});
