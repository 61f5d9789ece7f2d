/*
 * Opens the reservations list as a signed-in rider against a scripted service and checks the
 * cards, the cancellation and the loading states. Answers are often functions, so that a later
 * read can return something other than the first, or be held open until the test releases it. The
 * cancellation tests share a status variable between the list and the cancel request, which makes
 * the reloaded list show what the service really did. Counting list reads tells apart a refusal, a
 * check after a lost answer and a reload.
 */
import { AxiosError } from 'axios';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, RefreshControl, Text } from 'react-native';

import { alerts } from '../../../test/alerts';
import { fakeService } from '../../../test/fakeService';
import { setup } from '../../../test/setup';
import { PLACEHOLDER_PICTURE } from '../../lib/pictures';

const LIST = 'GET /user/101/reservations';
/**
 * The 7001 in the path is the id of the pending record below; the two have to change together.
 */
const CANCEL = 'GET /reservation/7001/cancel';

/**
 * Mixes the shapes a card has to take: a bike with several pictures and one with none, a price as
 * number and one as text. The dates span 2 days, and the sum is 45 + 19 = 64.
 */
const pending = {
  reservationId: 7001,
  reservation_from: '2027-06-01',
  reservation_to: '2027-06-03',
  locality: 'Banská Štiavnica',
  status: 'pending',
  ebikes: [
    { image: ['http://bikes/horal.png', 'http://bikes/2.png'], name: 'Horal', price: 45 },
    { image: [], name: 'Vánok', price: '19' },
  ],
  totalSum: 64,
};
/**
 * An id that is no number, a date in another format, and no status, e-bikes or sum at all.
 */
const odd = { reservationId: 'x9', reservation_from: '1.6.2027', reservation_to: '2027-06-03' };
/**
 * The spread comes first, so the fields after it replace those of the pending record.
 */
const cancelled = { ...pending, reservationId: 6901, status: 'CANCELED', ebikes: [] };

/**
 * Takes the edit screen's place in the navigator and prints the params it received as JSON, which
 * a test can parse back.
 */
function Target({ route }: { route: { params?: object } }) {
  return <Text testID="target">{JSON.stringify(route.params)}</Text>;
}

function open() {
  return setup('MyReservationsScreen', {
    params: { userId: 'ignored' },
    signedIn: 'jana',
    others: { ReservationEditScreen: Target },
  });
}

/**
 * Limits queries to one card, since the same test ids repeat in each; the card is looked up anew
 * at every call.
 */
const card = (id: string | number) => within(screen.getByTestId(`reservation-${id}`));

/**
 * Waits for the list to load before pressing, then looks the card up again so that the caller
 * searches it in its opened state.
 */
async function expand(id: string | number) {
  await screen.findByTestId(`reservation-${id}`);
  fireEvent.press(card(id).getByTestId('reservation-toggle'));
  return screen.getByTestId(`reservation-${id}`);
}

describe('reservation cards', () => {
  it('shows dates, count, status and e-bikes, and copes with a malformed record', async () => {
    fakeService({ [LIST]: { data: [pending, odd, cancelled] } });
    open();
    const first = within(await expand(7001));
    expect(first.getByTestId('reservation-dates')).toHaveTextContent(
      'Dátum: 01.06.2027 - 03.06.2027 (2 dni)',
    );
    expect(first.getByTestId('reservation-status')).toHaveTextContent('Stav: Rezervované');
    expect(first.getByText('Menej info')).toBeTruthy();
    // The card's first image is not an e-bike picture, so it is dropped. What remains is one
    // picture per bike: the first of Horal's two, and the placeholder for Vánok, who has none.
    const pictures = first.UNSAFE_getAllByType(Image).slice(1);
    expect(pictures.map((image) => image.props.source)).toEqual([
      { uri: 'http://bikes/horal.png' },
      PLACEHOLDER_PICTURE,
    ]);
    expect(first.getByText('Celkom 64 €')).toBeTruthy();

    const second = within(await expand('x9'));
    // The unreadable date is shown as it came, the good one is still formatted, and the day count
    // is left out because it cannot be worked out.
    expect(second.getByTestId('reservation-dates')).toHaveTextContent(
      'Dátum: 1.6.2027 - 03.06.2027',
    );
    expect(second.getByTestId('reservation-status')).toHaveTextContent('Stav: ');
    expect(second.getByText('Celkom  €')).toBeTruthy();

    // Closed reservations still offer both actions.
    const third = within(await expand(6901));
    expect(third.getByTestId('reservation-status')).toHaveTextContent('Stav: Zrušené');
    expect(third.getByText('  Upraviť  ')).toBeTruthy();
    expect(third.getByText('  Zrušiť  ')).toBeTruthy();
  });

  it('opens the note screen with the whole record', async () => {
    fakeService({ [LIST]: { data: [pending] } });
    open();
    fireEvent.press(within(await expand(7001)).getByTestId('reservation-edit'));
    const params = JSON.parse(String((await screen.findByTestId('target')).props.children));
    // The answer held the numbers 7001 and 64, and JSON would have kept them as numbers, so the
    // record was turned to text before it reached the params.
    expect(params.reservation).toMatchObject({ reservationId: '7001', totalSum: '64' });
  });
});

describe('cancelling', () => {
  it('asks first, and "Nie" sends nothing', async () => {
    const service = fakeService({ [LIST]: { data: [pending] } });
    open();
    fireEvent.press(within(await expand(7001)).getByTestId('reservation-cancel'));
    // Alerts pile up over a test, so the last one is the one just raised.
    expect(alerts.shown().at(-1)).toEqual([
      'Zrušiť rezerváciu',
      'Chcete naozaj zrušiť túto rezerváciu ?',
      ['Nie', 'Áno'],
    ]);
    alerts.press('Nie');
    // Lets pending promises run, so that a request sent by mistake would be recorded before the
    // count.
    await act(async () => undefined);
    expect(service.callsTo(CANCEL)).toEqual([]);
  });

  it('on success shows the message, collapses the card and reloads the list', async () => {
    // Read by the list handler at each call and changed by the cancel handler, so a reload after
    // the cancellation returns CANCELED.
    let status = 'PENDING';
    const service = fakeService({
      [LIST]: () => ({ data: [{ ...pending, status }] }),
      [CANCEL]: () => {
        status = 'CANCELED';
        return { data: { message: 'Rezervácia bola zrušená.' } };
      },
    });
    open();
    fireEvent.press(within(await expand(7001)).getByTestId('reservation-cancel'));
    await act(async () => alerts.press('Áno'));
    // Only title and text are compared; the buttons are cut off.
    await waitFor(() =>
      expect(alerts.shown().at(-1)?.slice(0, 2)).toEqual([
        'Zrušenie rezervácie',
        'Rezervácia bola zrušená.',
      ]),
    );
    expect(card(7001).queryByTestId('reservation-details')).toBeNull();
    await waitFor(() =>
      expect(card(7001).getByTestId('reservation-status')).toHaveTextContent('Stav: Zrušené'),
    );
    expect(service.callsTo(LIST).length).toBeGreaterThan(1);
  });

  // A refusal is told under the cancellation's title with the service's word and
  // changes nothing, so the list is not read again; without an answer the list is
  // read once to tell, and only a cancellation the service holds is a success.
  it.each([
    [
      'the service refuses with a message',
      { status: 400, data: { message: 'Už zrušená.' } },
      false,
      ['Zrušenie rezervácie', 'Už zrušená.'],
      1,
    ],
    [
      'the service refuses without a message',
      { status: 500, data: '' },
      false,
      ['Chyba', undefined],
      1,
    ],
    ['no answer comes and it is not cancelled', null, false, ['Chyba', undefined], 2],
    ['no answer comes but it was cancelled', null, true, ['Zrušenie rezervácie', undefined], 3],
  ])('when %s', async (_case, answer, carriedOut, alert, listReads) => {
    // The expected reads add up like this: a refusal leaves the 1 from opening; a lost answer adds
    // a check, 2; if that check finds the reservation cancelled, the reload after success makes 3.
    let status = 'PENDING';
    const service = fakeService({
      [LIST]: () => ({ data: [{ ...pending, status }] }),
      [CANCEL]: () => {
        // The change comes before the throw: the service did the work and only its answer was
        // lost.
        if (carriedOut) status = 'CANCELED';
        if (answer) return answer;
        // An Axios error without a response is what a timeout looks like to the caller, unlike the
        // refusals, which do carry a status.
        throw new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED');
      },
    });
    open();
    fireEvent.press(within(await expand(7001)).getByTestId('reservation-cancel'));
    await act(async () => alerts.press('Áno'));
    await waitFor(() => expect(alerts.shown().at(-1)?.slice(0, 2)).toEqual(alert));
    expect(service.callsTo(CANCEL)).toHaveLength(1);
    await waitFor(() =>
      expect(card(7001).getByTestId('reservation-status')).toHaveTextContent(
        carriedOut ? 'Stav: Zrušené' : 'Stav: Rezervované',
      ),
    );
    // Only a success collapses the card; after a failure it stays open.
    if (!carriedOut) expect(card(7001).getByTestId('reservation-details')).toBeTruthy();
    // Gives a surplus read the chance to be counted, since the next line expects an exact number.
    await act(async () => undefined);
    expect(service.callsTo(LIST)).toHaveLength(listReads);
  });
});

describe('the list', () => {
  it('shows the refresh indicator on the first load only, and refetches on a pull', async () => {
    // Each request overwrites this with its own resolver, so it always releases the latest read.
    let answer: (value: { data: unknown }) => void = () => undefined;
    const service = fakeService({
      [LIST]: () => new Promise((resolve) => (answer = resolve)),
    });
    open();
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    await waitFor(() => expect(refresh().props.refreshing).toBe(true));
    await act(async () => answer({ data: [pending] }));
    await screen.findByTestId('reservation-7001');
    expect(refresh().props.refreshing).toBe(false);

    // The handler is called directly in place of a pull gesture.
    act(() => refresh().props.onRefresh());
    // Has to come before the next release: until the second request arrives, answer still belongs
    // to the first, already settled one.
    await waitFor(() => expect(service.callsTo(LIST).length).toBe(2));
    // The second read is still open here, yet the indicator stays off because a row is on screen.
    expect(refresh().props.refreshing).toBe(false);
    await act(async () => answer({ data: [pending, cancelled] }));
    expect(await screen.findByTestId('reservation-6901')).toBeTruthy();
  });

  it('says when the load failed, and a pull shows the indicator and loads again', async () => {
    // No answers are registered, so the list read fails.
    const service = fakeService();
    open();
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    await screen.findByTestId('reservations-failed');
    expect(screen.getByText('Rezervácie sa nepodarilo načítať.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skúsiť znova' })).toBeTruthy();
    expect(refresh().props.refreshing).toBe(false);
    expect(screen.queryByText('Rozbaliť viac info')).toBeNull();

    let answer: (value: { data: unknown }) => void = () => undefined;
    service.on(LIST, () => new Promise((resolve) => (answer = resolve)));
    act(() => refresh().props.onRefresh());
    await waitFor(() => expect(refresh().props.refreshing).toBe(true));
    // The failure note goes as soon as the new read starts, not when it succeeds.
    expect(screen.queryByTestId('reservations-failed')).toBeNull();
    await act(async () => answer({ data: [pending] }));
    await screen.findByTestId('reservation-7001');
    expect(refresh().props.refreshing).toBe(false);
  });
});
