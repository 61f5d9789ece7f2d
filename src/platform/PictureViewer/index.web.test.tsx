import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setup } from '../../../test/setup';
import { PictureViewer } from './index.web';

/** Three pictures that note which of them the viewer ever drew. */
function pictures() {
  // The viewer reads `uri` only for the picture it draws, so the getter logs drawn pictures by
  // their number from 1, not by index.
  const drawn: number[] = [];
  const images = [1, 2, 3].map((n) => ({
    get uri() {
      drawn.push(n);
      return `https://x.sk/${n}.png`;
    },
  }));
  return { images, drawn };
}

type Opening = { index: number; visible: boolean };

function renderViewer(index: number, visible: boolean) {
  const { images, drawn } = pictures();
  const onClose = jest.fn();
  // Does nothing until `Screen` first renders and puts its state setter here; `show` then drives
  // the parent from outside.
  let open: (next: Opening) => void = () => undefined;
  function Screen() {
    const [state, setState] = useState<Opening>({ index, visible });
    open = setState;
    return (
      <PictureViewer
        images={images}
        index={state.index}
        visible={state.visible}
        onClose={onClose}
      />
    );
  }
  setup(<Screen />, { withoutNavigation: true });
  const shown = () => screen.getByTestId('picture-viewer-image').props.source.uri;
  const show = (i: number, v = true) => act(() => open({ index: i, visible: v }));
  return { drawn, onClose, shown, show };
}

// Jest's window is no event target: lend it one for the keyboard.
const keyboard = new EventTarget();
const { addEventListener, removeEventListener } = window;
beforeEach(() => {
  // Bound because the methods are called on `window` but must act on `keyboard`, the target that
  // `press` dispatches to.
  window.addEventListener = keyboard.addEventListener.bind(keyboard);
  window.removeEventListener = keyboard.removeEventListener.bind(keyboard);
});
afterEach(() => {
  Object.assign(window, { addEventListener, removeEventListener });
});

const press = (key: string) =>
  act(() => {
    // A plain Event has no `key`, the one field the viewer's handler reads, so it is added by
    // hand.
    keyboard.dispatchEvent(Object.assign(new Event('keydown'), { key }));
  });

describe('PictureViewer in the browser', () => {
  it('draws only the picture it was opened on, at every opening', () => {
    const viewer = renderViewer(0, false);
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    viewer.show(2);
    expect(viewer.shown()).toBe('https://x.sk/3.png');
    expect(screen.getByTestId('picture-viewer-counter').props.children).toBe('3 / 3');
    viewer.show(2, false);
    // Emptied in place, since the getters hold this same array; from here on only the second
    // opening is logged.
    viewer.drawn.length = 0;
    viewer.show(1);
    expect(viewer.shown()).toBe('https://x.sk/2.png');
    // The viewer still held position 2 when it closed, so drawing before the reset to index 1
    // would have logged picture 3 as well. The set ignores repeated reads of one picture.
    expect(new Set(viewer.drawn)).toEqual(new Set([2]));
  });

  it('pages by its buttons and the arrow keys within the pictures, and closes on Escape', () => {
    const viewer = renderViewer(1, true);
    fireEvent.press(screen.getByTestId('picture-viewer-next'));
    expect(viewer.shown()).toBe('https://x.sk/3.png');
    expect(screen.queryByTestId('picture-viewer-next')).toBeNull();
    // Already on the last picture: the step to 3 is clamped back to 2.
    press('ArrowRight');
    expect(viewer.shown()).toBe('https://x.sk/3.png');
    press('ArrowLeft');
    press('ArrowLeft');
    // One press more than needed: from position 2 the three go to 1, 0 and 0 again.
    press('ArrowLeft');
    expect(viewer.shown()).toBe('https://x.sk/1.png');
    expect(screen.queryByTestId('picture-viewer-previous')).toBeNull();
    press('Escape');
    expect(viewer.onClose).toHaveBeenCalledTimes(1);
  });

  it('starts within the pictures when given an index past them', () => {
    // With three pictures, index 7 is clamped to 2, the last one.
    const viewer = renderViewer(7, true);
    expect(viewer.shown()).toBe('https://x.sk/3.png');
  });
});
