/*
 * Drives the profile routes through injected requests and checks both the answer and the state a
 * later request sees. The `get` and `post` helpers add the `/rest` prefix and the rider's headers.
 * Reservation cases read the list or act on one id, while profile cases post a change and read the
 * profile back, so a refusal must also leave the stored data as it was. The cases need state that
 * doesn't carry over between them: 7001 is cancelled in one and still takes a note in another.
 */
import { PROFILE_MESSAGES } from './profile';
import { UPLOAD_MESSAGES } from './uploads';
import { appHeaders, pictureUpload, riderHeaders, standInPerTest } from './testStandIn';

const stand = standInPerTest();
/**
 * A function, so `stand.app` is read when a request is made and not while the file loads.
 */
const jana = () => riderHeaders(stand.app);

const get = (url: string, headers: Record<string, string> = jana()) =>
  stand.app.inject({ url: `/rest${url}`, headers });
const post = (url: string, payload: object, headers: Record<string, string> = jana()) =>
  stand.app.inject({ method: 'POST', url: `/rest${url}`, headers, payload });

type Reservation = { reservationId: number; status: string; ebikes: { image: string[] }[] };
const reservations = async () => (await get('/user/101/reservations')).json() as Reservation[];

describe('reservations', () => {
  it('lists only the rider’s own, with e-bike pictures as lists', async () => {
    const list = await reservations();
    // The order is part of the check: the route filters the held reservations without sorting
    // them.
    expect(list.map((r) => r.reservationId)).toEqual([7001, 7002, 6950, 6901]);
    expect(list[0].ebikes[0].image[0]).toMatch(/^http:\/\/localhost.*\/images\/ebikes\/.+\.png$/);
    expect(list[1].ebikes[0].image).toEqual([]);
    expect((await get('/user/102/reservations')).statusCode).toBe(403);
    // Headers without a rider's session get 401, whereas a valid session asking for another uid
    // gets 403.
    expect((await get('/user/101/reservations', appHeaders(stand.app))).statusCode).toBe(401);
  });

  // Ids are matched as text, so `nie` needs no number check and ends in the same 404 as 7010.
  it.each([
    ['7001', 200, PROFILE_MESSAGES.cancelled],
    ['7002', 200, PROFILE_MESSAGES.cancelled],
    ['6901', 400, PROFILE_MESSAGES.alreadyCancelled],
    ['6950', 400, PROFILE_MESSAGES.completedCancel],
    ['7010', 404, PROFILE_MESSAGES.reservationUnknown],
    ['nie', 404, PROFILE_MESSAGES.reservationUnknown],
  ])('cancelling %s answers %i', async (id, status, message) => {
    const res = await get(`/reservation/${id}/cancel`);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });

  it('shows a cancellation in the next list', async () => {
    await get('/reservation/7002/cancel');
    expect((await reservations()).find((r) => r.reservationId === 7002)?.status).toBe('CANCELED');
  });

  // Two spaces trim to nothing and `{}` has no note at all; both end as an empty note.
  it.each([
    ['7001', { note: 'Prevezmem o 9:00' }, 200, PROFILE_MESSAGES.noteSaved],
    ['7001', { note: '  ' }, 400, PROFILE_MESSAGES.noteEmpty],
    ['7001', {}, 400, PROFILE_MESSAGES.noteEmpty],
    ['6950', { note: 'Zmena' }, 400, PROFILE_MESSAGES.closedNote],
    ['7010', { note: 'Zmena' }, 404, PROFILE_MESSAGES.reservationUnknown],
  ])('a note on %s with %j answers %i', async (id, body, status, message) => {
    const res = await post(`/reservation/${id}/edit`, body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });
});

describe('profile', () => {
  const profile = async () => (await get('/user/101/full')).json() as Record<string, unknown>;

  // The third column is the name read back afterwards. The uid may be a number or text and the
  // e-mail may differ in case, but a refused update must leave the seeded name.
  it.each([
    [{ uid: 101, email: 'jana@velomir.sk', displayName: ' Jana H. ' }, 200, 'Jana H.'],
    [{ uid: '101', email: 'JANA@velomir.sk', displayName: 'Jana' }, 200, 'Jana'],
    [{ uid: 101, email: 'jana@velomir.sk', displayName: '' }, 400, 'Jana Horváthová'],
    [{ uid: 101, email: 'ina@velomir.sk', displayName: 'X' }, 400, 'Jana Horváthová'],
    [{ uid: 102, email: 'peter@velomir.sk', displayName: 'X' }, 403, 'Jana Horváthová'],
  ])('an update %j answers %i', async (body, status, name) => {
    expect((await post('/user', body)).statusCode).toBe(status);
    expect((await profile()).displayName).toBe(name);
  });

  const upload = (bytes: Buffer) => pictureUpload(stand.app, bytes).sent;

  it('keeps an uploaded picture and serves it at the profile’s picturePath', async () => {
    // start of image, a baseline frame header of 200 × 100, end of image
    const sof = Buffer.from([0xff, 0xc0, 0, 11, 8, 0, 100, 0, 200, 1, 1, 0x11, 0]);
    // No image data follows the frame header, so acceptance can't depend on a picture that
    // decodes.
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8]), sof, Buffer.from([0xff, 0xd9])]);
    const res = await upload(jpeg);
    expect(res.json()).toEqual({ message: PROFILE_MESSAGES.pictureSaved });
    const path = String((await profile()).picturePath);
    expect(path).toMatch(/^http:\/\/localhost.*\/uploads\/user-101-.+\.jpg$/);
    // The stored path is an absolute address; only its path part is injected, and the bytes must
    // come back unchanged.
    const served = await stand.app.inject({ url: new URL(path).pathname });
    expect(served.rawPayload.equals(jpeg)).toBe(true);
  });

  it('refuses a picture that is no JPEG and keeps the old one', async () => {
    const res = await upload(Buffer.from('GIF89a'));
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: UPLOAD_MESSAGES.notJpeg });
    expect((await profile()).picturePath).toBe('');
  });
});
