import { buildServer, type StandIn } from './server';
import { DEV_SESSION_TOKEN } from './seed/users';

/** A fresh stand-in, with fresh state, for each test of the file; closed after it. */
export function standInPerTest(): { readonly app: StandIn } {
  let app: StandIn | undefined;
  beforeEach(async () => {
    app = await buildServer();
  });
  afterEach(() => app?.close());
  return {
    get app() {
      if (!app) throw new Error('The stand-in starts in beforeEach');
      return app;
    },
  };
}

/** The headers every request of the app carries: its API key and Basic credentials. */
export function appHeaders(app: StandIn): Record<string, string> {
  const { apiKey, apiUser, apiPassword } = app.ctx.config;
  return {
    'x-korvane-api-key': apiKey,
    authorization: `Basic ${Buffer.from(`${apiUser}:${apiPassword}`).toString('base64')}`,
  };
}

/** The app's headers with the development rider's session. */
export function riderHeaders(app: StandIn, token = DEV_SESSION_TOKEN): Record<string, string> {
  return { ...appHeaders(app), 'x-auth-token': token };
}

/** A rider's profile picture upload as the app sends it: one multipart part "data". */
export function pictureUpload(app: StandIn, bytes: Buffer, boundary = 'velomir-upload') {
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="data"; filename="p.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const contentType = `multipart/form-data; boundary=${boundary}`;
  const sent = app.inject({
    method: 'POST',
    url: '/rest/user/picture',
    headers: { ...riderHeaders(app), 'content-type': contentType },
    payload,
  });
  return { payload, contentType, sent };
}
