/*
 * Tests the screen that sends a note about a reservation, from typing to the alert that answers
 * it. The fake service plays success, refusal, failure and a missing answer, and each case checks
 * what was sent, which alert came up and whether the typed note survived. The last cases open the
 * screen with unusable params and expect that nothing is sent at all.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { alerts } from '../../../test/alerts';
import { fakeService } from '../../../test/fakeService';
import { setup } from '../../../test/setup';
import { readReservation } from '../../api/records';
import { captureLog } from '../../../test/captureLog';

/**
 * The id in this path must match the reservationId of the record below, or the fake answers would
 * not belong to the request.
 */
const EDIT = 'POST /reservation/7001/edit';
/**
 * Built by the app's own reader, so the screen gets a record in the shape it has in use.
 */
const reservation = readReservation({ reservationId: 7001, status: 'PENDING' });

// Also params the type refuses, as a faulty link could carry them.
const open = (params: object = { reservation }) =>
  setup('ReservationEditScreen', { params: params as never });
/**
 * An empty text skips the typing, which leaves the note in its initial empty state.
 */
const typeNote = async (text: string) => {
  if (text) await userEvent.type(screen.getByTestId('reservation-note'), text);
};

describe('ReservationEditScreen', () => {
  it('sends the note as typed, logs the reservation it is about, and goes back only after "Ok"', async () => {
    const debug = captureLog();
    const service = fakeService({ [EDIT]: { data: { message: 'Prijaté.' } } });
    const { currentRoute } = open();
    await typeNote(' Prídem o 10:00 ');
    fireEvent.press(screen.getByTestId('reservation-note-submit'));
    await waitFor(() => expect(alerts.shown()).not.toHaveLength(0));
    // The spaces around the text are part of the expectation: the note must not be trimmed on its
    // way.
    expect(service.callsTo(EDIT)).toEqual([
      expect.objectContaining({ body: { note: ' Prídem o 10:00 ' } }),
    ]);
    expect(alerts.shown().at(-1)).toEqual(['Zmena úspešná', 'Prijaté.', ['Ok']]);
    // The whole record, not its id alone.
    expect(debug).toHaveBeenCalledWith('want to update reservation', reservation);
    // The success alert alone does not leave the screen; only the press on its button goes back.
    expect(currentRoute()?.name).toBe('ReservationEditScreen');
    act(() => alerts.press('Ok'));
    expect(currentRoute()?.name).toBe('Before');
  });

  // An empty note is sent as well, and the refusal comes from the service. Its message is shown
  // under "Chyba"; without one the alert has a title and no text.
  it.each([
    [
      'the service refuses an empty note',
      { status: 400, data: { message: 'Napíšte zmenu.' } },
      '',
      'Napíšte zmenu.',
    ],
    ['the service fails without a word', { status: 500, data: '' }, 'Prídem neskôr', undefined],
  ])('shows "Chyba" and keeps the note when %s', async (_case, answer, note, message) => {
    const service = fakeService({ [EDIT]: answer });
    open();
    await typeNote(note);
    fireEvent.press(screen.getByTestId('reservation-note-submit'));
    // Checked straight after the press, before any answer: the spinner must already have replaced
    // the button.
    expect(screen.getByTestId('reservation-note-sending')).toBeTruthy();
    await waitFor(() => expect(alerts.shown()).not.toHaveLength(0));
    expect(service.callsTo(EDIT)[0].body).toEqual({ note });
    expect(alerts.shown().at(-1)?.slice(0, 2)).toEqual(['Chyba', message]);
    expect(screen.getByTestId('reservation-note-submit')).toBeTruthy();
    expect(screen.getByTestId('reservation-note').props.value).toBe(note);
  });

  // A note is a message to the rental: sent twice, it arrives twice.
  it.each([
    ['"Zrušiť" keeps the note and sends nothing more', 'Zrušiť', 1],
    ['"Odoslať znova" sends the note once more', 'Odoslať znova', 2],
  ])('asks when no answer comes: %s', async (_case, button, sends) => {
    // The first call throws a timeout that carries no response, so it is unknown whether the note
    // arrived. Any later call succeeds, which lets one setup serve both buttons.
    let calls = 0;
    const service = fakeService({
      [EDIT]: () => {
        calls += 1;
        if (calls === 1) throw new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED');
        return { data: { message: 'Prijaté.' } };
      },
    });
    open();
    await typeNote('Prídem neskôr');
    fireEvent.press(screen.getByTestId('reservation-note-submit'));
    await waitFor(() => expect(alerts.shown()).not.toHaveLength(0));
    expect(alerts.shown().at(-1)).toEqual([
      'Chyba',
      'Nevieme, či správa prišla. Odoslať ju znova?',
      ['Zrušiť', 'Odoslať znova'],
    ]);
    // The async act lets the work started by the button finish before the sends are counted.
    await act(async () => alerts.press(button));
    await waitFor(() => expect(service.callsTo(EDIT)).toHaveLength(sends));
    // The second send must carry the same note as the first, and cancelling must leave just the
    // one.
    expect(service.callsTo(EDIT).map((call) => call.body)).toEqual(
      Array(sends).fill({ note: 'Prídem neskôr' }),
    );
    expect(screen.getByTestId('reservation-note').props.value).toBe('Prídem neskôr');
    if (sends === 2) {
      await waitFor(() => expect(alerts.shown().at(-1)?.[0]).toBe('Zmena úspešná'));
    }
  });

  it('starts with an empty note each time it opens', async () => {
    fakeService();
    const first = open();
    await typeNote('Starý text');
    expect(screen.getByTestId('reservation-note').props.value).toBe('Starý text');
    // Unmounted first, so that the second opening starts from a new screen and any text left over
    // would have to come from outside it.
    first.unmount();
    open();
    expect(screen.getByTestId('reservation-note').props.value).toBe('');
  });

  it.each([
    ['no record', {}],
    ['a record without an id', { reservation: readReservation({ status: 'PENDING' }) }],
  ])('with %s sends nothing and stays', async (_case, params) => {
    const service = fakeService({ [EDIT]: { data: { message: 'Prijaté.' } } });
    const { currentRoute } = open(params);
    await typeNote('Prídem neskôr');
    fireEvent.press(screen.getByTestId('reservation-note-submit'));
    // Expected without waiting, because the screen refuses by itself before any request is made.
    expect(alerts.last().title).toBe('Chyba');
    // Checks all calls and not just those to the edit path, so a request under a malformed id
    // would be noticed too.
    expect(service.calls).toEqual([]);
    expect(currentRoute()?.name).toBe('ReservationEditScreen');
    expect(screen.getByTestId('reservation-note').props.value).toBe('Prídem neskôr');
  });
});
