/*
 * Covers the two forms of MenuItemComp that respond to the user. An arrow row is pressed as a
 * whole, while a switch row reacts through its switch alone and shows the position its owner
 * passes in selected. The tests read the drawn images, text nodes and switch position to tell the
 * forms apart.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { shownImages } from '../../test/shownNodes';
import { isSwitchOn } from '../../test/platform';
import { MenuItemComp } from './MenuItemComp';

const pin = { uri: 'map-pin' };

describe('MenuItemComp arrow row', () => {
  it('shows icon, title, subtitle and the arrow, and calls onPress with no argument', async () => {
    const onPress = jest.fn();
    render(
      <MenuItemComp
        imageSource={pin}
        title="Moje trasy"
        subTitle="0 trás"
        onPress={onPress}
        testID="menu-routes"
      />,
    );
    expect(screen.getByRole('button', { name: 'Moje trasy' })).toBe(
      screen.getByTestId('menu-routes'),
    );
    // The order matters: the icon comes first and the arrow last. The arrow is a bundled asset,
    // which React Native's Jest setup replaces with an object carrying testUri, so it is matched
    // by shape.
    expect(shownImages()).toEqual([pin, expect.objectContaining({ testUri: expect.any(String) })]);
    expect(screen.queryByRole('switch')).toBeNull();

    await userEvent.press(screen.getByText('0 trás'));
    await userEvent.press(screen.getByTestId('menu-routes'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // Pressable hands its handler a press event; the row wraps onPress so that the event is
    // dropped and each recorded call has an empty argument list.
    for (const call of onPress.mock.calls) expect(call).toEqual([]);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('leaves the subtitle out when it is %s', (_name, subTitle) => {
    render(<MenuItemComp title="Kontaktujte nás" subTitle={subTitle} />);
    // Matching the type 'Text' as a string keeps the host nodes alone; the components wrapping
    // them would otherwise list the same title more than once.
    const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
    expect(texts.map((t) => t.props.children)).toEqual(['Kontaktujte nás']);
  });
});

describe('MenuItemComp switch row', () => {
  it('shows off when selected is missing and does not move when flipped', () => {
    const onPress = jest.fn();
    render(<MenuItemComp title="Notifikácie" isSwitch onPress={onPress} testID="notif" />);
    const toggle = screen.getByTestId('notif-switch');
    expect(isSwitchOn(toggle)).toBe(false);

    // The event asks for true, but nothing here changes selected, so the switch has to stay at its
    // default of false.
    fireEvent(toggle, 'valueChange', true);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
    expect(isSwitchOn(screen.getByTestId('notif-switch'))).toBe(false);
  });

  it('follows the position its owner passes, in both directions', () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return (
        <MenuItemComp
          title="Zdieľanie polohy"
          isSwitch
          selected={on}
          onPress={() => setOn((v) => !v)}
          testID="location"
        />
      );
    }
    render(<Owner />);
    const position = () => isSwitchOn(screen.getByTestId('location-switch'));

    fireEvent(screen.getByTestId('location-switch'), 'valueChange', true);
    expect(position()).toBe(true);
    fireEvent(screen.getByTestId('location-switch'), 'valueChange', false);
    expect(position()).toBe(false);
  });

  it('stays on when the owner keeps selected on after a flip to off', () => {
    const { rerender } = render(<MenuItemComp title="Notifikácie" isSwitch selected={false} />);
    // The same component is updated in place, from selected false to true, so this also shows that
    // a later selected is followed and not just the initial one.
    rerender(<MenuItemComp title="Notifikácie" isSwitch selected testID="notif" />);
    fireEvent(screen.getByTestId('notif-switch'), 'valueChange', false);
    expect(isSwitchOn(screen.getByTestId('notif-switch'))).toBe(true);
  });

  it('does not respond to presses on the row and has no arrow', async () => {
    const onPress = jest.fn();
    render(
      <MenuItemComp
        imageSource={pin}
        title="Zdieľanie polohy"
        subTitle="Poloha"
        isSwitch
        onPress={onPress}
        testID="location"
      />,
    );
    await userEvent.press(screen.getByText('Zdieľanie polohy'));
    await userEvent.press(screen.getByText('Poloha'));
    // In a switch row the outer element is a plain View and onPress is wired to the switch, so
    // presses on the title, subtitle or row reach no handler.
    await userEvent.press(screen.getByTestId('location'));
    expect(onPress).not.toHaveBeenCalled();
    // The icon is the one image left, which shows that the arrow is absent.
    expect(shownImages()).toEqual([pin]);
  });
});
