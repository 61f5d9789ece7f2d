/*
 * Checks which of the two texts a title and value row draws, and that only the value can be
 * selected.
 */
import { render, screen } from '@testing-library/react-native';

import { shownTexts } from '../../test/shownNodes';
import { LabelWithTitleComp } from './LabelWithTitleComp';

describe('LabelWithTitleComp', () => {
  it('shows an unselectable title and a selectable value, both following the text size', () => {
    render(<LabelWithTitleComp title="Oblasť:" value="Malé Karpaty" />);

    const title = screen.getByText('Oblasť:');
    const value = screen.getByText('Malé Karpaty');
    expect(title.props.selectable).toBe(false);
    expect(value.props.selectable).toBe(true);
    // Text scales by default when the prop is left unset, so undefined passes here and only an
    // explicit false fails.
    for (const text of [title, value]) expect(text.props.allowFontScaling).not.toBe(false);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('with the value %s shows the title alone', (_name, value) => {
    // The whole list of shown texts is compared, so a second text drawn for the absent value would
    // fail the test.
    render(<LabelWithTitleComp title="Štart:" value={value} />);
    expect(shownTexts().map((t) => t.props.children)).toEqual(['Štart:']);
  });

  it('without a title shows the value alone', () => {
    render(<LabelWithTitleComp value="Bratislava" />);
    expect(shownTexts().map((t) => t.props.children)).toEqual(['Bratislava']);
  });
});
