/*
 * Checks which icon the text button draws at rest, while held and after release, for each
 * combination of its two image props. Further tests cover the caption, the tap and the button
 * without a title.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ImageSourcePropType } from 'react-native';

import { shownImages, shownTexts } from '../../test/shownNodes';
import { SimpleTextButton } from './SimpleTextButton';

const heartEmpty = { uri: 'heart-empty' };
const heartFull = { uri: 'heart-full' };

describe('SimpleTextButton', () => {
  type Sources = { imageSource?: ImageSourcePropType; imageSourcePressed?: ImageSourcePropType };
  // Each row gives the test name, the image props, the images expected at rest and the images
  // expected while held.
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

    // Press-in and press-out are fired separately so the held state can be inspected between them;
    // a full press would already have ended it.
    fireEvent(screen.getByTestId('fav'), 'pressIn');
    expect(shownImages()).toEqual(held);

    fireEvent(screen.getByTestId('fav'), 'pressOut');
    // Release must bring the resting icon back.
    expect(shownImages()).toEqual(idle);
  });

  it('shows its caption and reports a tap', async () => {
    const onPress = jest.fn();
    render(<SimpleTextButton title="Zrušiť konto" onPress={onPress} testID="remove" />);

    expect(screen.getByText('Zrušiť konto')).toBeOnTheScreen();

    await userEvent.press(screen.getByTestId('remove'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Guards the wrapper around `onPress`, which drops the press event.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('draws no caption without a title', () => {
    render(<SimpleTextButton imageSource={heartEmpty} />);
    expect(shownTexts()).toHaveLength(0);
    expect(shownImages()).toEqual([heartEmpty]);
  });
});
