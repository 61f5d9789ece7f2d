/*
 * Exercises four small components through what they draw: three buttons and a title with its
 * value. Two local helpers walk the rendered tree and return the image sources and the text nodes,
 * so a test can state exactly what is shown, including nothing at all. The button tests also tap
 * and check that the handler is called without arguments.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ImageSourcePropType } from 'react-native';

import { LabelWithTitleComp } from './LabelWithTitleComp';
import { RelativePositionedIconButton } from './RelativePositionedIconButton';
import { RoundedButton } from './RoundedButton';
import { SimpleTextButton } from './SimpleTextButton';

/**
 * Stand-alone source objects are enough, since the tests compare only the `source` prop and load
 * no picture.
 */
const heartEmpty = { uri: 'heart-empty' };
const heartFull = { uri: 'heart-full' };

/**
 * Matches on the host element name 'Image', so the React component wrapped around it is not
 * counted a second time. The sources come back in tree order, and an empty array means no icon was
 * drawn.
 */
function shownImages() {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Image').map(
    (n) => n.props.source,
  );
}

/**
 * Returns the nodes rather than their strings, so callers can count them or read their `children`.
 */
function shownTexts() {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
}

describe('RoundedButton', () => {
  it('with only a title and an action shows the caption alone and reports a tap', async () => {
    const onPress = jest.fn();
    render(<RoundedButton title="Prihlásiť" onPress={onPress} testID="login" />);

    expect(screen.getByText('Prihlásiť')).toBeOnTheScreen();
    // Without an image source the button must leave out the Image element, not draw one with an
    // undefined source.
    expect(shownImages()).toEqual([]);

    await userEvent.press(screen.getByTestId('login'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });

  it('shows its icon with the caption, and draws no caption without a title', () => {
    const { rerender } = render(<RoundedButton title="Pridať" imageSource={heartFull} />);
    expect(shownImages()).toEqual([heartFull]);
    expect(screen.getByText('Pridať')).toBeOnTheScreen();

    // The same mounted button loses its title here, which shows that the caption depends on the
    // current props alone.
    rerender(<RoundedButton imageSource={heartFull} />);
    expect(shownTexts()).toHaveLength(0);
    expect(shownImages()).toEqual([heartFull]);
  });
});

describe('SimpleTextButton', () => {
  type Sources = { imageSource?: ImageSourcePropType; imageSourcePressed?: ImageSourcePropType };
  // In the third row a pressed image without `imageSource` gives no icon even while held, because
  // `imageSource` decides whether there is an icon at all.
  it.each<[string, Sources, ImageSourcePropType[], ImageSourcePropType[]]>([
    [
      'only imageSource keeps it while held',
      { imageSource: heartEmpty },
      [heartEmpty],
      [heartEmpty],
    ],
    [
      'both show the pressed image while held',
      { imageSource: heartEmpty, imageSourcePressed: heartFull },
      [heartEmpty],
      [heartFull],
    ],
    ['only imageSourcePressed shows no icon at all', { imageSourcePressed: heartFull }, [], []],
    ['no image shows no icon', {}, [], []],
  ])('%s', (_name, sources, idle, held) => {
    render(<SimpleTextButton title="Obľúbené" testID="fav" {...sources} />);
    expect(shownImages()).toEqual(idle);

    // Only press-in is sent, so the button stays held for the next check.
    fireEvent(screen.getByTestId('fav'), 'pressIn');
    expect(shownImages()).toEqual(held);

    fireEvent(screen.getByTestId('fav'), 'pressOut');
    expect(shownImages()).toEqual(idle);
  });

  it('shows its caption and reports a tap', async () => {
    const onPress = jest.fn();
    render(<SimpleTextButton title="Zrušiť konto" onPress={onPress} testID="remove" />);

    expect(screen.getByText('Zrušiť konto')).toBeOnTheScreen();

    await userEvent.press(screen.getByTestId('remove'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // `toHaveBeenCalledWith()` demands an empty argument list, so forwarding the press event would
    // fail here.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('draws no caption without a title', () => {
    render(<SimpleTextButton imageSource={heartEmpty} />);
    expect(shownTexts()).toHaveLength(0);
    expect(shownImages()).toEqual([heartEmpty]);
  });
});

describe('RelativePositionedIconButton', () => {
  it('shows its icon and reports a tap', async () => {
    const onPress = jest.fn();
    // Only two of the four offsets are given, as for a button pinned to the top left corner.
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
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('LabelWithTitleComp', () => {
  it('shows an unselectable title and a selectable value, both following the text size', () => {
    render(<LabelWithTitleComp title="Oblasť:" value="Malé Karpaty" />);

    const title = screen.getByText('Oblasť:');
    const value = screen.getByText('Malé Karpaty');
    expect(title.props.selectable).toBe(false);
    expect(value.props.selectable).toBe(true);
    // `allowFontScaling` is on by default in React Native, so undefined and true both pass and
    // only an explicit false fails.
    for (const text of [title, value]) expect(text.props.allowFontScaling).not.toBe(false);
  });

  // An empty string must act like a missing value, leaving no empty selectable text behind the
  // title.
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('with the value %s shows the title alone', (_name, value) => {
    render(<LabelWithTitleComp title="Štart:" value={value} />);
    // Comparing the whole list proves that the title is the only text, which looking up the title
    // alone would not.
    expect(shownTexts().map((t) => t.props.children)).toEqual(['Štart:']);
  });

  it('without a title shows the value alone', () => {
    render(<LabelWithTitleComp value="Bratislava" />);
    expect(shownTexts().map((t) => t.props.children)).toEqual(['Bratislava']);
  });
});
