/*
 * Checks the alert queue together with the dialog that draws it. Each test creates its own queue,
 * so no alert carries over to the next, and either renders it through a small host or calls it
 * directly. Between them they cover order, closing, default buttons, alerts raised before mounting
 * and the language used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { setup } from '../../../test/setup';
import { activateLanguage } from '../../i18n';
import { AlertDialog } from './AlertDialog';
import { createAlertQueue, type AlertQueue } from './queue';

/**
 * Wires a queue to the dialog through its subscription, with the queue passed in so that a test
 * can push to it from outside.
 */
function Host({ queue }: { queue: AlertQueue }) {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  return <AlertDialog alert={current} onPress={queue.press} />;
}

describe('web alert queue', () => {
  it('shows alerts one at a time in the order raised, running each handler after closing', () => {
    const queue = createAlertQueue();
    const pressed: string[] = [];
    setup(<Host queue={queue} />);
    act(() => {
      queue.push('Chyba', 'Zlé heslo', [{ text: 'Ok', onPress: () => pressed.push('first') }]);
      queue.push('Registrácia úspešná', undefined, [
        { text: 'Nie' },
        { text: 'Áno', onPress: () => pressed.push(`second:${queue.current()?.title}`) },
      ]);
    });
    // Both alerts are waiting by now, but the second push notified nobody because the first was
    // still on top.
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Chyba');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Zlé heslo');

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(pressed).toEqual(['first']);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Registrácia úspešná');
    expect(screen.queryByTestId('alert-message')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Áno' }));
    // The handler runs once its alert has gone, so it sees nothing on top.
    expect(pressed).toEqual(['first', 'second:undefined']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('gives an alert without buttons a single OK, and ignores a press on an alert already closed', () => {
    const queue = createAlertQueue();
    const onPress = jest.fn();
    queue.push('Hotovo');
    const first = queue.current()!;
    expect(first.buttons).toEqual([{ text: 'OK' }]);
    queue.press(first.id, first.buttons[0]);
    // The first press emptied the queue, so no id matches any more and `press` returns before it
    // reaches the handler.
    queue.press(first.id, { text: 'OK', onPress });
    expect(onPress).not.toHaveBeenCalled();
    expect(queue.current()).toBeUndefined();
  });

  it('keeps alerts raised before the host mounts', () => {
    const queue = createAlertQueue();
    queue.push('Zrušenie rezervácie', 'Rezervácia bola zrušená');
    setup(<Host queue={queue} />);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Zrušenie rezervácie');
  });

  describe('in English', () => {
    // Back to Slovak while the tree is still drawn, so it redraws inside act.
    afterEach(() => act(() => activateLanguage('sk')));

    it('names the button and an untitled dialog in the language of the moment', () => {
      // Must come before the push: the default button's text is fixed when the alert is raised,
      // while the dialog's fallback name is translated as it renders.
      activateLanguage('en');
      const queue = createAlertQueue();
      queue.push('');
      setup(<Host queue={queue} />);
      expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
      expect(screen.getByLabelText('Alert')).toBeTruthy();
    });
  });
});
