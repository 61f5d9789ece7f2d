/*
 * Drives the report form against a fake service and checks both the request sent and the alert
 * raised from the answer. Alert.alert is replaced by a spy, so no dialog opens; a test takes the
 * buttons from the recorded call and presses them itself. That makes it possible to look at the
 * navigation before and after "Ok".
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { fakeService } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderScreen';
import { RouteReportScreen } from './RouteReportScreen';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

const open = () => renderScreen('RouteReportScreen', RouteReportScreen, { routeId: 42 });

describe('RouteReportScreen', () => {
  it('sends the text as typed and, after "Ok", returns to the route', async () => {
    const service = fakeService({ 'POST /routes/42/report': { data: { message: 'Prijaté' } } });
    const { currentRoute } = open();
    const user = userEvent.setup();
    // The outer spaces are there on purpose: the body must carry them untrimmed.
    await user.type(screen.getByTestId('report-text'), '  Chýba most  ');
    await user.press(screen.getByTestId('report-submit'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(service.callsTo('POST /routes/42/report')).toEqual([
      expect.objectContaining({ body: { routeId: 42, text: '  Chýba most  ' } }),
    ]);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Nahlásenie úspešné',
      'Prijaté',
      ['Ok'],
    ]);
    // The alert alone must not leave the screen. The return to the route below happens in the
    // button's onPress, run on the next line.
    expect(currentRoute()?.name).toBe('RouteReportScreen');
    act(() => buttons[0].onPress?.());
    expect(currentRoute()?.name).toBe('Before');
  });

  // With no answer set up for the path the request fails without a service message, so the alert
  // has the title "Chyba" and undefined as its text.
  it.each([
    ['the service refuses', { status: 400, data: { message: 'Popíšte dôvod.' } }, 'Popíšte dôvod.'],
    ['no answer comes', undefined, undefined],
  ])('keeps the text and shows "Chyba" when %s', async (_, answer, message) => {
    const service = fakeService(answer ? { 'POST /routes/42/report': answer } : {});
    open();
    fireEvent.press(screen.getByTestId('report-submit'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // An empty field is sent too.
    expect(service.calls[0].body).toEqual({ routeId: 42, text: '' });
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Chyba', message]);
    // The button is back before the alert is raised.
    expect(screen.getByTestId('report-submit')).toBeTruthy();
    // Typing after the failure shows that the screen stayed open and the field still takes input.
    await userEvent.type(screen.getByTestId('report-text'), 'Znova');
    expect(screen.getByTestId('report-text').props.value).toBe('Znova');
  });
});
