/*
 * Mounts BackControl inside a screen through setup, presses it by its accessible name and reads
 * currentRoute to see whether navigation moved.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { setup } from '../../test/setup';
import { BackControl } from './BackControl';

describe('BackControl', () => {
  it('goes back from the screen it is drawn in, however deep inside it', () => {
    function Deep() {
      return (
        <View>
          <View>
            <BackControl />
          </View>
        </View>
      );
    }
    const { currentRoute } = setup({ name: 'Deep', component: Deep });
    fireEvent.press(screen.getByRole('button', { name: 'Späť' }));
    // The press needs a route beneath the mounted screen; the test relies on setup to put 'Before'
    // there.
    expect(currentRoute()?.name).toBe('Before');
  });

  it('does only what a screen gives it instead, when it gives something', () => {
    const onPress = jest.fn();
    function Own() {
      return <BackControl onPress={onPress} />;
    }
    const { currentRoute } = setup({ name: 'Own', component: Own });
    fireEvent.press(screen.getByRole('button', { name: 'Späť' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still on 'Own': a given handler replaces going back instead of running alongside it.
    expect(currentRoute()?.name).toBe('Own');
  });
});
