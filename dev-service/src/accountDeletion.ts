// The site's account-deletion page: a form that deletes the signed-in rider and
// ends her sessions.
//
// The form never carries the session token in its address (addresses reach logs,
// the history and Referer headers). A phone opens the page with the session
// headers, and the page holds a one-time ticket for that session instead of the
// token. The web preview's frames get no headers: there the page cannot know the
// rider, and the app's frame fills the field marked `data-session-header` with the
// session token, which the form posts in its body.
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { sessionOf } from './auth';
import type { RouteModule } from './context';
import {
  escapeHtml,
  pageHtml,
  receivedHeaders,
  type HeaderReport,
  type ReceivedHeaders,
} from './sitePageHtml';
import { keptBeside, type ServiceState, type Session } from './state';

export const DELETION_TEXTS = {
  title: 'Zrušenie účtu',
  intro: 'Zrušením účtu natrvalo vymažeme váš účet a všetky vaše údaje.',
  forRider: (name: string) => `Zrušiť sa chystáte účet ${name}.`,
  submit: 'Zrušiť účet natrvalo',
  doneTitle: 'Účet bol zrušený',
  done: 'Váš účet a všetky vaše údaje sme vymazali. Stránku môžete zavrieť.',
  failedTitle: 'Účet sa nepodarilo zrušiť',
  noSession: 'Nie ste prihlásený. Otvorte túto stránku z profilu v aplikácii.',
} as const;

/** How long a page's ticket stands for its session. */
const TICKET_MS = 10 * 60 * 1000;

type Ticket = { token: string; expires: number };

const tickets = keptBeside(() => new Map<string, Ticket>());

function issueTicket(state: ServiceState, session: Session): string {
  const ticket = randomBytes(24).toString('hex');
  tickets(state).set(ticket, { token: session.token, expires: Date.now() + TICKET_MS });
  return ticket;
}

/** The session a ticket stands for; a ticket is good once. */
function redeemTicket(state: ServiceState, ticket: string): Session | null {
  const found = tickets(state).get(ticket);
  if (!found) return null;
  tickets(state).delete(ticket);
  if (found.expires < Date.now()) return null;
  return state.sessions.get(found.token) ?? null;
}

/** Deletes the rider of `uid` with her sessions, tickets, phones and favourites. */
function deleteRider(state: ServiceState, uid: number): void {
  const at = state.users.findIndex((user) => user.uid === uid);
  if (at >= 0) state.users.splice(at, 1);
  for (const [token, session] of state.sessions) {
    if (session.uid === uid) state.sessions.delete(token);
  }
  for (const [ticket, { token }] of tickets(state)) {
    if (!state.sessions.has(token)) tickets(state).delete(ticket);
  }
  state.deviceTokens = state.deviceTokens.filter((entry) => entry.uid !== uid);
  state.routeData.favourites.delete(uid);
}

const field = (body: unknown, name: string): string => {
  const value = (body as Record<string, unknown> | null)?.[name];
  return typeof value === 'string' ? value : '';
};

/** The rider the form was sent for: its ticket, the token the preview's frame filled in, or the header. */
function senderOf(state: ServiceState, request: FastifyRequest): Session | null {
  const ticket = field(request.body, 'ticket');
  if (ticket) return redeemTicket(state, ticket);
  const token = field(request.body, 'token');
  if (token) return state.sessions.get(token) ?? null;
  return sessionOf(state, request);
}

const paragraph = (text: string) => `<p>${escapeHtml(text)}</p>`;

function form(ticket: string | null): string {
  return `<form method="post" data-testid="delete-account-form">
${ticket ? `<input type="hidden" name="ticket" value="${escapeHtml(ticket)}">` : ''}
<input type="hidden" name="token" value="" data-session-header="X-Auth-Token">
<button type="submit" data-testid="delete-account-submit">${escapeHtml(DELETION_TEXTS.submit)}</button>
</form>`;
}

export function registerAccountDeletion(
  headerReport: (request: FastifyRequest) => HeaderReport,
  received: ReceivedHeaders[],
): RouteModule {
  return (app, { state, config }) => {
    const path = config.accountDeletionPath;
    const send = (request: FastifyRequest, reply: FastifyReply, title: string, body: string) => {
      received.push(receivedHeaders(request.url, request.headers));
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(pageHtml({ title, body, page: path, headers: headerReport(request), links: [] }));
    };

    void app.register(async (scope) => {
      scope.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string' },
        (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
      );

      scope.get(path, async (request, reply) => {
        const session = sessionOf(state, request);
        const rider = session && state.users.find((user) => user.uid === session.uid);
        const known = session && rider ? paragraph(DELETION_TEXTS.forRider(rider.displayName)) : '';
        const ticket = session && rider ? issueTicket(state, session) : null;
        return send(
          request,
          reply,
          DELETION_TEXTS.title,
          paragraph(DELETION_TEXTS.intro) + known + form(ticket),
        );
      });

      scope.post(path, async (request, reply) => {
        const session = senderOf(state, request);
        if (!session) {
          reply.code(401);
          return send(
            request,
            reply,
            DELETION_TEXTS.failedTitle,
            paragraph(DELETION_TEXTS.noSession),
          );
        }
        deleteRider(state, session.uid);
        return send(request, reply, DELETION_TEXTS.doneTitle, paragraph(DELETION_TEXTS.done));
      });
    });
  };
}
