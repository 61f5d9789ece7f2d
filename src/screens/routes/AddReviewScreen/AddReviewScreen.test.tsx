/*
 * Drives the form for a route review or a piece of route news, from tapping stars and picking
 * photos to the alerts that end a send. The text goes out first; its answer carries the ID under
 * which the photos are then resized and uploaded one by one. The fake service, the photo fakes and
 * the recorded alerts let the tests check that order and what remains on screen after a failure.
 * The main rule throughout is that a stored review is not posted twice, while whatever failed
 * stays available for another try.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  act,
  fireEvent,
  fireEventAsync,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';

import type { QueryClient } from '@tanstack/react-query';

import { alerts } from '../../../../test/alerts';
import { fakeService } from '../../../../test/fakeService';
import { createQueryClient } from '../../../api/queryClient';
import { routeReviewsKey } from '../../../api/queryKeys';
import { readReview } from '../../../api/records';
import { pick, resize } from '../../../../test/photos';
import { setup } from '../../../../test/setup';
import { type PickedPhoto } from '../../../lib/photos';
import { signOut } from '../../../session';
import { captureLog } from '../../../../test/captureLog';
import { activateLanguage } from '../../../i18n';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('../../../lib/photos', () => require('../../../../test/photos').fakePhotosModule());

let debug: jest.Mock;
beforeEach(() => {
  debug = captureLog();
  jest.spyOn(BottomSheetModal.prototype, 'present').mockImplementation(() => undefined);
  pick.mockReset();
  resize.mockReset();
  resize.mockImplementation(async (uri) => `file:///cache/small-${uri.split('/').pop()}`);
});

/**
 * `isReview` chooses between a review with stars and news without them. A test passes its own
 * `queryClient` only when the cache must hold something before the screen opens.
 */
const open = (isReview: boolean, queryClient?: QueryClient) =>
  setup('AddReviewScreen', {
    params: { routeId: 3, isReview, backScreenName: 'RouteDetail' },
    signedIn: 'jana',
    queryClient,
  });

/** A review of the route as the service lists it, by Jana unless told. */
const review = (reviewId: number, reviewText: string, displayName = 'Jana Horváthová') => ({
  reviewId,
  reviewValue: 4,
  reviewText,
  reviewUser: { displayName },
  created: '2027-01-01',
});

/**
 * Stars up to the rating are all selected, so a rating of 4 counts as 4 here, although only the
 * fourth star is the checked radio button.
 */
const fullStars = () =>
  [1, 2, 3, 4, 5].filter((k) => screen.getByTestId(`star-${k}`).props.accessibilityState.selected)
    .length;

/**
 * The picker's answer has to be queued before the press, because the press is what calls it. The
 * async press waits until the new tile is in place.
 */
async function addPhoto(photo: PickedPhoto) {
  pick.mockResolvedValueOnce(photo);
  await fireEventAsync.press(screen.getByTestId('photo-add'));
}

/**
 * Reads the grid's data in order: a picture gives its `fid`, other tiles their kind. The `fid` is
 * the file name, or the uri for a photo without a name.
 */
const tileKinds = () =>
  screen
    .getByTestId('photo-grid')
    .props.data.map((t: { kind: string; fid: string }) => (t.kind === 'picture' ? t.fid : t.kind));

/**
 * Drops the button labels, so that tests can compare title and message alone.
 */
const said = () => alerts.shown().map(([title, message]) => [title, message]);

describe('AddReviewScreen', () => {
  // Tapping the star that equals the current rating clears it; another star sets a new rating. So
  // 5, 1, 1 goes to 5, then 1, then 0, and a third tap on star 1 brings back 1.
  it.each([
    [[], 3],
    [[1], 1],
    [[1, 1], 0],
    [[1, 1, 1], 1],
    [[5], 5],
    [[2, 2], 2],
    [[5, 1, 1], 0],
  ])('after tapping stars %j shows %i full stars', (taps, full) => {
    open(true);
    for (const k of taps) fireEvent.press(screen.getByTestId(`star-${k}`));
    expect(fullStars()).toBe(full);
    // Screen readers hear the chosen rating as the one checked radio button.
    const checked = screen.queryAllByRole('radio', { checked: true });
    expect(checked.map((star) => star.props.testID)).toEqual(full ? [`star-${full}`] : []);
  });

  it('in review mode sends the rating and ends with "Hodnotenie úspešné"; "Ok" goes back', async () => {
    const service = fakeService({
      'POST /routes/3/review': { data: { message: 'Uložené', ID: 77 } },
    });
    const { currentRoute, queryClient } = open(true);
    // The spy is set before the send, so the call made on success is caught.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    expect(screen.getByText('Pridajte hodnotenie trasy')).toBeTruthy();
    expect(screen.getByText('Napíšte čo sa vám páčilo a nepáčilo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('star-5'));
    await userEvent.type(screen.getByTestId('review-text'), ' Super ');
    fireEvent.press(screen.getByText('ODOSLAŤ HODNOTENIE'));
    await waitFor(() => expect(alerts.shown()).not.toHaveLength(0));
    // The text is sent exactly as typed, with its outer spaces.
    expect(service.calls.map((c) => [c.path, c.body])).toEqual([
      ['/routes/3/review', { routeId: 3, reviewValue: 5, reviewText: ' Super ' }],
    ]);
    expect(said()).toEqual([['Hodnotenie úspešné', 'Uložené']]);
    // Behind the alert no photo waits, so the button does not offer to send photos again.
    expect(screen.queryByText('ODOSLAŤ FOTKY ZNOVA')).toBeNull();
    expect(screen.getByText('ODOSLAŤ HODNOTENIE')).toBeTruthy();
    // The whole cache, raised with the alert and before "Ok".
    expect(invalidate).toHaveBeenCalledWith();
    // The alert fake does not press anything by itself, so the form must still be the current
    // route until the "Ok" handler is run by hand.
    const buttons = alerts.at(0).buttons;
    expect(buttons.map((b) => b.text)).toEqual(['Ok']);
    expect(currentRoute()?.name).toBe('AddReviewScreen');
    act(() => buttons[0].onPress?.());
    expect(currentRoute()?.name).toBe('Before');
  });

  it('in news mode has no stars, sends a null value and ends with "Aktualita"', async () => {
    const service = fakeService({
      'POST /routes/3/review': { data: { message: 'Hotovo', ID: 78 } },
    });
    open(false);
    expect(screen.getByText('Pridajte aktualitu trasy')).toBeTruthy();
    expect(screen.queryByTestId('star-1')).toBeNull();
    expect(screen.queryByText('Napíšte čo sa vám páčilo a nepáčilo')).toBeNull();
    fireEvent.press(screen.getByText('ODOSLAŤ AKTUALITU'));
    await waitFor(() => expect(alerts.shown()).not.toHaveLength(0));
    // Neither a rating nor a text is required: the value is null, not 0, and the empty text still
    // goes out as a string.
    expect(service.calls[0].body).toEqual({ routeId: 3, reviewValue: null, reviewText: '' });
    expect(said()).toEqual([['Aktualita', 'Hotovo']]);
  });

  it('takes at most five photos; removing one brings the add tile back', async () => {
    open(true);
    // Blank tiles fill the last row up to three. One add tile needs two blanks, two photos with
    // the add tile need none, and five photos without it need one.
    expect(tileKinds()).toEqual(['add', 'blank', 'blank']);
    await addPhoto({ uri: 'file:///p/a.jpg', fileName: 'a.jpg' });
    await addPhoto({ uri: 'file:///p/b.jpg', fileName: 'b.jpg' });
    expect(tileKinds()).toEqual(['add', 'a.jpg', 'b.jpg']);
    for (const name of ['c', 'd', 'e']) {
      await addPhoto({ uri: `file:///p/${name}.jpg`, fileName: `${name}.jpg` });
    }
    expect(tileKinds()).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg', 'blank']);
    expect(screen.queryByTestId('photo-add')).toBeNull();
    // The remove buttons follow the photos' order, so index 1 is b.jpg. Four photos and the
    // returned add tile make five, again with one blank.
    fireEvent.press(screen.getAllByTestId('photo-remove')[1]);
    expect(tileKinds()).toEqual(['add', 'a.jpg', 'c.jpg', 'd.jpg', 'e.jpg', 'blank']);
  });

  it('removes every entry of a photo picked twice, but only the tapped nameless photo', async () => {
    open(true);
    await addPhoto({ uri: 'file:///p/a.jpg', fileName: 'a.jpg' });
    await addPhoto({ uri: 'file:///p/a.jpg', fileName: 'a.jpg' });
    await addPhoto({ uri: 'blob:x/1' });
    await addPhoto({ uri: 'blob:x/2' });
    expect(tileKinds()).toEqual(['add', 'a.jpg', 'a.jpg', 'blob:x/1', 'blob:x/2', 'blank']);
    // Index 2 is the first nameless photo, as the two a.jpg entries come before it. Its uri serves
    // as its identity, so the other nameless one stays.
    fireEvent.press(screen.getAllByTestId('photo-remove')[2]);
    expect(tileKinds()).toEqual(['add', 'a.jpg', 'a.jpg', 'blob:x/2', 'blank', 'blank']);
    // Both a.jpg entries have the same `fid`, and removal goes by it, so one tap takes away the
    // pair.
    fireEvent.press(screen.getAllByTestId('photo-remove')[0]);
    expect(tileKinds()).toEqual(['add', 'blob:x/2', 'blank']);
  });

  it('leaves the photos unchanged when the picker is cancelled', async () => {
    open(true);
    // A null from the picker means that nothing was chosen.
    pick.mockResolvedValueOnce(null);
    await fireEventAsync.press(screen.getByTestId('photo-add'));
    expect(tileKinds()).toEqual(['add', 'blank', 'blank']);
    expect(screen.getByTestId('review-photos')).toBeTruthy();
  });

  it('keeps the photos that failed, marked, and sends only them again before the success', async () => {
    // One log shared by the service, the resizer and the alerts, so that their relative order can
    // be compared.
    const order: string[] = [];
    let uploads = 0;
    const service = fakeService({
      'POST /routes/3/review': () => {
        order.push('review');
        // The ID is a string here and a number in other tests; both must lead to the same upload
        // path.
        return { data: { message: 'Uložené', ID: '77' } };
      },
      'POST /reviews/77/picture': () => {
        // Counts upload requests over both rounds. The second one is for c.jpg, because b.jpg
        // fails while being resized and never gets as far as an upload.
        uploads += 1;
        order.push(`upload ${uploads}`);
        return uploads === 2
          ? { status: 500, data: { message: 'Úložisko je plné.' } }
          : { data: { message: 'ok' } };
      },
    });
    // Turned off before the second round, so that b.jpg can be read then.
    let unreadable = true;
    resize.mockImplementation(async (uri) => {
      order.push(`resize ${uri}`);
      if (uri.endsWith('b.jpg') && unreadable) throw new Error('unreadable');
      return `file:///cache/small-${uri.split('/').pop()}`;
    });
    alerts.onShow(({ title }) => {
      order.push(`alert ${title}`);
      // The spinner still stands while a photo's failure is raised.
      if (title === 'Chyba') expect(screen.getByTestId('review-sending')).toBeTruthy();
    });
    const { currentRoute } = open(true);
    for (const name of ['a', 'b', 'c', 'd']) {
      await addPhoto({ uri: `file:///p/${name}.jpg`, fileName: `${name}.jpg` });
    }
    fireEvent.press(screen.getByTestId('review-submit'));
    await screen.findByTestId('review-photos-unsent');
    // Each photo is resized and uploaded before the next one starts, and neither failure stops the
    // ones behind it: d.jpg still goes out after c.jpg was refused.
    expect(order).toEqual([
      'review',
      'resize file:///p/a.jpg',
      'upload 1',
      'resize file:///p/b.jpg',
      'resize file:///p/c.jpg',
      'upload 2',
      'alert Chyba',
      'resize file:///p/d.jpg',
      'upload 3',
    ]);
    // Only the refused upload raises an alert; the photo that could not be resized is just logged.
    // No success is announced while photos remain.
    expect(said()).toEqual([['Chyba', 'Úložisko je plné.']]);
    expect(debug).toHaveBeenCalledWith('Resizing error', expect.anything());
    // Only the two that failed stay, marked; the stored text cannot change any more.
    expect(tileKinds()).toEqual(['add', 'b.jpg', 'c.jpg']);
    expect(screen.getAllByTestId('photo-tile-unsent')).toHaveLength(2);
    expect(screen.getByTestId('review-text').props.editable).toBe(false);
    expect(currentRoute()?.name).toBe('AddReviewScreen');

    // Cleared in place, because the handlers above push into this same array.
    order.length = 0;
    unreadable = false;
    fireEvent.press(screen.getByText('ODOSLAŤ FOTKY ZNOVA'));
    await waitFor(() => expect(order).toContain('alert Hodnotenie úspešné'));
    // The second round starts with b.jpg, not with the review, and skips a.jpg and d.jpg, which
    // had arrived. The success alert comes after the last upload.
    expect(order).toEqual([
      'resize file:///p/b.jpg',
      'upload 4',
      'resize file:///p/c.jpg',
      'upload 5',
      'alert Hodnotenie úspešné',
    ]);
    // Still one post after two presses of the button; a second would store the review again.
    expect(service.callsTo('POST /routes/3/review')).toHaveLength(1);
    expect(screen.queryByTestId('review-photos-unsent')).toBeNull();
  });

  // Without an ID there is no path to upload a photo to. The text still counts as stored, so the
  // form offers only "Ok" and not another send, and with a photo the alert says that the photo did
  // not get through.
  it.each([
    ['no photos', 0, 'Hodnotenie úspešné', 'Uložené'],
    ['a photo', 1, 'Chyba', 'Hodnotenie je uložené, fotky sa však nepodarilo odoslať.'],
  ])(
    'takes an answer without an ID as stored: with %s, "%s" and "Ok" goes back; nothing uploaded',
    async (_case, photoCount, title, message) => {
      const service = fakeService({ 'POST /routes/3/review': { data: { message: 'Uložené' } } });
      const { currentRoute, queryClient } = open(true);
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      await userEvent.type(screen.getByTestId('review-text'), 'Môj text');
      if (photoCount) await addPhoto({ uri: 'file:///p/a.jpg', fileName: 'a.jpg' });
      fireEvent.press(screen.getByTestId('review-submit'));
      await waitFor(() => expect(alerts.shown()).not.toHaveLength(0));
      expect(said()).toEqual([[title, message]]);
      expect(resize).not.toHaveBeenCalled();
      expect(service.calls.map((c) => c.path)).toEqual(['/routes/3/review']);
      // The review is stored in both cases, so cached data has to be refreshed even where the
      // title is "Chyba".
      expect(invalidate).toHaveBeenCalledWith();
      const buttons = alerts.at(0).buttons;
      expect(buttons.map((b) => b.text)).toEqual(['Ok']);
      act(() => buttons[0].onPress?.());
      expect(currentRoute()?.name).toBe('Before');
    },
  );

  it('stops the waiting photos when the rider signs out, with no success', async () => {
    // The handler below needs the opened app, which exists only after the service is set up; it is
    // filled in just before the send.
    let app: ReturnType<typeof open> | undefined;
    const service = fakeService({
      'POST /routes/3/review': { data: { message: 'Uložené', ID: 77 } },
      'POST /reviews/77/picture': () => {
        // Signs the rider out while the first photo's upload is being answered, with b.jpg still
        // waiting.
        if (app) signOut(app.store.dispatch, app.queryClient);
        return { data: { message: 'ok' } };
      },
    });
    const utils = open(true);
    await addPhoto({ uri: 'file:///p/a.jpg', fileName: 'a.jpg' });
    await addPhoto({ uri: 'file:///p/b.jpg', fileName: 'b.jpg' });
    app = utils;
    fireEvent.press(screen.getByTestId('review-submit'));
    // Waits for the submit button to be there again, which marks the end of the sending; only then
    // does a count of one upload show that b.jpg was held back.
    await screen.findByTestId('review-submit');
    expect(service.callsTo('POST /reviews/77/picture')).toHaveLength(1);
    expect(said()).toEqual([]);
  });

  // An undefined answer leaves the post without a reply. The list of reviews then holds only
  // another text, which tells the form that nothing was stored, so it reports an error without a
  // message.
  it.each([
    ['the service refuses', { status: 401, data: { message: 'Prihláste sa.' } }, 'Prihláste sa.'],
    ['no answer comes and the reviews lack it', undefined, undefined],
  ])('keeps text, rating and photos, uploads nothing, when %s', async (_, answer, message) => {
    const service = fakeService({
      ...(answer ? { 'POST /routes/3/review': answer } : {}),
      'GET /routes/3/reviews': { data: [review(90, 'Iný text')] },
    });
    const { queryClient } = open(true);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.press(screen.getByTestId('star-4'));
    await userEvent.type(screen.getByTestId('review-text'), 'Môj text');
    await addPhoto({ uri: 'file:///p/a.jpg', fileName: 'a.jpg' });
    fireEvent.press(screen.getByTestId('review-submit'));
    await waitFor(() => expect(alerts.shown()).not.toHaveLength(0));
    expect(said()).toEqual([['Chyba', message]]);
    // The form must not repeat the post by itself in either case, and as nothing was stored, the
    // cache is left alone.
    expect(service.callsTo('POST /routes/3/review')).toHaveLength(1);
    expect(resize).not.toHaveBeenCalled();
    expect(invalidate).not.toHaveBeenCalled();
    expect(await screen.findByTestId('review-submit')).toBeTruthy();
    expect(screen.getByTestId('review-text').props.value).toBe('Môj text');
    expect(fullStars()).toBe(4);
    expect(tileKinds()).toEqual(['add', 'a.jpg', 'blank']);
  });

  it('takes a review it finds stored after no answer for the success, and sends its photos under it', async () => {
    // Two listed reviews have the same text and author, so only the ID can tell the new one from
    // the old.
    const service = fakeService({
      'GET /routes/3/reviews': { data: [review(91, 'Môj text'), review(90, 'Môj text')] },
      'POST /reviews/91/picture': { data: { message: 'ok' } },
    });
    // The client is filled before the screen opens, so that the form can compare the list from
    // before the send with the one fetched after it: 90 is in both, 91 only in the second.
    const queryClient = createQueryClient();
    // Review 90 was there before the send, so it is not this one.
    queryClient.setQueryData(routeReviewsKey(3), [readReview(review(90, 'Môj text'))]);
    open(true, queryClient);
    fireEvent.press(screen.getByTestId('star-4'));
    // The listed text lacks these outer spaces, so the match has to ignore them.
    await userEvent.type(screen.getByTestId('review-text'), '  Môj text ');
    await addPhoto({ uri: 'file:///p/a.jpg', fileName: 'a.jpg' });
    fireEvent.press(screen.getByTestId('review-submit'));
    await waitFor(() => expect(said()).toEqual([['Hodnotenie úspešné', undefined]]));
    expect(service.callsTo('POST /routes/3/review')).toHaveLength(1);
    // The photo goes to the ID found in the list, as the lost answer could not supply one.
    expect(service.callsTo('POST /reviews/91/picture')).toHaveLength(1);
  });

  it('asks before sending again when nothing can tell whether it was stored', async () => {
    // With an empty table, neither the post nor a look at the reviews gets an answer, so the form
    // can only ask the rider.
    const service = fakeService();
    open(false);
    await userEvent.type(screen.getByTestId('review-text'), 'Most je opravený');
    fireEvent.press(screen.getByTestId('review-submit'));
    await waitFor(() => expect(alerts.shown()).toHaveLength(1));
    const { title, message, buttons } = alerts.at(0);
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Chyba',
      'Nevieme, či aktualita prišla. Odoslať ju znova?',
      ['Zrušiť', 'Odoslať znova'],
    ]);
    // The text stays in the field and no second post goes out until the rider has chosen.
    expect(screen.getByTestId('review-text').props.value).toBe('Most je opravený');
    expect(service.callsTo('POST /routes/3/review')).toHaveLength(1);

    // Added only now, so the first send stays unanswered and the second succeeds.
    service.on('POST /routes/3/review', { data: { message: 'Uložené', ID: 5 } });
    // Index 1 is "Odoslať znova"; index 0 would cancel.
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(said()[1]).toEqual(['Aktualita', 'Uložené']));
    expect(service.callsTo('POST /routes/3/review')).toHaveLength(2);
  });
});

describe('AddReviewScreen in English', () => {
  // Slovak is put back after each test, because the other tests look texts up in it.
  afterEach(() => act(() => activateLanguage('sk')));

  it("draws the review form, names the stars and thanks in English; the service's message stays as sent", async () => {
    activateLanguage('en');
    fakeService({ 'POST /routes/3/review': { data: { message: 'Uložené', ID: 77 } } });
    open(true);
    expect(screen.getByRole('header', { name: 'Review this route' })).toBeTruthy();
    expect(screen.getByText("Tell us what you liked and what you didn't")).toBeTruthy();
    expect(screen.getByLabelText('Rating').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getAllByRole('radio').map((star) => star.props.accessibilityLabel)).toEqual([
      '1 star',
      '2 stars',
      '3 stars',
      '4 stars',
      '5 stars',
    ]);
    expect(screen.getByLabelText('Review text')).toBeTruthy();
    expect(screen.getByText('ADD OR REMOVE PHOTOS')).toBeTruthy();
    fireEvent.press(screen.getByText('POST REVIEW'));
    // Title and button follow the chosen language, while the message is the service's own and is
    // not translated.
    await waitFor(() => expect(alerts.shown()).toEqual([['Review posted', 'Uložené', ['OK']]]));
  });

  it('asks again in English about news with no answer, and redraws in Slovak with the text kept', async () => {
    activateLanguage('en');
    fakeService();
    open(false);
    expect(screen.getByRole('header', { name: 'Add route news' })).toBeTruthy();
    await userEvent.type(screen.getByTestId('review-text'), 'Most je opravený');
    fireEvent.press(screen.getByText('POST NEWS'));
    await waitFor(() =>
      expect(alerts.shown()).toEqual([
        ['Error', "We don't know if your news arrived. Send it again?", ['Cancel', 'Send again']],
      ]),
    );

    // Switches the language with the form still open: the labels change, but the form must keep
    // its state, or the typed text would be lost.
    act(() => activateLanguage('sk'));
    expect(screen.getByRole('header', { name: 'Pridajte aktualitu trasy' })).toBeTruthy();
    expect(screen.getByText('ODOSLAŤ AKTUALITU')).toBeTruthy();
    expect(screen.getByTestId('review-text').props.value).toBe('Most je opravený');
  });
});
