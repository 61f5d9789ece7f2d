/*
 * Checks the e-bike strip against served reads: the spinner, the texts on the cards, which
 * callback each press reaches, and the empty strip after a failure.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { serveReads } from '../../../../test/fakeService';
import { setup } from '../../../../test/setup';
import { RouteEBikesComp } from './RouteEBikesComp';

describe('RouteEBikesComp', () => {
  // The two records differ on purpose: one has an HTML description and a text price, the other no
  // description and a numeric price, which must show as "25".
  const ebikes = [
    {
      name: 'Horský e-bike',
      image: '',
      description: '<p>Silný <strong>motor</strong> a batéria</p>',
      price: '35 € / deň',
    },
    { name: 'Mestský e-bike', image: 'https://x.sk/e.png', price: 25 },
  ];

  it('shows cards with plain descriptions; a card goes to the catalogue, its button only to reserving', async () => {
    serveReads({ '/routes/3/ebikes': ebikes });
    const onPressItem = jest.fn();
    const onPressReserve = jest.fn();
    setup(
      <RouteEBikesComp routeId="3" onPressItem={onPressItem} onPressReserve={onPressReserve} />,
    );
    // Must run before the first await, while the read is still pending; afterwards the list has
    // replaced the spinner.
    expect(screen.getByTestId('ebikes-busy')).toBeTruthy();
    expect(await screen.findByText('Silný motor a batéria')).toBeTruthy();
    expect(screen.getByText('25')).toBeTruthy();

    // Two controls side by side: a button inside the card's button is one to a screen reader.
    expect(within(screen.getByTestId('ebike-card-0')).queryByTestId('ebike-reserve-0')).toBeNull();
    fireEvent.press(screen.getByTestId('ebike-reserve-0'));
    expect(onPressReserve).toHaveBeenCalledTimes(1);
    expect(onPressItem).not.toHaveBeenCalled();
    // An empty argument list: the press event must not leak through to the caller's handler.
    expect(onPressReserve.mock.calls[0]).toEqual([]);

    fireEvent.press(screen.getByTestId('ebike-card-1'));
    expect(onPressItem).toHaveBeenCalledTimes(1);
    // Still one call, left from the earlier press: the card's press has not reached the reserve
    // handler.
    expect(onPressReserve).toHaveBeenCalledTimes(1);
  });

  it('leaves the strip empty after a failure', async () => {
    // No path is served, so the read fails. The strip itself must still mount, just without cards.
    serveReads({});
    setup(<RouteEBikesComp routeId="3" onPressItem={jest.fn()} onPressReserve={jest.fn()} />);
    await screen.findByTestId('route-ebikes');
    expect(screen.queryAllByTestId(/^ebike-card-/)).toHaveLength(0);
  });
});
