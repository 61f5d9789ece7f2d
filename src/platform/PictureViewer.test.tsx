/*
 * Checks which props PictureViewer hands to the viewer library, with the library replaced by a
 * function that records them. While visible, the mock still renders the HeaderComponent it is
 * given, so the counter and close button found on screen come from the component under test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { PictureViewer } from './PictureViewer';

// The library measures pictures through a native loader that Jest lacks; its
// props are what the phones get.
const mockImageView = jest.fn();
// Jest hoists this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock".
jest.mock(
  'react-native-image-viewing',
  () =>
    function ImageView(props: Record<string, unknown>) {
      mockImageView(props);
      const Header = props.HeaderComponent as React.ComponentType<{ imageIndex: number }>;
      return props.visible ? <Header imageIndex={props.imageIndex as number} /> : null;
    },
);

const images = [1, 2, 3].map((n) => ({ uri: `https://x.sk/${n}.png` }));
/**
 * Each render adds a call, so the last one holds the props now in force.
 */
const lastProps = () => mockImageView.mock.calls[mockImageView.mock.calls.length - 1][0];

describe('PictureViewer on phones', () => {
  it('opens the library viewer at the index with a labelled close button', () => {
    const onClose = jest.fn();
    renderWithProviders(<PictureViewer images={images} index={2} visible onClose={onClose} />, {
      withoutNavigation: true,
    });
    expect(lastProps()).toMatchObject({
      images,
      imageIndex: 2,
      visible: true,
      onRequestClose: onClose,
    });
    // The index is zero-based: 2 is shown as 2 + 1.
    expect(screen.getByTestId('picture-viewer-counter').props.children).toBe('3 / 3');
    const close = screen.getByTestId('picture-viewer-close');
    expect(close.props.accessibilityLabel).toBe('Zavrieť');
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays closed with no pictures, even when asked to show', () => {
    renderWithProviders(<PictureViewer images={[]} index={0} visible onClose={jest.fn()} />, {
      withoutNavigation: true,
    });
    expect(lastProps().visible).toBe(false);
    expect(screen.queryByTestId('picture-viewer-close')).toBeNull();
  });
});
