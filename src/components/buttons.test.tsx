import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { LabelWithTitleComp } from './LabelWithTitleComp';
import { RelativePositionedIconButton } from './RelativePositionedIconButton';
import { RoundedButton } from './RoundedButton';
import { SimpleTextButton } from './SimpleTextButton';

const heartEmpty = { uri: 'heart-empty' };
const heartFull = { uri: 'heart-full' };

function shownImages() {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Image').map(
    (n) => n.props.source,
  );
}

function shownTexts() {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
}

describe('RoundedButton', () => {
  it('with only a title and an action shows a 12-point white capitalised caption on green', async () => {
    const onPress = jest.fn();
    render(<RoundedButton title="Prihlásiť" onPress={onPress} testID="login" />);

    const caption = screen.getByText('Prihlásiť');
    expect(caption).toHaveStyle({
      fontSize: 12,
      color: '#ffffff',
      fontFamily: 'Montserrat-Bold',
      textTransform: 'uppercase',
    });
    expect(caption.props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('login')).toHaveStyle({
      backgroundColor: '#00BF0D',
      borderRadius: 19,
      paddingHorizontal: 24,
    });
    expect(shownImages()).toEqual([]);

    await userEvent.press(screen.getByTestId('login'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });

  it('lays the caller style over the base look for an outlined button', () => {
    render(
      <RoundedButton
        title="Odhlásiť sa"
        fontColor="#1A0A40"
        titleSize={14}
        style={{ backgroundColor: '#ffffff', borderWidth: 2, borderColor: '#1A0A40', height: 40 }}
        testID="logout"
      />,
    );
    expect(screen.getByTestId('logout')).toHaveStyle({
      backgroundColor: '#ffffff',
      borderWidth: 2,
      borderColor: '#1A0A40',
      height: 40,
      borderRadius: 19,
    });
    expect(screen.getByText('Odhlásiť sa')).toHaveStyle({ color: '#1A0A40', fontSize: 14 });
  });

  it('puts the icon 12 points before the caption, and draws no caption without a title', () => {
    const { rerender } = render(<RoundedButton title="Pridať" imageSource={heartFull} />);
    const icon = screen.UNSAFE_root.find((node) => (node.type as unknown) === 'Image');
    expect(icon.props.source).toBe(heartFull);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ marginRight: 12 });

    rerender(<RoundedButton imageSource={heartFull} />);
    expect(shownTexts()).toHaveLength(0);
    expect(shownImages()).toEqual([heartFull]);
  });
});

describe('SimpleTextButton', () => {
  type Sources = { imageSource?: ImageSourcePropType; imageSourcePressed?: ImageSourcePropType };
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

    fireEvent(screen.getByTestId('fav'), 'pressIn');
    expect(shownImages()).toEqual(held);

    fireEvent(screen.getByTestId('fav'), 'pressOut');
    expect(shownImages()).toEqual(idle);
  });

  it('shows a fixed-size 10-point bold violet capitalised caption and reports a tap', async () => {
    const onPress = jest.fn();
    render(<SimpleTextButton title="Zrušiť konto" onPress={onPress} testID="remove" />);

    const caption = screen.getByText('Zrušiť konto');
    expect(caption).toHaveStyle({
      fontSize: 10,
      color: '#1A0A40',
      fontFamily: 'Montserrat-Bold',
      textTransform: 'uppercase',
    });
    expect(caption.props.allowFontScaling).toBe(false);

    await userEvent.press(screen.getByTestId('remove'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });

  it('draws no caption without a title', () => {
    render(<SimpleTextButton imageSource={heartEmpty} />);
    expect(shownTexts()).toHaveLength(0);
    expect(shownImages()).toEqual([heartEmpty]);
  });
});

describe('RelativePositionedIconButton', () => {
  it('floats a 34-point white circle at the given edges with its icon and reports a tap', async () => {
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
    expect(button).toHaveStyle({
      position: 'absolute',
      top: 20,
      left: 16,
      width: 34,
      height: 34,
      borderRadius: 17,
      backgroundColor: '#ffffff',
    });
    expect(StyleSheet.flatten(button.props.style)).not.toHaveProperty('right', expect.anything());
    expect(shownImages()).toEqual([heartEmpty]);

    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('LabelWithTitleComp', () => {
  it('shows a bold unselectable title and a selectable value 8 apart, both following the text size', () => {
    render(<LabelWithTitleComp title="Oblasť:" value="Malé Karpaty" />);

    const title = screen.getByText('Oblasť:');
    const value = screen.getByText('Malé Karpaty');
    expect(title).toHaveStyle({ fontFamily: 'Montserrat-Bold', fontSize: 12, color: '#252525' });
    expect(value).toHaveStyle({
      fontFamily: 'Montserrat-Regular',
      fontSize: 12,
      color: '#252525',
      marginLeft: 8,
    });
    expect(title.props.selectable).toBe(false);
    expect(value.props.selectable).toBe(true);
    for (const text of [title, value]) expect(text.props.allowFontScaling).not.toBe(false);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('with the value %s shows the title alone', (_name, value) => {
    render(<LabelWithTitleComp title="Štart:" value={value} />);
    expect(shownTexts().map((t) => t.props.children)).toEqual(['Štart:']);
  });

  it('without a title shows the value alone, without the gap', () => {
    render(<LabelWithTitleComp value="Bratislava" />);
    expect(shownTexts()).toHaveLength(1);
    expect(screen.getByText('Bratislava')).not.toHaveStyle({ marginLeft: 8 });
  });
});
