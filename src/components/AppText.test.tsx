/*
 * Renders AppText and checks what reaches the drawn text: the type scale's style merged with the
 * caller's, and the other props passed on.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { AppText } from './AppText';

describe('AppText', () => {
  it('sets its role of the type scale under the colour and layout the caller gives', () => {
    render(
      <AppText variant="heading" style={{ color: '#1A0A40', textAlign: 'center' }}>
        Galéria
      </AppText>,
    );
    expect(screen.getByText('Galéria')).toHaveStyle({
      fontFamily: 'Montserrat-Bold',
      fontSize: 20,
      color: '#1A0A40',
      textAlign: 'center',
    });
  });

  it('passes the props of a text through, nested runs included', async () => {
    const onPress = jest.fn();
    render(
      <AppText
        variant="detail"
        testID="profile-points"
        numberOfLines={1}
        accessibilityRole="link"
        onPress={onPress}
      >
        Počet bodov: <AppText variant="bold">1240</AppText>
      </AppText>,
    );
    const points = screen.getByTestId('profile-points');
    // The nested AppText is a child of the outer one, so the outer text content joins both runs
    // into one string.
    expect(points).toHaveTextContent('Počet bodov: 1240');
    expect(points.props.numberOfLines).toBe(1);
    expect(screen.getByText('1240')).toHaveStyle({ fontFamily: 'Montserrat-Bold' });

    // No accessibilityLabel is given, so the link's name comes from its text, and the nested run
    // has to count towards it.
    await userEvent.press(screen.getByRole('link', { name: 'Počet bodov: 1240' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
