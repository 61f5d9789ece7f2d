/*
 * Checks how a difficulty value becomes a dot colour and a label, for codes, Slovak labels and
 * values that match nothing. The last test switches the app's language, which is shared state, so
 * it has to be put back afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setup } from '../../test/setup';
import { activateLanguage } from '../i18n';
import { DifficultyComp } from './DifficultyComp';

describe('DifficultyComp', () => {
  // The dot's style is an array of the base style and a colour or null; flattening merges it, and
  // backgroundColor is undefined when no option was found.
  const dotColour = () =>
    StyleSheet.flatten(screen.getByTestId('difficulty-dot').props.style).backgroundColor;

  it.each([
    ['3', 'Ľahká náročnosť', '#00BF0D'],
    ['Ľahká náročnosť', 'Ľahká náročnosť', '#00BF0D'],
    ['2', 'Stredná náročnosť', '#16427D'],
    ['Ťažká náročnosť', 'Ťažká náročnosť', '#DA6E1A'],
  ])('shows %j as the dot of %j in %s and its label', (value, label, colour) => {
    setup(<DifficultyComp value={value} />);
    expect(dotColour()).toBe(colour);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // 'ľahká náročnosť' differs from the accepted label in the case of its first letter alone, so
  // this row pins exact matching.
  it.each([['5'], ['ľahká náročnosť'], [''], [null], [undefined]])(
    'shows %j as an uncoloured dot without a label',
    (value) => {
      setup(<DifficultyComp value={value} />);
      expect(dotColour()).toBeUndefined();
      expect(screen.queryByText(/náročnosť/)).toBeNull();
    },
  );

  it('matches a numeric code as its text', () => {
    setup(<DifficultyComp value={4} />);
    expect(screen.getByText('Ťažká náročnosť')).toBeTruthy();
  });

  describe('in English', () => {
    // Back to Slovak while the tree is still drawn, so it redraws inside act.
    afterEach(() => act(() => activateLanguage('sk')));

    it('redraws its label when the language changes, matching the Slovak label the service sends', () => {
      setup(<DifficultyComp value="Stredná náročnosť" />);
      expect(screen.getByText('Stredná náročnosť')).toBeTruthy();
      // The value prop stays the same here, so the new label proves that the memoised component
      // redraws on the language change itself.
      act(() => activateLanguage('en'));
      expect(screen.getByText('Medium')).toBeTruthy();
      expect(screen.queryByText('Stredná náročnosť')).toBeNull();
    });
  });
});
