/*
 * Covers the main button in its three shapes: caption alone, icon with caption, and icon alone.
 * The first test also taps it and checks how the handler is called.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { shownImages, shownTexts } from '../../test/shownNodes';
import { RoundedButton } from './RoundedButton';

const heartFull = { uri: 'heart-full' };

describe('RoundedButton', () => {
  it('with only a title and an action shows the caption alone and reports a tap', async () => {
    const onPress = jest.fn();
    render(<RoundedButton title="Prihlásiť" onPress={onPress} testID="login" />);

    // The text node keeps the caller's spelling, so the lookup uses mixed case.
    expect(screen.getByText('Prihlásiť')).toBeOnTheScreen();
    expect(shownImages()).toEqual([]);

    await userEvent.press(screen.getByTestId('login'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });

  it('shows its icon with the caption, and draws no caption without a title', () => {
    const { rerender } = render(<RoundedButton title="Pridať" imageSource={heartFull} />);
    expect(shownImages()).toEqual([heartFull]);
    expect(screen.getByText('Pridať')).toBeOnTheScreen();

    // Rerendering drops the title from the mounted button, so the caption must go while the icon
    // stays.
    rerender(<RoundedButton imageSource={heartFull} />);
    expect(shownTexts()).toHaveLength(0);
    expect(shownImages()).toEqual([heartFull]);
  });
});
