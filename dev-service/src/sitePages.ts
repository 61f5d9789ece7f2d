/*
 * Serves the rental's website pages as simple HTML that reports which session headers arrived, and
 * runs the off-site hosts those pages link to. A request is recorded, its page is built from the
 * current state, and `pageHtml` wraps the result. Records are kept per server, so tests can look
 * them up by the app instance. The off-site hosts start when the app becomes ready and stop when
 * it closes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule, ServiceContext } from './context';
import { registerAccountDeletion } from './accountDeletion';
import { startOffSiteHosts, type OffSiteHosts } from './offSiteHosts';
import {
  escapeHtml,
  pageHtml,
  receivedHeaders,
  type HeaderReport,
  type Link,
  type ReceivedHeaders,
} from './sitePageHtml';

/** What the stand-in's site pages and its other hosts received, for tests. */
export type SiteRecords = { hosts: OffSiteHosts | null; received: ReceivedHeaders[] };

/**
 * Keyed by the instance the pages were mounted on. `buildServer` returns that same object,
 * extended by `Object.assign`, so the lookup works with its result. Weak keys let the records go
 * with their server.
 */
const records = new WeakMap<FastifyInstance, SiteRecords>();

/** The off-site hosts of a running stand-in and the headers its site pages received. */
export function siteRecordsOf(app: FastifyInstance): SiteRecords {
  const found = records.get(app);
  if (!found) throw new Error('The site pages are not mounted on this server.');
  return found;
}

/**
 * Gives an origin only while the server listens on a port; before that `address()` is null, and
 * for a pipe it is a string.
 */
function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  return typeof address === 'object' && address ? `http://localhost:${address.port}` : '';
}

/**
 * Reports on the headers without enforcing them: a page is served whatever came. The states are
 * "nie" for missing, "áno" for a match and "áno, neplatná" for a wrong value.
 */
function headerReport(ctx: ServiceContext, request: FastifyRequest): HeaderReport {
  const { apiKey, apiUser, apiPassword } = ctx.config;
  const basic = `Basic ${Buffer.from(`${apiUser}:${apiPassword}`).toString('base64')}`;
  const check = (value: string | string[] | undefined, expected: string) =>
    value === undefined ? 'nie' : value === expected ? 'áno' : 'áno, neplatná';
  const token = request.headers['x-auth-token'];
  const session = typeof token === 'string' ? ctx.state.sessions.get(token) : undefined;
  // A token counts as known if both its session and that session's user are found. Rider 101's
  // token gives "áno, Jana Horváthová"; one without a session gives "áno, neznámy".
  const rider = session && ctx.state.users.find((user) => user.uid === session.uid);
  return [
    { name: 'X-Korvane-Api-Key', state: check(request.headers['x-korvane-api-key'], apiKey) },
    { name: 'Authorization', state: check(request.headers.authorization, basic) },
    {
      name: 'X-Auth-Token',
      state: token === undefined ? 'nie' : rider ? `áno, ${rider.displayName}` : 'áno, neznámy',
    },
  ];
}

const paragraph = (text: string) => `<p>${escapeHtml(text)}</p>`;

/**
 * `pageHtml` escapes the title and the links but inserts `body` as it is, so a builder must escape
 * the values it puts there, by `paragraph` or `escapeHtml`.
 */
type Built = { title: string; body: string; links: Link[] };

export const registerSitePages: RouteModule = (app, ctx) => {
  const store: SiteRecords = { hosts: null, received: [] };
  records.set(app, store);
  // Ready hooks run before the port is bound, so the origin is passed as a function to be asked
  // later rather than as a value.
  app.addHook('onReady', async () => {
    store.hosts = await startOffSiteHosts(() => listeningOrigin(app), ctx.config.offSiteAddresses);
  });
  // `hosts` is still null if the app closes before the hosts have started, hence the optional
  // call.
  app.addHook('onClose', async () => {
    await store.hosts?.close();
  });

  // Looked up per request, since the hosts don't exist yet when the routes are registered. Null
  // stands for both "not started yet" and "did not start".
  const off = (name: 'payment' | 'share' | 'lookAlike') => store.hosts?.[name]?.url ?? null;
  /** Links to hosts that did not start are left out. */
  const linksTo = (links: (Link | null)[]) => links.filter((link): link is Link => link !== null);
  const offLink = (
    name: 'payment' | 'share' | 'lookAlike',
    path: string,
    text: string,
    testId: string,
  ) => {
    const url = off(name);
    return url ? { href: url + path, text, testId } : null;
  };

  // Builders run anew for each request, so the catalogue and the ranking show the current state.
  // The ranking sorts a copy, because `sort` would reorder the shared user list in place.
  const pages: Record<string, (request: FastifyRequest) => Built> = {
    '/e-bike-pozicovna': () => ({
      title: 'E-bike požičovňa',
      body:
        paragraph('Vyberte si elektrobicykel a rezervujte si ho online.') +
        `<ul>${ctx.state.routeData.ebikes
          .map(
            (bike) =>
              `<li>${escapeHtml(bike.name)}, ${escapeHtml(bike.price)} – <a href="/e-bike/rezervacia?bike=${bike.ebikeId}" data-testid="reserve-${bike.ebikeId}">Rezervovať</a></li>`,
          )
          .join('')}</ul>`,
      links: linksTo([
        { href: '/kontaktujte-nas', text: 'Kontaktujte nás', testId: 'to-contact' },
        { href: '/rebricek', text: 'Rebríček', testId: 'to-ranking' },
        offLink('lookAlike', '/localhost/e-bike-pozicovna', 'Mapa požičovní', 'to-look-alike'),
        { href: '/users/ucet', text: 'Môj účet', testId: 'to-account' },
      ]),
    }),
    '/e-bike/rezervacia': (request) => {
      // The cast checks nothing; the value is whatever the query held. It passes through
      // `paragraph`, which escapes it: `?bike=5` gives "Rezervujete e-bicykel č. 5."
      const bike = (request.query as { bike?: string }).bike;
      const share = off('share');
      return {
        title: 'Rezervácia e-bicykla',
        body:
          paragraph(bike ? `Rezervujete e-bicykel č. ${bike}.` : 'Vyberte dátum a e-bicykel.') +
          (share
            ? `<iframe src="${escapeHtml(share)}/button" title="Zdieľať" style="border:0;height:32px;width:120px" data-testid="share-frame"></iframe>`
            : ''),
        links: linksTo([
          { href: '/e-bike/rezervacia/krok-2', text: 'Pokračovať', testId: 'to-step-2' },
          offLink('payment', '/platba', 'Zaplatiť kartou', 'to-payment'),
          offLink('share', '/zdielat', 'Zdieľať rezerváciu', 'to-share'),
          { href: '/e-bike-pozicovna', text: 'Katalóg e-bicyklov', testId: 'to-catalogue' },
          { href: '/users/ucet', text: 'Môj účet', testId: 'to-account' },
          offLink('lookAlike', '/e-bike/rezervacia', 'Rezervácia u partnera', 'to-look-alike'),
        ]),
      };
    },
    '/rebricek': () => ({
      title: 'Rebríček',
      body: `<ol>${[...ctx.state.users]
        .sort((a, b) => b.pointsCount - a.pointsCount)
        .map((user) => `<li>${escapeHtml(user.displayName)}: ${user.pointsCount} bodov</li>`)
        .join('')}</ol>`,
      links: [{ href: '/e-bike-pozicovna', text: 'E-bike požičovňa', testId: 'to-catalogue' }],
    }),
    '/vseobecne-obchodne-podmienky': () => ({
      title: 'Všeobecné obchodné podmienky',
      body: paragraph('Požičaním e-bicykla súhlasíte s týmito podmienkami.'),
      links: [
        {
          href: '/zasady-ochrany-osobnych-udajov',
          text: 'Ochrana osobných údajov',
          testId: 'to-privacy',
        },
        { href: '/kontaktujte-nas', text: 'Kontaktujte nás', testId: 'to-contact' },
      ],
    }),
    '/zasady-ochrany-osobnych-udajov': () => ({
      title: 'Zásady ochrany osobných údajov',
      body: paragraph('Vaše údaje spracúvame len na účely požičania e-bicykla.'),
      links: [
        { href: '/vseobecne-obchodne-podmienky', text: 'Obchodné podmienky', testId: 'to-terms' },
      ],
    }),
    '/kontaktujte-nas': () => ({
      title: 'Kontaktujte nás',
      body: paragraph('Napíšte nám alebo zavolajte, radi vám pomôžeme.'),
      links: [{ href: '/e-bike-pozicovna', text: 'E-bike požičovňa', testId: 'to-catalogue' }],
    }),
    '/users': () => ({
      title: 'Môj účet',
      body: paragraph('Prihláste sa do svojho účtu.'),
      links: [{ href: '/e-bike-pozicovna', text: 'E-bike požičovňa', testId: 'to-catalogue' }],
    }),
  };

  for (const [path, build] of Object.entries(pages)) {
    const send = async (request: FastifyRequest, reply: FastifyReply) => {
      // Recorded before the page is built, with the full URL including the query. `data-page`, by
      // contrast, gets the registered path: a visit to `/users/ucet` is recorded as such but
      // rendered as page `/users`.
      store.received.push(receivedHeaders(request.url, request.headers));
      const page = build(request);
      // The header report belongs to one request. A cached copy would show old states, and the
      // visit wouldn't reach `received`.
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(pageHtml({ ...page, page: path, headers: headerReport(ctx, request) }));
    };
    app.get(path, send);
    // The reservation and account pages have pages below them.
    if (path === '/e-bike/rezervacia' || path === '/users') app.get(`${path}/*`, send);
  }
  // The deletion pages get the same header report and the same `received` array, so their visits
  // can be recorded in one list with the others.
  registerAccountDeletion((request) => headerReport(ctx, request), store.received)(app, ctx);
};
