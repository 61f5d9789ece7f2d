/*
 * Runs the phone viewer through the real paging library and checks it by what ends up on screen.
 * Each test renders it, lets pending work settle, then reads the header's counter; a swipe is
 * played as the scroll-end event of the library's horizontal list.
 */
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { Dimensions, Image, Modal } from 'react-native';

import { runOS } from '../../../test/platform';
import { setup } from '../../../test/setup';
import { PictureViewer } from '.';

// The viewer library itself, each platform's own picture item with it; only the
// native image loader that Jest lacks answers with a size.
const images = [1, 2, 3].map((n) => ({ uri: `https://x.sk/${n}.png` }));
/**
 * Pages are one screen wide, so page 2 rests at an offset of 2 * pageWidth; another width here
 * would make `swipeTo` land on the wrong page.
 */
const pageWidth = Dimensions.get('screen').width;

beforeEach(() => {
  // Calls back at once with 1200 by 800, so no test waits for a real image to load.
  jest
    .spyOn(Image, 'getSizeWithHeaders')
    .mockImplementation(((_uri: string, _headers: unknown, done: (w: number, h: number) => void) =>
      done(1200, 800)) as never);
});

function open(index: number, onClose = jest.fn()) {
  setup(<PictureViewer images={images} index={index} visible onClose={onClose} />, {
    withoutNavigation: true,
  });
  return onClose;
}

const counter = () => screen.getByTestId('picture-viewer-counter').props.children;
/**
 * Matching the host type 'Image' by its string skips the component wrappers around it, and images
 * without a string address are left out.
 */
const shownUris = () =>
  screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'Image' && typeof node.props.source?.uri === 'string',
  ).map((node) => node.props.source.uri);
// The row of pages: the one horizontal list the library scrolls by paging.
const pages = () =>
  screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && node.props.horizontal && node.props.pagingEnabled,
  );
const swipeTo = (page: number) =>
  fireEventAsync(pages(), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * pageWidth, y: 0 } },
  });

describe(`PictureViewer on ${runOS()}`, () => {
  it('opens at the index given, with a labelled close button', async () => {
    const onClose = open(2);
    // An empty async act lets promises and state updates started by the first render finish before
    // anything is read.
    await act(async () => undefined);
    expect(counter()).toBe('3 / 3');
    expect(shownUris()).toContain('https://x.sk/3.png');
    const close = screen.getByRole('button', { name: 'Zavrieť' });
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('pages through the pictures by swiping, the counter following', async () => {
    open(0);
    await act(async () => undefined);
    expect(counter()).toBe('1 / 3');
    await swipeTo(1);
    expect(counter()).toBe('2 / 3');
    await swipeTo(2);
    expect(counter()).toBe('3 / 3');
    // Going from page 2 straight to 0 shows that the counter follows the offset, not the number of
    // swipes.
    await swipeTo(0);
    expect(counter()).toBe('1 / 3');
  });

  it('stays closed with no pictures, even when asked to show', () => {
    setup(<PictureViewer images={[]} index={0} visible onClose={jest.fn()} />, {
      withoutNavigation: true,
    });
    // Visible is true here, so it is the empty list alone that keeps both the header and the modal
    // from being rendered.
    expect(screen.queryByTestId('picture-viewer-close')).toBeNull();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});
