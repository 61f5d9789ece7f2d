/*
 * Renders the floating icon button with an icon and a handler, then checks the drawn image and the
 * call that a tap makes.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { shownImages } from '../../test/shownNodes';
import { RelativePositionedIconButton } from './RelativePositionedIconButton';

const heartEmpty = { uri: 'heart-empty' };

describe('RelativePositionedIconButton', () => {
  it('shows its icon and reports a tap', async () => {
    const onPress = jest.fn();
    render(
      <RelativePositionedIconButton
        imageSource={heartEmpty}
        top={20}
        left={16}
        onPress={onPress}
        testID="back"
      />,
    );
    const button = screen.getByTestId('back');
    expect(shownImages()).toEqual([heartEmpty]);

    await userEvent.press(button);
    // The empty argument list matters: the handler must not receive the press event.
    expect(onPress).toHaveBeenCalledWith();
  });
});
