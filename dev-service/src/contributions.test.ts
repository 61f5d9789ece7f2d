/*
 * Exercises what riders send to the service: reviews, news items, pictures, problem reports and an
 * owner's changes to a route. Tests post as Jana, uid 101, unless they pass other headers, and
 * then read the result back through the public paths or the service's state. Pictures are built
 * byte by byte, so that their format and size can be chosen for each case. Refusals are compared
 * by status and by the exact Slovak message.
 */
import { reportsOf } from './contributions';
import { jpegSize } from './uploads';
import { appHeaders, riderHeaders, standInPerTest } from './testStandIn';

const stand = standInPerTest();
const jana = () => riderHeaders(stand.app);

/** The head of a JPEG file: start, a baseline frame header of the given size, end. */
function jpegOf(width: number, height: number): Buffer {
  // The APP0 segment that opens a JFIF file. Its length field, 0x0010, counts itself: 2 bytes, 5
  // of "JFIF\0" and the 9 that follow make 16. A reader of the size has to step over this segment
  // to reach the frame header.
  const app0 = Buffer.from([
    0xff,
    0xe0,
    0x00,
    0x10,
    ...Buffer.from('JFIF\0'),
    1,
    1,
    0,
    0,
    1,
    0,
    1,
    0,
    0,
  ]);
  // The frame header takes 19 bytes: 2 of marker and the 17 (0x11) its length field announces.
  // Precision 8 comes before the size, and three components of 3 bytes each fill the end.
  const sof = Buffer.alloc(19);
  sof.set([0xff, 0xc0, 0x00, 0x11, 0x08]);
  // JPEG stores the height before the width. Swapped, a picture of 1024 × 768 would be read as 768
  // × 1024.
  sof.writeUInt16BE(height, 5);
  sof.writeUInt16BE(width, 7);
  sof.set([3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1], 9);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof, Buffer.from([0xff, 0xd9])]);
}

type Part = { name: string; bytes: Buffer; type?: string };

/**
 * Writes the multipart body by hand, so a test can choose the name, type and number of parts. An
 * empty line must end each part's headers, and the line break after the bytes belongs to the next
 * boundary, not to the picture. The closing boundary carries two more dashes.
 */
function multipart(parts: Part[]) {
  const boundary = '----velomir-test';
  const chunks = parts.flatMap(({ name, bytes, type = 'image/jpeg' }) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${name}.jpg"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from('\r\n'),
  ]);
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * The default headers are worked out at each call, when the app of the running test is there.
 */
const post = (url: string, payload: object, headers: Record<string, string> = jana()) =>
  stand.app.inject({ method: 'POST', url: `/rest${url}`, headers, payload });

const upload = (url: string, parts: Part[], headers: Record<string, string> = jana()) => {
  const form = multipart(parts);
  // The form's headers are spread last, so the content type with the boundary wins; without that
  // boundary the parts could not be told apart.
  return stand.app.inject({
    method: 'POST',
    url: `/rest${url}`,
    headers: { ...headers, ...form.headers },
    payload: form.payload,
  });
};

const reviewsOf = async (routeId: number) =>
  (
    await stand.app.inject({
      url: `/rest/routes/${routeId}/reviews`,
      headers: appHeaders(stand.app),
    })
  ).json() as {
    reviewId: number;
    /**
     * Null marks a news item, while 0 is a real rating of no stars.
     */
    reviewValue: number | null;
    reviewText: string;
    reviewGallery: string[];
  }[];

describe('reviews and news items', () => {
  it('stores a review first in the list, and its picture under the new ID', async () => {
    const res = await post('/routes/3/review', { routeId: 3, reviewValue: 4, reviewText: 'Pekné' });
    expect(res.statusCode).toBe(200);
    const { ID, message } = res.json();
    expect(message).toBe('Ďakujeme, vaše hodnotenie bolo uložené.');

    const up = await upload(`/reviews/${ID}/picture`, [{ name: 'data', bytes: jpegOf(1024, 768) }]);
    expect(up.json()).toEqual({ message: 'Obrázok bol pridaný.' });

    const [first] = await reviewsOf(3);
    expect(first).toMatchObject({ reviewId: ID, reviewValue: 4, reviewText: 'Pekné' });
    expect(first.reviewGallery).toHaveLength(1);
    // The gallery holds full addresses; the injected request needs only the path.
    const picture = await stand.app.inject({ url: new URL(first.reviewGallery[0]).pathname });
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // Measuring the served bytes shows that the picture came back with its width and height in the
    // right places.
    expect(jpegSize(picture.rawPayload)).toEqual({ width: 1024, height: 768 });
  });

  // The first case has no rating, which makes it a news item, and its text is only spaces, which
  // counts as none. The other two have text, so the rating alone causes the refusal.
  it.each([
    [
      'a news item without text',
      { reviewValue: null, reviewText: '  ' },
      400,
      'Napíšte text aktuality.',
    ],
    [
      'a rating above five',
      { reviewValue: 6, reviewText: 'x' },
      400,
      'Hodnotenie musí byť od 0 do 5 hviezdičiek.',
    ],
    [
      'a rating that is no number',
      { reviewValue: 'veľa', reviewText: 'x' },
      400,
      'Hodnotenie musí byť od 0 do 5 hviezdičiek.',
    ],
  ])('refuses %s', async (_, fields, status, message) => {
    const res = await post('/routes/3/review', { routeId: 3, ...fields });
    expect([res.statusCode, res.json().message]).toEqual([status, message]);
  });

  it('takes a news item with a null value and a review of zero stars with empty text', async () => {
    const news = await post('/routes/3/review', {
      routeId: 3,
      reviewValue: null,
      reviewText: 'Most je zatvorený',
    });
    expect(news.json().message).toBe('Ďakujeme, aktualita bola zverejnená.');
    expect(
      (await post('/routes/3/review', { routeId: 3, reviewValue: 0, reviewText: '' })).statusCode,
    ).toBe(200);
    // The newest entry comes first, so the zero-star review stands before the news item posted
    // earlier. A check that took 0 for a missing rating would mix the two up.
    expect((await reviewsOf(3)).slice(0, 2).map((r) => r.reviewValue)).toEqual([0, null]);
  });

  it('needs a session, and lets only the author add pictures', async () => {
    expect(
      (await post('/routes/3/review', { reviewValue: 3, reviewText: 'x' }, appHeaders(stand.app)))
        .statusCode,
    ).toBe(401);
    // Picks a stored review by somebody other than Jana. She is signed in and sends a small JPEG,
    // so the 403 is about authorship.
    const othersReview = stand.app.ctx.state.routeData.reviews
      .get(3)!
      .find((r) => r.uid !== 101)!.reviewId;
    const res = await upload(`/reviews/${othersReview}/picture`, [
      { name: 'data', bytes: jpegOf(10, 10) },
    ]);
    expect(res.statusCode).toBe(403);
  });
});

describe('the picture upload body', () => {
  // Makes a new review by Jana for each case, so that the upload gets past the author check and is
  // judged by its body.
  const reviewId = async () =>
    (await post('/routes/3/review', { routeId: 3, reviewValue: 5, reviewText: 'x' })).json().ID;

  // One side over the limit is enough: 1025 × 600 fails on its width and 600 × 2048 on its height,
  // while exactly 1024 passes in the first test of this file. Two valid parts get the same answer
  // as a missing picture, so the body must hold a single part called "data".
  it.each([
    [
      'a picture wider than 1024',
      [{ name: 'data', bytes: jpegOf(1025, 600) }],
      'Obrázok môže mať najviac 1024 × 1024 bodov.',
    ],
    [
      'a picture higher than 1024',
      [{ name: 'data', bytes: jpegOf(600, 2048) }],
      'Obrázok môže mať najviac 1024 × 1024 bodov.',
    ],
    [
      'a PNG',
      [{ name: 'data', bytes: Buffer.from('\x89PNG\r\n\x1a\n0000'), type: 'image/png' }],
      'Obrázok musí byť vo formáte JPEG.',
    ],
    ['a part of another name', [{ name: 'file', bytes: jpegOf(10, 10) }], 'Chýba obrázok.'],
    [
      'two parts',
      [
        { name: 'data', bytes: jpegOf(10, 10) },
        { name: 'data', bytes: jpegOf(10, 10) },
      ],
      'Chýba obrázok.',
    ],
  ])('refuses %s', async (_, parts, message) => {
    const res = await upload(`/reviews/${await reviewId()}/picture`, parts);
    expect([res.statusCode, res.json().message]).toEqual([400, message]);
  });

  it('refuses a JSON body', async () => {
    // The key has the expected name, but a JSON field is not an uploaded part, so the answer is
    // that the picture is missing.
    const res = await post(`/reviews/${await reviewId()}/picture`, { data: 'x' });
    expect([res.statusCode, res.json().message]).toEqual([400, 'Chýba obrázok.']);
  });
});

describe('reports', () => {
  it('keeps a report, also from a rider who is not signed in, and refuses an empty one', async () => {
    // The app's headers carry no session, which is why the stored report has a null uid.
    const res = await post(
      '/routes/3/report',
      { routeId: 3, text: 'Chýba most' },
      appHeaders(stand.app),
    );
    expect(res.json().message).toBe('Ďakujeme, nahlásenie sme prijali a trasu preveríme.');
    const empty = await post('/routes/3/report', { routeId: 3, text: '' });
    expect([empty.statusCode, empty.json().message]).toEqual([
      400,
      'Popíšte, prosím, dôvod nahlásenia.',
    ]);
    // The whole list is compared, so the refused empty report must not have been kept either.
    expect(reportsOf(stand.app.ctx.state)).toEqual([{ routeId: 3, uid: null, text: 'Chýba most' }]);
  });
});

const BAD_DURATION = 'Trvanie trasy musí byť v tvare H alebo H:MM.';

describe("an owner's route edits", () => {
  // A complete, valid edit of route 12, which Jana owns. Refusal cases replace a single field of
  // it, so the message can be traced to that field.
  const fields = {
    routeId: 12,
    name: 'Nový názov',
    length: '12.5',
    elevation: '300',
    difficulty: '4',
    duration: '2:05',
    description: 'Iný popis',
  };

  it('saves the fields as sent, and the detail shows them', async () => {
    expect((await post('/route', fields)).json()).toEqual({ message: 'Trasa bola upravená.' });
    const detail = (
      await stand.app.inject({ url: '/rest/routes/12/full', headers: jana() })
    ).json();
    // The difficulty is sent as "difficulty" but read back as "difficultyID"; the other fields
    // keep their names.
    expect(detail).toMatchObject({
      name: 'Nový názov',
      length: '12.5',
      elevation: '300',
      difficultyID: '4',
      duration: '2:05',
      description: 'Iný popis',
    });
  });

  // "1:75" has the form H:MM, yet 75 is no count of minutes within an hour. "12,5" fails because
  // only a decimal point is taken, though the comma is usual in Slovak. The first two cases change
  // the route's ID, so their checks before and after show only that route 12 was not touched
  // instead.
  it.each([
    ["another rider's route", { routeId: 3 }, 403, 'Túto trasu nemôžete upravovať.'],
    ['an unknown route', { routeId: 999 }, 404, 'Trasa neexistuje.'],
    ['an empty name', { name: ' ' }, 400, 'Názov trasy nesmie byť prázdny.'],
    ['a foreign difficulty', { difficulty: '7' }, 400, 'Neznáma náročnosť trasy.'],
    ['a length in words', { length: 'dvadsať' }, 400, 'Dĺžka trasy musí byť číslo.'],
    ['a length with a decimal comma', { length: '12,5' }, 400, 'Dĺžka trasy musí byť číslo.'],
    ['no length', { length: '' }, 400, 'Dĺžka trasy musí byť číslo.'],
    ['a negative climb', { elevation: -3 }, 400, 'Prevýšenie trasy musí byť číslo.'],
    ['a duration with a bare colon', { duration: '2:' }, 400, BAD_DURATION],
    ['a duration of 75 minutes', { duration: '1:75' }, 400, BAD_DURATION],
    ['a duration in words', { duration: 'dve hodiny' }, 400, BAD_DURATION],
  ])('refuses %s and keeps the route as it was', async (_, change, status, message) => {
    // The full detail is compared before and after because the refused request also carries valid
    // changes, such as the new name. Saving field by field while checking would leave some of them
    // behind.
    const before = await stand.app.inject({ url: '/rest/routes/12/full', headers: jana() });
    const res = await post('/route', { ...fields, ...change });
    expect([res.statusCode, res.json().message]).toEqual([status, message]);
    const after = await stand.app.inject({ url: '/rest/routes/12/full', headers: jana() });
    expect(after.json()).toEqual(before.json());
  });

  it('takes figures as numbers or as their digits, and whole hours alone', async () => {
    const res = await post('/route', { ...fields, length: 20, elevation: '830.5', duration: '3' });
    expect(res.statusCode).toBe(200);
    const detail = (
      await stand.app.inject({ url: '/rest/routes/12/full', headers: jana() })
    ).json();
    // Figures come back as strings whichever way they were sent: the number 20 becomes "20". The
    // duration "3" stays as it is and is not filled up to "3:00".
    expect(detail).toMatchObject({ length: '20', elevation: '830.5', duration: '3' });
  });

  it('uploads and deletes own pictures, and keeps those of reviews', async () => {
    // This route's gallery comes as a list inside a list.
    const gallery = async () =>
      (await stand.app.inject({ url: '/rest/routes/12/gallery/', headers: jana() })).json()[0] as {
        fid: string | number;
      }[];
    const before = await gallery();
    const up = await upload('/routes/12/picture/upload', [
      { name: 'data', bytes: jpegOf(800, 600) },
    ]);
    expect(up.json()).toEqual({ message: 'Obrázok bol pridaný.' });
    const after = await gallery();
    expect(after).toHaveLength(before.length + 1);

    // The upload answers with a message only, so the new picture is found as the one whose fid was
    // not in the gallery before.
    const added = after.find((p) => !before.some((b) => b.fid === p.fid))!;
    const del = await post('/routes/12/picture/delete', { fId: added.fid });
    expect(del.json()).toEqual({ message: 'Obrázok bol vymazaný.' });
    // Equality with the earlier list shows that the right picture went and that the others kept
    // their order.
    expect(await gallery()).toEqual(before);

    const again = await post('/routes/12/picture/delete', { fId: added.fid });
    expect([again.statusCode, again.json().message]).toEqual([404, 'Obrázok neexistuje.']);
    // A picture that belongs to a review is refused with 403, which tells it apart from the 404
    // for a picture that does not exist.
    const review = await post('/routes/12/picture/delete', { fId: '5003-1' });
    expect([review.statusCode, review.json().message]).toEqual([
      403,
      'Obrázok z hodnotenia nie je možné vymazať.',
    ]);
    // Route 3 is not Jana's. The picture itself is acceptable, so ownership decides here.
    const foreign = await upload('/routes/3/picture/upload', [
      { name: 'data', bytes: jpegOf(10, 10) },
    ]);
    expect(foreign.statusCode).toBe(403);
  });
});
