/*
 * Runs the session watch and sign-in against a fake service to check when a session ends, who is
 * told and which screens survive. Small components stand in for the app's screens: their reads go
 * through the query cache, whose events the watch follows. A 401 leads to one validation call, and
 * its verdict decides between ending the session and leaving it alone. The sign-in tests then
 * compare the rider before with the rider after, using a mark from currentRider and the
 * onRiderChange notice. The session lives outside the components, so it is forgotten after each
 * test.
 */
import { useQuery } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeService } from '../../test/fakeService';
import { endSession, riderRecord, riders, signIn } from '../../test/riders';
import { setup } from '../../test/setup';
import { apiClient, getSessionHeaders } from '../api/client';
import * as keys from '../api/queryKeys';
import { listRead, objectRead } from '../api/readDefinitions';
import { readBody } from '../api/result';
import { useUserDetail } from '../api/user';
import { createAppStore } from '../state/store';
import { onRiderChange } from './riderChange';
import { currentRider, forgetSession, isRiderOf } from './source';
import { useSession, useSessionWatch } from '.';

/**
 * One key serves both to set the service's answer to the validation and to count how often it was
 * asked.
 */
const VALIDATE = 'GET /user/session_validate';

afterEach(forgetSession);

// Two reads of the rider's screens, and the watch the tab bar mounts.
function Reads({ onEnded }: { onEnded: () => void }) {
  // The watch has to be mounted beside the reads: it subscribes to the query cache in an effect,
  // and without it a refused read would ask nothing and end nothing.
  useSessionWatch(onEnded);
  const reservations = useQuery({
    queryKey: keys.userReservationsKey(101),
    queryFn: () =>
      readBody(
        () => apiClient.get('/user/101/reservations'),
        listRead((items) => items),
      ),
  });
  const favourites = useQuery({
    queryKey: keys.userFavoritesKey(101),
    queryFn: () =>
      readBody(
        () => apiClient.get('/fav'),
        listRead((items) => items),
      ),
  });
  return (
    <>
      <Text testID="reservations">{JSON.stringify(reservations.data ?? null)}</Text>
      <Text testID="failed">{String(reservations.isError && favourites.isError)}</Text>
    </>
  );
}

describe('a read refused with 401', () => {
  it('checks the session once for all refused reads and says it ended once, keeping what is shown', async () => {
    const service = fakeService({
      'GET /user/101/reservations': { data: [{ reservationId: 1 }] },
      'GET /fav': { data: [] },
      [VALIDATE]: { status: 401, data: {} },
    });
    const onEnded = jest.fn();
    const { queryClient, store } = setup(<Reads onEnded={onEnded} />, { signedIn: 'jana' });
    await waitFor(() =>
      expect(screen.getByTestId('reservations')).toHaveTextContent('[{"reservationId":1}]'),
    );
    // Taken while the session still stands, so that the later isRiderOf check can tell an ended
    // session from a change of rider.
    const mark = currentRider();

    // The reads succeed first and are refused only now, so there are rows on screen that the
    // ending must leave alone.
    service.on('GET /user/101/reservations', { status: 401, data: {} });
    service.on('GET /fav', { status: 401, data: {} });
    await act(async () => {
      await queryClient.refetchQueries();
    });
    await waitFor(() => expect(onEnded).toHaveBeenCalledTimes(1));
    // Two refused reads lead to one question: a refusal that comes while the check runs shares its
    // promise, and one that comes after the ending finds no session token and stops there.
    expect(service.callsTo(VALIDATE)).toHaveLength(1);
    expect(getSessionHeaders()).not.toHaveProperty('X-Auth-Token');
    expect(store.getState().userAuth).toMatchObject({ isLogged: false, expiredUid: 101 });
    // The same rider may sign in again: the screens stay with their rows and failure lines.
    expect(isRiderOf(mark)).toBe(true);
    expect(screen.getByTestId('reservations')).toHaveTextContent('[{"reservationId":1}]');
    // The text is 'true' only when both reads have failed, so it also proves that neither refusal
    // was swallowed.
    expect(screen.getByTestId('failed')).toHaveTextContent('true');

    // Later refusals of the ended session ask nothing more and say nothing more.
    await act(async () => {
      await queryClient.refetchQueries();
    });
    expect(service.callsTo(VALIDATE)).toHaveLength(1);
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  // Only a 401 or 403 from the validation, or an answer without a uid, counts as 'expired'. No
  // answer and a 500 give 'unknown', and an answer with uid 101 gives 'valid'; none of the three
  // may end the session.
  it.each([
    ['the validation gets no answer', undefined],
    ['the validation fails on the service', { status: 500, data: {} }],
    ['the session is still valid', { data: { uid: 101 } }],
  ])('signs nobody out when %s', async (_case, validation) => {
    const service = fakeService({
      'GET /user/101/reservations': { status: 401, data: {} },
      'GET /fav': { data: [] },
      ...(validation ? { [VALIDATE]: validation } : {}),
    });
    const onEnded = jest.fn();
    const { store } = setup(<Reads onEnded={onEnded} />, { signedIn: 'jana' });
    await waitFor(() => expect(service.callsTo(VALIDATE)).toHaveLength(1));
    // The call is counted as soon as it is made, while its verdict may still be on the way. This
    // lets pending promises run, so the checks that nothing happened are not made too early.
    await act(async () => undefined);
    expect(onEnded).not.toHaveBeenCalled();
    expect(getSessionHeaders()['X-Auth-Token']).toBe(riders.jana.token);
    expect(store.getState().userAuth.isLogged).toBe(true);
  });

  it('asks nothing when no session token went with it (signed out)', async () => {
    const service = fakeService({ 'GET /user/101/reservations': { status: 401, data: {} } });
    const onEnded = jest.fn();
    setup(<Reads onEnded={onEnded} />);
    // Waits until the refused read has really been sent; otherwise the empty list of validation
    // calls would prove nothing.
    await waitFor(() => expect(service.callsTo('GET /user/101/reservations')).toHaveLength(1));
    await act(async () => undefined);
    expect(service.callsTo(VALIDATE)).toEqual([]);
    expect(onEnded).not.toHaveBeenCalled();
  });
});

describe("the session's rider", () => {
  // A profile read of the signed-in rider gives the session her name of now; another's does not.
  it.each([
    ["takes the name the service holds now from the rider's fresh profile read", 101, 'Jana Nová'],
    ["leaves it alone for another rider's record", 102, riders.jana.displayName],
  ])('%s', async (_case, uid, sessionName) => {
    // Both cases serve the same new name, so only the uid differs. The watch compares the read's
    // key with the key of the session's uid: 101 matches and renames the rider, 102 does not and
    // the old name stays.
    fakeService({ [`GET /user/${uid}/full`]: { data: { uid, displayName: 'Jana Nová' } } });
    function Profile() {
      useSessionWatch(() => undefined);
      const { data } = useUserDetail(uid);
      return <Text testID="name">{data?.displayName ?? ''}</Text>;
    }
    const { store } = setup(<Profile />, { signedIn: 'jana' });
    await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('Jana Nová'));
    expect(store.getState().userAuth.user?.displayName).toBe(sessionName);
  });
});

describe('a sign-in', () => {
  function SignIn({ onSession }: { onSession: (s: ReturnType<typeof useSession>) => void }) {
    // Hands the session steps out during render, so the test can call signIn itself without a
    // button or form.
    onSession(useSession());
    const { data } = useQuery({
      queryKey: keys.routeDetailKey(3),
      queryFn: () =>
        readBody(
          () => apiClient.get('/routes/3/full'),
          objectRead((body) => body),
        ),
    });
    return <Text testID="route">{JSON.stringify(data ?? null)}</Text>;
  }

  // The rider before is the one whose session ended, or null from signed out. Null or an equal uid
  // only refreshes the reads; jana followed by peter has two different uids and counts as a change
  // of rider.
  it.each([
    ['from signed out keeps the screens and what they show', null, 'jana', false],
    ['of the rider whose session ended keeps them too', 'jana', 'jana', false],
    ['of another rider than the one whose session ended closes them', 'jana', 'peter', true],
  ] as const)('%s', async (_case, endedRider, rider, changes) => {
    let liked = false;
    // The answer is a function, so it reads liked at each request. Turning liked to true before
    // the sign-in makes a second read visible, while a result merely kept in the cache would still
    // show false.
    const service = fakeService({ 'GET /routes/3/full': () => ({ data: { liked } }) });
    const store = createAppStore();
    if (endedRider) {
      signIn(store, endedRider);
      endSession(store);
    }
    let session: ReturnType<typeof useSession> | undefined;
    setup(<SignIn onSession={(s) => (session = s)} />, { store });
    await waitFor(() => expect(screen.getByTestId('route')).toHaveTextContent('{"liked":false}'));
    // Subscribed after the earlier session was set up and ended, so only the sign-in under test
    // can be counted.
    const closed = jest.fn();
    const unsubscribe = onRiderChange(closed);
    const mark = currentRider();

    liked = true;
    // Awaited inside act because signIn stores the token and registers for notifications before it
    // puts the rider into the app state, which is checked below.
    await act(async () => session!.signIn(riders[rider].token, riderRecord(rider)));
    unsubscribe();
    expect(closed).toHaveBeenCalledTimes(changes ? 1 : 0);
    expect(isRiderOf(mark)).toBe(!changes);
    expect(store.getState().userAuth).toMatchObject({
      isLogged: true,
      uid: riderRecord(rider).uid,
    });
    // The rider's reads are read again with the session either way.
    await waitFor(() => expect(screen.getByTestId('route')).toHaveTextContent('{"liked":true}'));
    // One read from the first render and one from the sign-in: the rider's reads are refreshed
    // once, whether or not the rider changed.
    expect(service.callsTo('GET /routes/3/full')).toHaveLength(2);
  });
});
