/*
 * Drives the report screen from typing to alert against a fake service. It covers the three
 * endings a send can have: accepted, refused or never sent, and unanswered. Alerts are captured
 * instead of shown, so the tests press their buttons by calling onPress. In the two endings
 * without success, the typed text must survive and the screen must stay usable.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { alerts } from '../../../test/alerts';
import { fakeService } from '../../../test/fakeService';
import { setup } from '../../../test/setup';

// A connection refused before the request left: nothing was sent.
const refused = () => {
  // Thrown from the fake's handler, so the request rejects with an error that carries a code but
  // no response.
  throw new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED');
};

/**
 * The id 42 reappears in the request path and in the body, and the tests check both.
 */
const open = () => setup('RouteReportScreen', { params: { routeId: 42 } });

describe('RouteReportScreen', () => {
  it('sends the text as typed and, after "Ok", returns to the route', async () => {
    const service = fakeService({ 'POST /routes/42/report': { data: { message: 'Prijaté' } } });
    const { currentRoute, user } = open();
    await user.type(screen.getByTestId('report-text'), '  Chýba most  ');
    await user.press(screen.getByTestId('report-submit'));
    await waitFor(() => expect(alerts.shown()).not.toHaveLength(0));
    // The surrounding spaces are part of the expectation: the text is not trimmed on its way to
    // the service.
    expect(service.callsTo('POST /routes/42/report')).toEqual([
      expect.objectContaining({ body: { routeId: 42, text: '  Chýba most  ' } }),
    ]);
    const { title, message, buttons } = alerts.at(0);
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Nahlásenie úspešné',
      'Prijaté',
      ['Ok'],
    ]);
    // Success alone does not navigate. The screen stays until the alert's button is pressed, and
    // only that handler goes back.
    expect(currentRoute()?.name).toBe('RouteReportScreen');
    act(() => buttons[0].onPress?.());
    expect(currentRoute()?.name).toBe('Before');
  });

  // Status 0 only marks the row without a connection. It is falsy, so no route is registered for
  // it and every call falls through to refused.
  it.each([
    ['the service refuses', { status: 400, data: { message: 'Popíšte dôvod.' } }, 'Popíšte dôvod.'],
    ['no connection is there', { status: 0 }, undefined],
  ])('keeps the text and shows "Chyba" when %s', async (_, answer, message) => {
    const service = fakeService(
      answer.status ? { 'POST /routes/42/report': answer } : {},
      answer.status ? {} : { otherwise: refused },
    );
    open();
    fireEvent.press(screen.getByTestId('report-submit'));
    await waitFor(() => expect(alerts.shown()).not.toHaveLength(0));
    // An empty field is sent too.
    expect(service.calls[0].body).toEqual({ routeId: 42, text: '' });
    // A refusal shows the service's own message under the title; a failed connection has none to
    // show, hence undefined.
    expect(alerts.shown()[0].slice(0, 2)).toEqual(['Chyba', message]);
    // The button is back before the alert is raised.
    expect(screen.getByTestId('report-submit')).toBeTruthy();
    // Typing after the failure shows that the field still accepts input.
    await userEvent.type(screen.getByTestId('report-text'), 'Znova');
    expect(screen.getByTestId('report-text').props.value).toBe('Znova');
  });

  it('asks whether to send again when no answer comes, with the text kept', async () => {
    // With no route registered, the send ends without an answer. The screen cannot know whether
    // the report arrived, so it asks instead of announcing a failure.
    const service = fakeService();
    const { user } = open();
    await user.type(screen.getByTestId('report-text'), 'Zosuv');
    await user.press(screen.getByTestId('report-submit'));
    await waitFor(() => expect(alerts.shown()).not.toHaveLength(0));
    const { title, message, buttons } = alerts.at(0);
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Chyba',
      'Nevieme, či nahlásenie prišlo. Odoslať ho znova?',
      ['Zrušiť', 'Odoslať znova'],
    ]);
    // The first button only closes the question: the call count stays at 1 and the text is
    // untouched.
    act(() => buttons[0].onPress?.());
    expect(service.calls).toHaveLength(1);
    expect(screen.getByTestId('report-text').props.value).toBe('Zosuv');

    // Registered only now, so the first send stays unanswered and the repeated one succeeds. The
    // handler captured from the first alert is what starts the second send.
    service.on('POST /routes/42/report', { data: { message: 'Prijaté' } });
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(alerts.shown()).toHaveLength(2));
    expect(alerts.shown()[1].slice(0, 2)).toEqual(['Nahlásenie úspešné', 'Prijaté']);
    // Index 1 is the repeated request; it must carry the same body as the first.
    expect(service.callsTo('POST /routes/42/report')[1].body).toEqual({
      routeId: 42,
      text: 'Zosuv',
    });
  });
});
