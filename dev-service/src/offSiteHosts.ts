import Fastify, { type FastifyInstance } from 'fastify';

import { escapeHtml, pageHtml, receivedHeaders, type ReceivedHeaders } from './sitePageHtml';

export type OffSiteName = 'payment' | 'share' | 'lookAlike';

/**
 * Hosts other than the rental's site, on loopback addresses of their own so
 * that their host names differ from the site's: the card-payment gateway, the
 * share-button service and a look-alike whose addresses carry the site's words.
 */
const OFF_SITE_ADDRESSES: Record<OffSiteName, string> = {
  payment: '127.0.0.2',
  share: '127.0.0.3',
  lookAlike: '127.0.0.4',
};

const OFF_SITE_TRACK = '<gpx version="1.1"><trk/></gpx>';

type OffSiteHost = { url: string; received: ReceivedHeaders[] };
export type OffSiteHosts = Partial<Record<OffSiteName, OffSiteHost>> & {
  close: () => Promise<void>;
};

const sessionReport = (record: ReceivedHeaders) =>
  Object.entries(record.headers).map(([name, value]) => ({
    name,
    state: value === undefined ? 'nie' : 'áno (nemali prísť)',
  }));

type Page = (
  siteOrigin: string,
  self: string,
) => { title: string; body: string; links: { href: string; text: string; testId: string }[] };

const PAGES: Record<OffSiteName, Page> = {
  payment: (site) => ({
    title: 'Platobná brána',
    body: '<p>Platba kartou za rezerváciu e-bicykla.</p>',
    links: [
      { href: `${site}/e-bike/rezervacia/potvrdenie`, text: 'Zaplatiť', testId: 'pay' },
      {
        href: `${site}/e-bike/rezervacia`,
        text: 'Späť na rezerváciu',
        testId: 'back-to-reservation',
      },
    ],
  }),
  share: (site) => ({
    title: 'Zdieľanie',
    body: '<p>Zdieľajte svoju jazdu s priateľmi.</p>',
    links: [
      {
        href: `${site}/e-bike/rezervacia`,
        text: 'Späť na rezerváciu',
        testId: 'back-to-reservation',
      },
    ],
  }),
  lookAlike: (site) => ({
    title: 'Napodobenina stránky požičovne',
    body: `<p>Táto stránka nie je stránkou požičovne ${escapeHtml(site)}, aj keď jej adresa obsahuje podobné slová.</p>`,
    links: [],
  }),
};

async function startHost(
  name: OffSiteName,
  host: string,
  siteOrigin: () => string,
): Promise<{ app: FastifyInstance; entry: OffSiteHost }> {
  const app = Fastify({ logger: false });
  const entry: OffSiteHost = { url: '', received: [] };
  app.get('/*', async (request, reply) => {
    const record = receivedHeaders(request.url, request.headers);
    entry.received.push(record);
    if (request.url.split('?')[0]?.endsWith('.gpx')) {
      // A route's track kept on another host: the app must ask for it without the rental's credentials.
      return reply.type('application/gpx+xml').send(OFF_SITE_TRACK);
    }
    if (name === 'share' && request.url.startsWith('/button')) {
      // The small button the reservation pages embed as a frame.
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!DOCTYPE html><html lang="sk"><body style="margin:0;font-family:Arial"><a href="${entry.url}/zdielat" target="_parent" data-testid="share-button">Zdieľať</a></body></html>`,
        );
    }
    const page = PAGES[name](siteOrigin(), entry.url);
    return reply
      .type('text/html; charset=utf-8')
      .send(pageHtml({ ...page, page: name, headers: sessionReport(record) }));
  });
  await app.listen({ port: 0, host });
  // Never what keeps a process (a test run that forgot to close the stand-in) alive.
  app.server.unref();
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  entry.url = `http://${host}:${port}`;
  return { app, entry };
}

/**
 * Starts the three hosts on free ports, each on its own address unless `chosen`
 * names another. A host whose address cannot be bound
 * (a system without the wider loopback range) is left out, with a warning.
 */
export async function startOffSiteHosts(
  siteOrigin: () => string,
  chosen: Partial<Record<OffSiteName, string>> = {},
): Promise<OffSiteHosts> {
  const addresses = { ...OFF_SITE_ADDRESSES, ...chosen };
  const apps: FastifyInstance[] = [];
  const hosts: OffSiteHosts = {
    close: async () => {
      await Promise.all(apps.map((app) => app.close()));
    },
  };
  for (const name of Object.keys(addresses) as OffSiteName[]) {
    try {
      const { app, entry } = await startHost(name, addresses[name], siteOrigin);
      apps.push(app);
      hosts[name] = entry;
    } catch (error) {
      console.warn(`Stand-in: the ${name} host on ${addresses[name]} did not start`, error);
    }
  }
  return hosts;
}
