/*
 * Drives `useSubmit` from small screens on a real navigation stack and checks what the rider ends
 * up with: the alerts, the stack, the typed text and the number of sends. The shared `send` mock
 * records its text in `sent` and stays pending until the test calls `answer`, so a test can move,
 * sign out or go offline while a send runs. The order is therefore press, then whatever happens
 * meanwhile, then `answer` inside `act`, then the checks. The groups cover the plain flow, sends
 * without an answer, the connection, and the session.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { alerts } from '../../test/alerts';
import { setup } from '../../test/setup';
import { fakeService } from '../../test/fakeService';
import { riders } from '../../test/riders';
import { signOut } from '../session';
import { getSessionHeaders } from '../api/client';
import { type ServiceResult } from '../api/result';
import { failureAlert, successAlert, useSubmit } from './useSubmit';

/**
 * How long a check's read may take before the rider is asked instead; the fake clock is advanced
 * up to this edge and then over it.
 */
const SEND_TIMEOUT_MS = 15_000;
const UNKNOWN_ERROR = 'UNKNOWN ERROR';

// Each test holds the answer in its hand and lets it go when it chooses.
let answer: (result: ServiceResult) => void;
let sent: string[];
/**
 * Each call puts its own resolver into `answer`, so after a second send `answer` settles that one
 * and no longer the first.
 */
const send = jest.fn(
  (text: string) =>
    new Promise<ServiceResult>((resolve) => {
      sent.push(text);
      answer = resolve;
    }),
);

/**
 * Without `fixed` the `onFailure` passed is undefined, which makes the hook fall back to its
 * default alert with the answer's own message. While busy the button is replaced by a text, so
 * finding the button again also means the send is over.
 */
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

// `mockClear` forgets the calls but keeps the implementation; `mockReset` would take away the
// pending promise that `answer` settles.
beforeEach(() => {
  sent = [];
  send.mockClear();
});

function open(params?: { fixed?: string }) {
  const utils = setup({ name: 'Form', component: Form, params }, { others: { Other } });
  fireEvent.changeText(screen.getByTestId('text'), 'Zosuv');
  const press = () => fireEvent.press(screen.getByTestId('save'));
  return { ...utils, press };
}

const names = (utils: Pick<ReturnType<typeof open>, 'navigation'>) =>
  (utils.navigation.getRootState()?.routes ?? []).map((route) => route.name);

describe('useSubmit', () => {
  it('sends once while busy, then leaves the screen on success', async () => {
    const utils = open();
    // Held in a variable because the first press redraws the form without the button, and a second
    // lookup would find nothing.
    const button = screen.getByTestId('save');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(sent).toEqual(['Zosuv']);
    expect(screen.getByText('sending')).toBeTruthy();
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
      const utils = open({ fixed });
      // Only the first send rejects; the press after the alert gets the usual pending promise. A
      // rejected send sets no `answer`, so there is nothing to release in that case.
      if (result === 'throws') send.mockRejectedValueOnce(new Error('boom'));
      utils.press();
      if (result !== 'throws') await act(async () => answer(result));
      await waitFor(() => expect(alerts.shown()).toEqual([alert]));
      expect(screen.getByTestId('text').props.value).toBe('Zosuv');
      expect(names(utils)).toEqual(['Before', 'Form']);
      utils.press();
      // Counted on the mock and not in `sent`, because the rejecting call skips the implementation
      // that fills `sent`.
      expect(send).toHaveBeenCalledTimes(2);
    },
  );

  // `leave` pops only while the form's own route is on top. With Other opened above the form, the
  // top key is Other's, so a success leaves Before, Form and Other as they were; after going back,
  // the form is no longer there to pop.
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
    expect(names(utils)).toEqual(after);
  });
});

describe('a send that creates and got no answer', () => {
  // Both kinds of failure carry -1, so the code cannot tell them apart. The `unanswered` mark
  // does: with it the hook checks or asks, without it the failure handler runs at once.
  const noAnswer = (code: string) => ({ ...failed(-1), unanswered: true as const, code });
  const failed = (errorCode: number) => ({
    isError: true as const,
    errorCode,
    errorData: UNKNOWN_ERROR,
  });
  const TIMEOUT = noAnswer('ECONNABORTED');
  const DROPPED = noAnswer('ECONNRESET');
  const LATE_SUCCESS = { isError: false as const, data: { message: 'Uložené' } };
  const REFUSED = failed(-1); // never left the phone

  type Kind = 'checked' | 'asked' | 'setsValue';
  // `stored` is what the check's read finds out: true gives a success, false a failure, and
  // 'unknown' gives null, which leads to the question. 'setsValue' passes no `whenUnanswered`, so
  // a timeout there is an ordinary failure.
  const optionsOf = (kind: Kind, stored: boolean | 'unknown', check: jest.Mock) => {
    check.mockImplementation(async () =>
      stored === 'unknown' ? null : stored ? { isError: false, data: { message: '' } } : failed(-1),
    );
    if (kind === 'checked') return { whenUnanswered: { check, askAgain: 'Odoslať znova?' } };
    if (kind === 'asked') return { whenUnanswered: { askAgain: 'Odoslať znova?' } };
    return {};
  };

  function Sender({ route }: { route: { params: { kind: Kind; stored: boolean | 'unknown' } } }) {
    const { kind, stored } = route.params;
    const save = useSubmit(() => send('Zosuv'), {
      ...optionsOf(kind, stored, check),
      onSuccess: successAlert('Uložené'),
    });
    return save.busy ? (
      <Text>sending</Text>
    ) : (
      <Pressable testID="save" accessibilityRole="button" onPress={() => void save.run()} />
    );
  }
  const check = jest.fn();

  // kind × outcome × whether the service stored it → what the rider sees, and the reads made.
  it.each<[Kind, string, ServiceResult, boolean | 'unknown', string, number]>([
    ['checked', 'a timeout', TIMEOUT, true, 'Uložené', 1],
    ['checked', 'a dropped connection', DROPPED, true, 'Uložené', 1],
    ['checked', 'a timeout', TIMEOUT, false, 'Chyba', 1],
    ['checked', 'a dropped connection', DROPPED, false, 'Chyba', 1],
    ['checked', 'a timeout', TIMEOUT, 'unknown', 'Odoslať znova?', 1],
    ['checked', 'a late success', LATE_SUCCESS, true, 'Uložené', 0],
    ['checked', 'a refused connection', REFUSED, false, 'Chyba', 0],
    ['asked', 'a timeout', TIMEOUT, true, 'Odoslať znova?', 0],
    ['asked', 'a dropped connection', DROPPED, false, 'Odoslať znova?', 0],
    ['asked', 'a late success', LATE_SUCCESS, true, 'Uložené', 0],
    ['setsValue', 'a timeout', TIMEOUT, true, 'Chyba', 0],
    ['setsValue', 'a late success', LATE_SUCCESS, true, 'Uložené', 0],
  ])(
    '%s send after %s (stored: %s) ends in "%s"',
    async (kind, _case, result, stored, shown, checks) => {
      // One `check` serves all the rows, so its calls must be forgotten before they are counted
      // again.
      check.mockReset();
      setup({ name: 'Sender', component: Sender, params: { kind, stored } });
      fireEvent.press(screen.getByTestId('save'));
      await act(async () => answer(result));
      await waitFor(() => expect(alerts.shown()).toHaveLength(1));
      const [title, message] = alerts.shown()[0];
      // The question appears as the message under the title "Chyba", while the other outcomes are
      // told by their title. A row expecting "Odoslať znova?" therefore compares the message, or
      // it would look like a plain failure.
      expect(shown === 'Odoslať znova?' ? message : title).toBe(shown);
      expect(check).toHaveBeenCalledTimes(checks);
      // Nothing is sent again by itself; the rider may, where no success came.
      expect(sent).toEqual(['Zosuv']);
    },
  );

  it('sends again only when the rider chooses to', async () => {
    setup({ name: 'Sender', component: Sender, params: { kind: 'asked', stored: 'unknown' } });
    fireEvent.press(screen.getByTestId('save'));
    await act(async () => answer(TIMEOUT));
    await waitFor(() =>
      expect(alerts.shown()).toEqual([['Chyba', 'Odoslať znova?', ['Zrušiť', 'Odoslať znova']]]),
    );
    act(() => alerts.press('Zrušiť', 0));
    expect(sent).toHaveLength(1);
    // This button runs the send anew with the same arguments, so `answer` now belongs to the
    // second send and its success raises the second alert.
    act(() => alerts.press('Odoslať znova', 0));
    expect(sent).toHaveLength(2);
    await act(async () => answer(LATE_SUCCESS));
    await waitFor(() => expect(alerts.shown()[1]?.[0]).toBe('Uložené'));
  });
});

describe('a send and the connection', () => {
  // The online state is global to the library, so it is restored even when a test fails while
  // offline.
  afterEach(() => onlineManager.setOnline(true));

  it('sends nothing offline and says so at once, with the text kept', () => {
    onlineManager.setOnline(false);
    open();
    // The offline branch comes before anything awaited, so the alert can be checked right after
    // the press. It also returns before the hook marks itself as sending, which is why the later
    // press is not swallowed.
    fireEvent.press(screen.getByTestId('save'));
    expect(sent).toEqual([]);
    expect(alerts.shown()).toEqual([['Chyba', 'Ste offline. Odošlite, keď sa pripojíte.', []]]);
    expect(screen.getByTestId('text').props.value).toBe('Zosuv');
    // Back online, the same press goes out.
    onlineManager.setOnline(true);
    fireEvent.press(screen.getByTestId('save'));
    expect(sent).toEqual(['Zosuv']);
  });

  it("asks the rider once the check's read has taken the send's whole patience", async () => {
    jest.useFakeTimers();
    try {
      function Checked() {
        const save = useSubmit(() => send('Zosuv'), {
          whenUnanswered: { check: () => new Promise(() => undefined), askAgain: 'Znova?' },
        });
        return (
          <Pressable testID="save" accessibilityRole="button" onPress={() => void save.run()} />
        );
      }
      setup({ name: 'Checked', component: Checked });
      fireEvent.press(screen.getByTestId('save'));
      await act(async () =>
        answer({ isError: true, errorCode: -1, errorData: UNKNOWN_ERROR, unanswered: true }),
      );
      // The check's promise stays pending, so only the time limit can end it: nothing is shown at
      // 14 999 ms, and the question comes at 15 000.
      await act(async () => jest.advanceTimersByTime(SEND_TIMEOUT_MS - 1));
      expect(alerts.shown()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(alerts.shown()).toEqual([['Chyba', 'Znova?', ['Zrušiť', 'Odoslať znova']]]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('around the session', () => {
  const REFUSED = {
    isError: true as const,
    errorCode: 401,
    errorData: { message: 'Nie ste prihlásený.' },
  };

  it('drops the answer of a send that ran while the rider changed: no alert, no navigation', async () => {
    fakeService();
    const utils = open();
    utils.press();
    // The rider changes between the press and the answer. Had the success been handled, `leave`
    // would have popped the form, so Form still being on the stack shows that it was dropped.
    act(() => signOut(utils.store.dispatch, utils.queryClient));
    await act(async () => answer({ isError: false, data: {} }));
    await act(async () => answer({ isError: true, errorCode: 500, errorData: {} }));
    expect(alerts.shown()).toEqual([]);
    expect(names(utils)).toEqual(['Before', 'Form']);
  });

  it('on a 401 with an ended session removes the token, keeps the form and offers the login', async () => {
    const service = fakeService({ 'GET /user/session_validate': { status: 401, data: {} } });
    const utils = setup(
      { name: 'Form', component: Form },
      { signedIn: 'jana', others: { SignInAgainScreen: Other } },
    );
    const { store } = utils;
    fireEvent.changeText(screen.getByTestId('text'), 'Zosuv');
    fireEvent.press(screen.getByTestId('save'));
    await act(async () => answer(REFUSED));
    // The alert comes only after a second request, the session's validation, so it is waited for.
    await waitFor(() =>
      expect(alerts.shown()).toEqual([
        ['Prihlásenie vypršalo', 'Prihláste sa znova, prosím.', ['Zrušiť', 'Prihlásiť sa']],
      ]),
    );
    expect(service.callsTo('GET /user/session_validate')).toHaveLength(1);
    expect(getSessionHeaders()).not.toHaveProperty('X-Auth-Token');
    // The rider counts as signed out, yet the uid of the expired session is kept beside it.
    expect(store.getState().userAuth).toMatchObject({ isLogged: false, expiredUid: 101 });
    expect(screen.getByTestId('text').props.value).toBe('Zosuv');
    // The login is pushed above the form and does not replace it, so the form with its text is
    // still underneath.
    act(() => alerts.press('Prihlásiť sa', 0));
    expect(names(utils)).toEqual(['Before', 'Form', 'SignInAgainScreen']);
  });

  // A 401 alone does not end the session; the validation has to refuse it too. With no answer or a
  // valid one, the token stays and the rider sees the refusal's own message.
  it.each([
    ['the validation gets no answer', undefined],
    ['the session is still valid', { data: { uid: 101 } }],
  ])('on a 401 shows the usual failure when %s', async (_case, validation) => {
    fakeService(validation ? { 'GET /user/session_validate': validation } : {});
    const { store } = setup({ name: 'Form', component: Form }, { signedIn: 'jana' });
    fireEvent.changeText(screen.getByTestId('text'), 'Zosuv');
    fireEvent.press(screen.getByTestId('save'));
    await act(async () => answer(REFUSED));
    await waitFor(() => expect(alerts.shown()).toEqual([['Chyba', 'Nie ste prihlásený.', []]]));
    expect(getSessionHeaders()['X-Auth-Token']).toBe(riders.jana.token);
    expect(store.getState().userAuth.isLogged).toBe(true);
  });
});
