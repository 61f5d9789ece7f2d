/*
 * Drives the submit hook through a small form on a navigation stack and checks what gets sent,
 * which alert shows and which routes remain. A test opens the form, presses save and then resolves
 * the pending request through `answer`. The mock sets `answer` when it is called, so the press has
 * to come first. `sent` and the mock's call count are shared by the tests and reset before each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { recordAlerts } from '../../test/renderAccountStack';
import { renderScreen } from '../../test/renderScreen';
import type { ServiceResult } from './result';
import { failureAlert, useSubmit } from './useSubmit';

// Each test holds the answer in its hand and lets it go when it chooses.
let answer: (result: ServiceResult) => void;
let sent: string[];
/**
 * Records the text and hands out the resolver of its own promise. A further call overwrites
 * `answer`, so the promise of an earlier call can then no longer be settled.
 */
const send = jest.fn(
  (text: string) =>
    new Promise<ServiceResult>((resolve) => {
      sent.push(text);
      answer = resolve;
    }),
);

function Form({ route }: { route: { params?: { fixed?: string } } }) {
  const fixed = route.params?.fixed;
  const [text, setText] = useState('');
  const save = useSubmit(() => send(text), {
    onSuccess: (_result, form) => form.leave(),
    onFailure: fixed ? failureAlert(fixed) : undefined,
  });
  return (
    <>
      <TextInput testID="text" value={text} onChangeText={setText} />
      {save.busy ? (
        <Text>sending</Text>
      ) : (
        <Pressable testID="save" accessibilityRole="button" onPress={() => void save.run()} />
      )}
    </>
  );
}

function Other() {
  return <Text>Other</Text>;
}

beforeEach(() => {
  sent = [];
  // Clears the recorded calls but keeps the implementation passed to jest.fn, which the next test
  // still needs.
  send.mockClear();
});

function open(params?: { fixed?: string }) {
  const utils = renderScreen('Form', Form, params, { others: { Other } });
  fireEvent.changeText(screen.getByTestId('text'), 'Zosuv');
  // Looks the button up at press time, because the form removes it while busy and draws it again
  // afterwards.
  const press = () => fireEvent.press(screen.getByTestId('save'));
  return { ...utils, press };
}

const names = (utils: ReturnType<typeof open>) =>
  (utils.navigation.getRootState()?.routes ?? []).map((route) => route.name);

describe('useSubmit', () => {
  it('sends once while busy, then leaves the screen on success', async () => {
    const utils = open();
    const button = screen.getByTestId('save');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(sent).toEqual(['Zosuv']);
    expect(screen.getByText('sending')).toBeTruthy();
    // The async act lets the code after the hook's await run, so the busy flag, the handler and
    // the pop are done before the routes are read.
    await act(async () => answer({ isError: false, data: {} }));
    expect(names(utils)).toEqual(['Before']);
  });

  it.each<[string, ServiceResult | 'throws', string | undefined, unknown[]]>([
    [
      'a refusal',
      { isError: true, errorCode: 400, errorData: { message: 'Zlé.' } },
      undefined,
      ['Chyba', 'Zlé.', []],
    ],
    [
      'no answer',
      { isError: true, errorCode: -1, errorData: 'UNKNOWN ERROR' },
      undefined,
      ['Chyba', undefined, []],
    ],
    [
      'a fixed message',
      { isError: true, errorCode: 500, errorData: { message: 'x' } },
      'Pevná.',
      ['Chyba', 'Pevná.', []],
    ],
    ['a send that throws', 'throws', undefined, ['Chyba', undefined, []]],
  ])(
    'after %s shows its alert, keeps the input and can send again',
    async (_case, result, fixed, alert) => {
      const alerts = recordAlerts();
      const utils = open({ fixed });
      // The one-off rejection replaces the implementation for a single call, so `answer` is not
      // set by it and the next line must skip it.
      if (result === 'throws') send.mockRejectedValueOnce(new Error('boom'));
      utils.press();
      if (result !== 'throws') await act(async () => answer(result));
      await waitFor(() => expect(alerts.shown()).toEqual([alert]));
      expect(screen.getByTestId('text').props.value).toBe('Zosuv');
      expect(names(utils)).toEqual(['Before', 'Form']);
      utils.press();
      // Counts the failed call and this new one: the second gets through only if the failure
      // released the one-at-a-time guard.
      expect(send).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['went back', (u: ReturnType<typeof open>) => u.navigation.goBack(), ['Before']],
    [
      'went back and on to another screen',
      (u: ReturnType<typeof open>) => {
        u.navigation.goBack();
        u.navigation.navigate('Other');
      },
      ['Before', 'Other'],
    ],
    [
      'opened another screen above it',
      (u: ReturnType<typeof open>) => u.navigation.navigate('Other'),
      ['Before', 'Form', 'Other'],
    ],
  ])('leaves nothing else when the rider %s while it ran', async (_case, move, after) => {
    const utils = open();
    utils.press();
    act(() => move(utils));
    await act(async () => answer({ isError: false, data: {} }));
    // With 'Other' opened above the form, an unconditional pop would leave ['Before', 'Form']; the
    // hook compares the top route's key with its own and does nothing.
    expect(names(utils)).toEqual(after);
  });
});
