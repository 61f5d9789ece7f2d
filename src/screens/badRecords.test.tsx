import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import { createRef } from 'react';

import { setup } from '../../test/setup';
import { fakeService } from '../../test/fakeService';
import { createQueryClient } from '../api/queryClient';
import { readBanner, readPoi, readReservation, readRoute, readUser } from '../api/records';
import { createAppStore } from '../state/store';
import { setCredentials } from '../state/userAuthSlice';
import { ProfileScreen } from './profile/ProfileScreen';
import { ReservationItem } from './profile/ReservationItem';
import { RouteDetailContent } from './routes/RouteDetail/RouteDetailContent';
import { RouteRow } from './routes/RouteList/RouteRow';
import { RoutePoiInfo, type RoutePoiInfoHandle } from './routes/RoutePoiInfo';
import { captureLog } from '../../test/captureLog';

// Records as a broken or hostile service might send them: fields missing, null,
// of the wrong type, huge, or holding HTML and script. Nothing may throw, no
// script may run, and descriptions are shown without their tags.
const SCRIPTS = [
  '<script>globalThis.__scriptRan = true</script>',
  '<img src="x" onerror="globalThis.__scriptRan = true">',
  '<a href="javascript:globalThis.__scriptRan = true">odkaz</a>',
  '"><svg onload="globalThis.__scriptRan = true">',
];
/**
 * The phrase has 11 characters, so this text is 11,000 characters long.
 */
const HUGE = 'Žltá trasa '.repeat(1000);

/**
 * Mixes random strings with fixed ones, so scripts, an empty paragraph and the huge text turn up
 * often instead of by rare chance.
 */
const oddText = fc.oneof(
  fc.string(),
  fc.constantFrom(...SCRIPTS, HUGE, '', ' ', '<p></p>', '<b>Hrad</b> nad <i>Váhom</i>'),
);
/**
 * Holds values that pass a careless check: NaN and Infinity are of type number, -0 equals 0, and
 * 1e21 prints in exponent form. Arrays and small dictionaries stand where a plain value is
 * expected.
 */
const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  oddText,
  fc.constantFrom(null, undefined, true, NaN, Infinity, -0, 1e21),
  fc.integer(),
  fc.double(),
  fc.array(fc.oneof(oddText, fc.integer(), fc.constant(null)), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.oneof(oddText, fc.integer()), { maxKeys: 3 }),
);
/** A record of the given fields, each missing or odd, or not a record at all. */
const oddRecord = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  fc.oneof(
    { weight: 5, arbitrary: fc.record(fields, { requiredKeys: [] }) },
    { weight: 1, arbitrary: oddValue },
  );
/**
 * Gives every listed name the same odd generator. Inside oddRecord no key is required, so each
 * field may also be absent, and with weights of 5 to 1 about one record in six is a bare odd
 * value.
 */
const anyOf = (names: string[]) =>
  Object.fromEntries(names.map((name) => [name, oddValue])) as Record<
    string,
    fc.Arbitrary<unknown>
  >;

/**
 * The nested user is an odd record itself, so it can be missing, a plain value or an object
 * without a name.
 */
const review = oddRecord({
  ...anyOf(['reviewId', 'reviewValue', 'created', 'reviewText', 'reviewGallery']),
  reviewUser: oddRecord(anyOf(['displayName'])),
});
/**
 * The reviews are either an odd value or a list of up to four odd reviews, so both a wrong
 * container and wrong members are tried.
 */
const route = oddRecord({
  ...anyOf([
    'routeId',
    'name',
    'image',
    'difficulty',
    'difficultyID',
    'length',
    'elevation',
    'duration',
    'locality',
    'start',
    'finish',
    'endGps',
    'startFinish',
    'gpx',
    'liked',
    'elevation_data',
    'description',
  ]),
  gps: oddRecord(anyOf(['lat', 'lot'])),
  reviews: fc.oneof(oddValue, fc.array(review, { maxLength: 4 })),
});
const poi = oddRecord({
  ...anyOf(['poiId', 'icon', 'name', 'gallery', 'description']),
  gps: oddValue,
});

/**
 * The ebikes follow the same pattern as a route's reviews: a wrong container, or a list whose
 * members are odd.
 */
const reservation = oddRecord({
  ...anyOf([
    'reservationId',
    'reservation_from',
    'reservation_to',
    'locality',
    'status',
    'totalSum',
  ]),
  ebikes: fc.oneof(
    oddValue,
    fc.array(oddRecord(anyOf(['image', 'name', 'price'])), { maxLength: 3 }),
  ),
});
const user = oddRecord(
  anyOf(['uid', 'displayName', 'email', 'picturePath', 'pointsCount', 'routesCount']),
);

/** The same odd answer to every service read the screens make. */
let answer: unknown = null;

// What React reports while drawing them: a duplicate key drops or repeats rows.
let reported: jest.Mock;
/**
 * Drops the first argument of each logged error and cuts the rest to 300 characters, which keeps a
 * failure readable despite the huge texts. An error with a single argument still leaves an empty
 * string in the list, so it is not lost.
 */
const reports = () =>
  reported.mock.calls.map((values) => values.slice(1).map(String).join(' | ').slice(0, 300));

// The handler reads answer when a request arrives, so a value assigned inside a property is the
// one served in that run.
beforeEach(() => {
  // Every read gets the odd answer of the run.
  fakeService({}, { otherwise: () => ({ data: answer }) });
  reported = captureLog('error');
  // The flag lives on the global object and would otherwise carry over from an earlier test.
  delete (globalThis as { __scriptRan?: boolean }).__scriptRan;
});

/**
 * Null or undefined counts as an empty text and passes. Opening and closing tags of the listed
 * names are matched in any letter case: '<b>Hrad</b>' fails, while '1 < 2' passes.
 */
const noTags = (text: unknown) =>
  expect(String(text ?? '')).not.toMatch(/<\/?(script|img|a|svg|p|b|i)\b[^>]*>/i);
const noScriptRan = () => {
  // Rendering is clean on two counts: no script set the flag, and no error was logged, such as
  // React's report of duplicate keys.
  expect((globalThis as { __scriptRan?: boolean }).__scriptRan).toBeUndefined();
  expect(reports()).toEqual([]);
};

const RUNS = { numRuns: 40 };
/**
 * Builds a heavy but well-formed route with n reviews. The ids are unique, the ratings run from 0
 * to 5 and the names cycle through the scripts: review 7 gets rating 1 and the script at index 3.
 */
const withReviews = (n: number) =>
  ({
    routeId: 7,
    name: HUGE,
    description: SCRIPTS.join(''),
    reviews: Array.from({ length: n }, (_, i) => ({
      reviewId: i,
      reviewValue: i % 6,
      reviewUser: { displayName: SCRIPTS[i % SCRIPTS.length] },
      reviewText: HUGE,
    })),
  }) as unknown;

describe('odd records on screen', () => {
  it('a route list row shows any route record', () => {
    fc.assert(
      fc.property(route, (raw) => {
        reported.mockClear();
        const view = setup(<RouteRow route={readRoute(raw)} onOpen={jest.fn()} />);
        expect(screen.getByRole('button')).toBeTruthy();
        noScriptRan();
        view.unmount();
      }),
      { ...RUNS, examples: [[withReviews(500)]] },
    );
  });

  it('the POI sheet shows any POI record, its description without tags', () => {
    fc.assert(
      fc.property(poi, (raw) => {
        reported.mockClear();
        const ref = createRef<RoutePoiInfoHandle>();
        const view = setup(<RoutePoiInfo ref={ref} />, { withoutNavigation: true });
        act(() => ref.current!.showPoiInfo(readPoi(raw)));
        noTags(screen.queryByTestId('poi-info-description')?.props.children);
        noScriptRan();
        view.unmount();
      }),
      { ...RUNS, examples: [[{ name: HUGE, description: SCRIPTS.join('') }]] },
    );
  });

  it('a reservation card shows any reservation record, folded and unfolded', () => {
    fc.assert(
      fc.property(reservation, (raw) => {
        reported.mockClear();
        const view = setup(<ReservationItem reservation={readReservation(raw)} index={0} />);
        fireEvent.press(screen.getByTestId('reservation-toggle'));
        noScriptRan();
        view.unmount();
      }),
      RUNS,
    );
  });

  it('the profile shows any rider record and any answers about the rider', async () => {
    await fc.assert(
      fc.asyncProperty(user, oddValue, async (raw, answers) => {
        answer = answers;
        reported.mockClear();
        const store = createAppStore();
        store.dispatch(setCredentials({ userToken: 'odd-token', uid: 101, user: readUser(raw) }));
        const queryClient = createQueryClient();
        const view = setup(
          <ProfileScreen
            navigation={{ navigate: jest.fn(), push: jest.fn() } as never}
            route={{} as never}
          />,
          { store, queryClient },
        );
        await waitFor(() => expect(queryClient.isFetching()).toBe(0));
        expect(screen.getByTestId('profile-screen')).toBeTruthy();
        noScriptRan();
        view.unmount();
        queryClient.clear();
      }),
      {
        numRuns: 25,
        examples: [[{ displayName: HUGE, pointsCount: SCRIPTS[0] }, [withReviews(2)]]],
      },
    );
  }, 60_000);

  it('the route detail shows any route, banner and section answers', async () => {
    const actions = {
      onLike: jest.fn(),
      onNavigate: jest.fn(),
      onOpenPictures: jest.fn(),
      onAllReviews: jest.fn(),
      onAddReview: jest.fn(),
      onAddNews: jest.fn(),
      onEbike: jest.fn(),
      onReserve: jest.fn(),
    };
    await fc.assert(
      fc.asyncProperty(
        route,
        oddValue,
        fc.oneof(oddValue, fc.array(route, { maxLength: 3 })),
        async (raw, banner, sections) => {
          answer = sections;
          reported.mockClear();
          const queryClient = createQueryClient();
          const view = setup(
            <RouteDetailContent
              route={readRoute(raw)}
              banner={readBanner(banner)}
              isFollowing={false}
              navigation={{ push: jest.fn() }}
              actions={actions}
            />,
            { queryClient },
          );
          await waitFor(() => expect(queryClient.isFetching()).toBe(0));
          noTags(screen.getByTestId('route-description').props.children);
          noScriptRan();
          view.unmount();
          queryClient.clear();
        },
      ),
      { numRuns: 25, examples: [[withReviews(500), { description: HUGE }, [withReviews(3)]]] },
    );
  }, 60_000);
});
