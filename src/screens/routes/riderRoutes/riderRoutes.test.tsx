/*
 * Opens the favourites and own-routes screens through setup against a fake POST /routes service,
 * then checks rows, count line, empty and failed texts, the indicator, prompts and log calls. Both
 * screens share their test ids, so a table can run one test body with two openers. The service's
 * answers are set before a screen opens, because opening starts the first read. Where data changes
 * during a test, the answer is a function over a local variable, so a later read gets the new
 * value.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alerts } from '../../../../test/alerts';
import { fakeService } from '../../../../test/fakeService';
import { setup } from '../../../../test/setup';
import { activateLanguage } from '../../../i18n';
import { PLACEHOLDER_PICTURE } from '../../../lib/pictures';

import { captureLog } from '../../../../test/captureLog';

const ROUTES_FAILED_TEXT = 'Trasy sa nepodarilo načítať.';

/**
 * Taken anew before each test. The first argument of each recorded call is the log's label, which
 * the assertions below match on.
 */
let debug: jest.Mock;
beforeEach(() => {
  debug = captureLog();
});

/**
 * The default picture applies only when the argument is undefined, so route(1, '') keeps its empty
 * string and stands for a route without a picture.
 */
const route = (routeId: number, image = `https://x.sk/${routeId}.png`) => ({
  routeId,
  name: `Trasa ${routeId}`,
  image,
  difficulty: '3',
  length: 12,
  elevation: 300,
  duration: '2:30',
});
/**
 * The list travels as an object keyed by route id, inside a data field of the response body. Two
 * routes with one id would collapse into one entry, and integer-like keys enumerate in ascending
 * order whatever order they were given in, so the tests list their routes by rising id.
 */
const listOf = (routes: ReturnType<typeof route>[]) => ({
  data: { data: Object.fromEntries(routes.map((r) => [String(r.routeId), r])) },
});

/**
 * Takes the editor's place under its route name, so opening it can be checked without the editor's
 * own content.
 */
function EditStandIn({ route: { params } }: { route: { params: { routeId: string } } }) {
  return <Text testID="edit-stand-in">{params.routeId}</Text>;
}

const openFavourites = () =>
  setup('MyFavoritesScreen', { params: { userId: 999 }, signedIn: 'jana' });
/**
 * Returns what setup gives, from which the editor test takes currentRoute.
 */
const openOwn = () =>
  setup('MyRoutesScreen', { signedIn: 'jana', others: { EditRouteScreen: EditStandIn } });

/**
 * The anchored pattern takes the rows alone: ids such as rider-route-remove-1 or
 * rider-route-image-1 don't match. The prefix "rider-route-" is 12 characters long, so
 * "rider-route-7" gives "7". The ids come back as strings, in the order of the rows.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^rider-route-\d+$/).map((row) => row.props.testID.slice(12));

describe('favourite and own routes', () => {
  // The count texts cover three Slovak plural forms: 1 trasa, 3 trasy, 0 trás. A null in the last
  // column means that no empty text may show.
  it.each([
    ['favourites', 3, '3 trasy', openFavourites, [route(1), route(2), route(3)], null],
    ['favourites', 3, '0 trás', openFavourites, [], 'Nemáte žiadnu obľúbenú trasu'],
    ['own routes', 2, '1 trasa', openOwn, [route(7)], null],
    ['own routes', 2, '0 trás', openOwn, [], 'Nemáte žiadnu trasu'],
  ])('%s (search type %i) read "%s"', async (_, type, count, open, routes, empty) => {
    const service = fakeService({ 'POST /routes': listOf(routes) });
    open();
    // Checked before the first await, while the read is still unanswered; afterwards the list has
    // replaced the indicator.
    expect(screen.getByTestId('routes-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('routes-count').props.children).toBe(count));
    expect(service.calls[0].body).toEqual({ pageNum: 0, type });
    expect(rowIds()).toEqual(routes.map((r) => String(r.routeId)));
    // With rows on screen the query finds nothing and the chain gives undefined, which the
    // fallback turns into the null of the table.
    expect(screen.queryByTestId('routes-empty')?.props.children ?? null).toBe(empty);
    expect(debug).toHaveBeenCalledWith('data', routes.length);
  });

  it.each([
    ['favourites', openFavourites, 'a pull'],
    ['own routes', openOwn, '"Skúsiť znova"'],
  ])(
    '%s: a failed read says so, and %s shows the indicator and reads again',
    async (_case, open, how) => {
      // Will hold the resolver of the second read, so the test decides when that read ends. The
      // empty function only fills the variable until then.
      let answer: (value: { data: unknown }) => void = () => undefined;
      const service = fakeService({
        'POST /routes': { status: 500, data: { message: 'Chyba servera' } },
      });
      open();
      // No count to give: a dash, not a bare noun or a zero.
      await waitFor(() => expect(screen.getByTestId('routes-count').props.children).toBe('–'));
      expect(
        within(screen.getByTestId('routes-failed')).getByText(ROUTES_FAILED_TEXT),
      ).toBeTruthy();
      expect(screen.queryByTestId('routes-empty')).toBeNull();

      // Replaces the 500 answer with a promise that stays open. An answer given at once could end
      // the read before the indicator is seen.
      service.on('POST /routes', () => new Promise((resolve) => (answer = resolve)));
      // Looked up again for each check: refreshControl is an element made by one render and keeps
      // that render's refreshing value.
      const list = () => screen.getByTestId('routes-list');
      await act(async () => {
        if (how === 'a pull') list().props.refreshControl.props.onRefresh();
        else fireEvent.press(screen.getByRole('button', { name: 'Skúsiť znova' }));
      });
      // The indicator needs a running read and no rows, and the failed first read left none.
      await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(true));
      await act(async () => answer(listOf([])));
      // An empty list that was read is a known count, so the dash becomes "0 trás" and the failure
      // text gives way to the empty text.
      await waitFor(() => expect(screen.getByTestId('routes-count').props.children).toBe('0 trás'));
      expect(screen.getByTestId('routes-empty')).toBeTruthy();
      expect(list().props.refreshControl.props.refreshing).toBe(false);
    },
  );

  it('shows the placeholder for a route without a picture', async () => {
    fakeService({ 'POST /routes': listOf([route(1, ''), route(2)]) });
    openFavourites();
    await waitFor(() => expect(rowIds()).toEqual(['1', '2']));
    // The pictures are hidden from screen readers, so the query has to look at hidden ones.
    const picture = (id: number) =>
      screen.getByTestId(`rider-route-image-${id}`, { includeHiddenElements: true });
    // The placeholder is compared by identity because it is one shared value, while a picture with
    // an address gets an object and is compared by content.
    expect(picture(1).props.source).toBe(PLACEHOLDER_PICTURE);
    expect(picture(2).props.source).toEqual({
      uri: 'https://x.sk/2.png',
    });
    // Favourites can't be edited from their list, so their rows carry no edit button.
    expect(screen.queryByTestId('rider-route-edit-1')).toBeNull();
  });

  it('unlikes a favourite without a prompt, and it leaves the list after the refetch', async () => {
    // The unlike handler reassigns this variable and the list handler reads it at each request, so
    // the next read after the unlike lacks route 1, as it would with a real service.
    let favourites = [route(1), route(2)];
    const service = fakeService({
      'POST /routes': () => listOf(favourites),
      'POST /routes/1/unlike': () => {
        favourites = favourites.filter((r) => r.routeId !== 1);
        return { data: { message: 'Odobraté' } };
      },
    });
    openFavourites();
    await waitFor(() => expect(rowIds()).toEqual(['1', '2']));
    fireEvent.press(screen.getByTestId('rider-route-remove-1'));
    await waitFor(() => expect(rowIds()).toEqual(['2']));
    expect(service.callsTo('POST /routes/1/unlike')).toHaveLength(1);
    expect(screen.getByTestId('routes-count').props.children).toBe('1 trasa');
    // Covers both halves of the rule: no question before the unlike and no message after it.
    expect(alerts.shown()).toEqual([]);
    expect(debug).toHaveBeenCalledWith('LIKE/UNLIKE resp', {
      isError: false,
      data: { message: 'Odobraté' },
    });
  });

  it.each([
    ['favourites', openFavourites],
    ['own routes', openOwn],
  ])('%s refetch on a pull and show the new rows, with no indicator', async (_, open) => {
    // Reassigned below, before the pull, so the first read gives one row and the second gives two.
    let routes = [route(1)];
    const service = fakeService({ 'POST /routes': () => listOf(routes) });
    open();
    await waitFor(() => expect(rowIds()).toEqual(['1']));
    routes = [route(1), route(4)];
    const refresh = screen.getByTestId('routes-list').props.refreshControl;
    // Only the handler is used from this captured element; the last line fetches the control again
    // to see its state after the read.
    expect(refresh.props.refreshing).toBe(false);
    await act(async () => refresh.props.onRefresh());
    await waitFor(() => expect(rowIds()).toEqual(['1', '4']));
    // One call for opening the screen and one for the pull.
    expect(service.callsTo('POST /routes')).toHaveLength(2);
    expect(screen.getByTestId('routes-count').props.children).toBe('2 trasy');
    expect(screen.getByTestId('routes-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('keeps the row, silently, when the unlike fails', async () => {
    const service = fakeService({
      'POST /routes': listOf([route(1)]),
      'POST /routes/1/unlike': { status: 500, data: { message: 'Nie' } },
    });
    openFavourites();
    await waitFor(() => expect(rowIds()).toEqual(['1']));
    fireEvent.press(screen.getByTestId('rider-route-remove-1'));
    await waitFor(() => expect(service.callsTo('POST /routes/1/unlike')).toHaveLength(1));
    // Lets promise callbacks that are already waiting run. Without it, the count below could be
    // taken before the failure was handled and would miss a refetch caused by it.
    await act(async () => undefined);
    // No refetch and no message.
    expect(service.callsTo('POST /routes')).toHaveLength(1);
    expect(rowIds()).toEqual(['1']);
    expect(alerts.shown()).toEqual([]);
    expect(debug).toHaveBeenCalledWith(
      'LIKE/UNLIKE resp',
      expect.objectContaining({ isError: true, errorCode: 500, errorData: { message: 'Nie' } }),
    );
  });

  it.each(['Nie', 'Áno'])(
    'asks before deleting an own route, and "%s" leaves the list as it was',
    async (answer) => {
      const service = fakeService({ 'POST /routes': listOf([route(7), route(8)]) });
      openOwn();
      await waitFor(() => expect(rowIds()).toEqual(['7', '8']));
      fireEvent.press(screen.getByTestId('rider-route-remove-8'));
      const { title, message, buttons } = alerts.at(0);
      expect([title, message, buttons.map((b) => b.text)]).toEqual([
        'Vymazať trasu',
        'Chcete naozaj vymazať túto trasu ?',
        ['Nie', 'Áno'],
      ]);
      // The prompt is captured, not drawn, so an answer is given by calling its button's onPress.
      // A button without a handler does nothing here.
      await act(async () => buttons.find((b) => b.text === answer)?.onPress?.());
      expect(debug.mock.calls.some(([line]) => line === 'Want to remove route')).toBe(
        answer === 'Áno',
      );
      expect(service.calls.map((c) => c.path)).toEqual(['/routes']);
      expect(rowIds()).toEqual(['7', '8']);
    },
  );

  it("opens the editor for the row's route", async () => {
    fakeService({ 'POST /routes': listOf([route(7), route(8)]) });
    const { currentRoute } = openOwn();
    await waitFor(() => expect(rowIds()).toEqual(['7', '8']));
    fireEvent.press(screen.getByTestId('rider-route-edit-8'));
    await waitFor(() => expect(currentRoute()?.name).toBe('EditRouteScreen'));
    // The record's id is the number 8, but the editor gets it as the string "8".
    expect(currentRoute()?.params).toEqual({ routeId: '8' });
  });
});

describe('own routes in English', () => {
  // The language outlives a test, so it goes back to Slovak here; otherwise tests that run later
  // would meet English texts.
  afterEach(() => act(() => activateLanguage('sk')));

  it.each([
    [[route(7)], '1 route'],
    [[route(7), route(8)], '2 routes'],
    [[], '0 routes'],
  ])('counts %j as "%s" and asks in English before a delete', async (routes, count) => {
    // Switched before the screen opens, so its first render is already in English.
    act(() => activateLanguage('en'));
    fakeService({ 'POST /routes': listOf(routes) });
    openOwn();
    await waitFor(() => expect(screen.getByTestId('routes-count').props.children).toBe(count));
    expect(screen.getByRole('header', { name: 'My routes' })).toBeTruthy();
    // An empty list has no row to edit or delete, so this case ends after its text.
    if (routes.length === 0) {
      expect(screen.getByTestId('routes-empty').props.children).toBe('You have no routes yet');
      return;
    }
    expect(screen.getByTestId('rider-route-edit-7').props.accessibilityLabel).toBe('Edit route');
    fireEvent.press(screen.getByTestId('rider-route-remove-7'));
    const { title, message, buttons } = alerts.at(0);
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Delete route',
      'Do you really want to delete this route?',
      ['No', 'Yes'],
    ]);
  });
});
