/*
 * Opens the profile's screens with a rider whose session has ended and checks that they send no
 * requests and lead to the sign-in screen instead. `endedStore` prepares that state, and the fake
 * service records anything that is asked. A second test fills the query cache first, to show that
 * rows already loaded stay visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeService } from '../../../test/fakeService';
import { endSession, signIn } from '../../../test/riders';
import { setup } from '../../../test/setup';
import { userReservationsKey } from '../../api/queryKeys';
import { readReservation } from '../../api/records';
import { createQueryClient } from '../../api/queryClient';
import { createAppStore } from '../../state/store';

/**
 * Signing in comes first so that the store holds a rider whose session ended, not one who never
 * signed in.
 */
function endedStore() {
  const store = createAppStore();
  signIn(store, 'jana');
  endSession(store);
  return store;
}

function SignInAgain() {
  return <Text testID="sign-in-again">SignInAgainScreen</Text>;
}

// Every screen the Profile rows open, and the profile itself, after the service ended the session.
describe('the signed-in Profile screens after an ended session', () => {
  // The second column is the test ID of the ended-session line; adding "-retry" gives its button.
  // Favourites and own routes share one.
  it.each([
    ['ProfileScreen', 'profile-expired'],
    ['MyReservationsScreen', 'reservations-ended'],
    ['MyFavoritesScreen', 'routes-ended'],
    ['MyRoutesScreen', 'routes-ended'],
    ['EditProfileScreen', 'edit-profile-ended'],
  ] as const)('%s asks nothing and offers the sign-in', async (name, line) => {
    // Answers any request, so a stray one would succeed quietly and show up only in
    // `service.calls`.
    const service = fakeService({}, { otherwise: { data: {} } });
    const { currentRoute } = setup(name, {
      store: endedStore(),
      others: { SignInAgainScreen: SignInAgain },
    });
    expect(await screen.findByText('Prihlásenie vypršalo')).toBeTruthy();
    // Gives late requests a chance to start before the list is checked for being empty.
    await act(async () => undefined);
    expect(service.calls).toEqual([]);
    fireEvent.press(screen.getByTestId(`${line}-retry`));
    await waitFor(() => expect(currentRoute()?.name).toBe('SignInAgainScreen'));
  });

  it('keeps the rows it showed before the session ended, under the sign-in line', async () => {
    const service = fakeService({}, { otherwise: { data: [] } });
    const queryClient = createQueryClient();
    // Filled before the screen opens and under Jana's uid, 101, since the key is made per rider.
    queryClient.setQueryData(userReservationsKey(101), [
      readReservation({ reservationId: 7001, status: 'PENDING' }),
    ]);
    setup('MyReservationsScreen', { store: endedStore(), queryClient });
    expect(await screen.findByTestId('reservations-ended')).toBeTruthy();
    expect(screen.getByTestId('reservation-7001')).toBeTruthy();
    await act(async () => undefined);
    expect(service.calls).toEqual([]);
  });
});
