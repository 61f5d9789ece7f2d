/*
 * Renders the nearby list against a served read and checks the busy sign, the cut to three and the
 * push on a tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { serveReads } from '../../../../test/fakeService';
import { setup } from '../../../../test/setup';
import { readRoute } from '../../../api/records';
import { RouteNearbyComp } from './RouteNearbyComp';

describe('RouteNearbyComp', () => {
  it('shows the first three of four and pushes a new detail with the tapped record', async () => {
    // Four records, one more than is shown, so the cut at three can be seen.
    const nearby = [11, 12, 13, 14].map((id) => ({ routeId: id, name: `Trasa ${id}`, image: '' }));
    serveReads({ '/routes/3/routes': nearby });
    const navigation = { push: jest.fn() };
    setup(<RouteNearbyComp routeId="3" navigation={navigation} />);
    // Checked before the first await, while the read is still under way.
    expect(screen.getByTestId('nearby-busy')).toBeTruthy();
    await screen.findByTestId('nearby-11');
    expect(screen.getAllByTestId(/^nearby-\d/)).toHaveLength(3);
    expect(screen.queryByTestId('nearby-14')).toBeNull();
    fireEvent.press(screen.getByTestId('nearby-12'));
    expect(navigation.push).toHaveBeenCalledWith('RouteDetail', readRoute(nearby[1]));
  });
});
