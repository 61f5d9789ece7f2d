/*
 * Checks that an image withholds its source until its box comes within one screen of the window,
 * and keeps it from then on. The geometry is tested alone with a table of boxes, then the
 * component inside a small screen that provides a watch. There a test mounts first, sets the box
 * the image will report, and only then triggers a measurement through a layout event or notify.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { setup } from '../../test/setup';
import { nearView, SeenImage, useViewWatch, ViewWatchProvider } from './SeenImage';

const SCREEN = { width: 400, height: 800 };

describe('nearView', () => {
  // The bounds are strict: at height 800, y must be less than 1600 and the bottom edge greater
  // than -800. So y -899 with height 100 ends at -799 and counts, while -900 ends at exactly -800
  // and does not.
  it.each([
    ['in view', { x: 10, y: 100, width: 100, height: 100 }, true],
    ['a screen below, just', { x: 10, y: 1599, width: 100, height: 100 }, true],
    ['more than a screen below', { x: 10, y: 1600, width: 100, height: 100 }, false],
    ['a screen above, just', { x: 10, y: -899, width: 100, height: 100 }, true],
    ['more than a screen above', { x: 10, y: -900, width: 100, height: 100 }, false],
    ['a strip tile a screen to the right', { x: 799, y: 100, width: 100, height: 100 }, true],
    ['a strip tile two screens to the right', { x: 800, y: 100, width: 100, height: 100 }, false],
    ['with no size yet', { x: 0, y: 0, width: 0, height: 0 }, false],
  ])('%s: %p → %p', (_case, box, near) => {
    expect(nearView(box, SCREEN)).toBe(near);
  });
});

describe('SeenImage', () => {
  const PICTURE = { uri: 'https://x.sk/a.png' };
  let notify: () => void = () => {};

  function Screen() {
    const pictures = useViewWatch();
    // Assigned during render, so notify does nothing until Screen is mounted.
    notify = pictures.notify;
    return (
      <ViewWatchProvider value={pictures.watch}>
        <SeenImage source={PICTURE} style={{ width: 100, height: 100 }} testID="picture" />
      </ViewWatchProvider>
    );
  }

  /** Where the picture lies in the window from now on. */
  function placeAt(y: number) {
    // Call it after mounting; the new box is read only at the next layout or notify.
    const image = screen.UNSAFE_getByType(Image).instance as {
      measureInWindow: (report: (...box: number[]) => void) => void;
    };
    image.measureInWindow = (report) => report(0, y, 100, 100);
  }
  const source = () => screen.getByTestId('picture').props.source;

  beforeEach(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...SCREEN, scale: 2, fontScale: 1 });
  });

  it('asks for its picture at once where no screen watches', () => {
    setup(<SeenImage source={PICTURE} style={{ width: 100, height: 100 }} testID="picture" />, {
      withoutNavigation: true,
    });
    expect(source()).toEqual(PICTURE);
  });

  it('asks once it is laid out within a screen of view', () => {
    setup(<Screen />, { withoutNavigation: true });
    expect(source()).toBeUndefined();
    placeAt(1200);
    fireEvent(screen.getByTestId('picture'), 'layout', { nativeEvent: { layout: {} } });
    expect(source()).toEqual(PICTURE);
  });

  it('waits far down until the screen moves it near, then keeps its picture', () => {
    setup(<Screen />, { withoutNavigation: true });
    placeAt(3000);
    fireEvent(screen.getByTestId('picture'), 'layout', { nativeEvent: { layout: {} } });
    act(() => notify());
    expect(source()).toBeUndefined();
    placeAt(900);
    act(() => notify());
    expect(source()).toEqual(PICTURE);
    // Once seen, the image has unsubscribed, so moving it away cannot take the source back.
    placeAt(5000);
    act(() => notify());
    expect(source()).toEqual(PICTURE);
  });
});
