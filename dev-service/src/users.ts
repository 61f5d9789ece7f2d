/*
 * Answers the account requests of the app from an in-memory service state: signing in, checking a
 * session, reading a profile, registering, asking for a password reset and recording a phone for
 * push messages. A login puts a token into `state.sessions`, and the routes that need a rider look
 * that token up again on later requests. Registering adds to `state.users`, which the login then
 * searches. A separate admin route removes a rider's sessions while the server runs, so the tokens
 * already handed out stop working.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteModule } from './context';
import { requireSession } from './auth';
import { newSessionToken, type ServiceState } from './state';
import type { SeedUser } from './seed/users';

/**
 * Turns a missing or non-string field into '', so the handlers can call `trim` without a throw and
 * one emptiness check covers absent, null and numeric values alike.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// Something before and after one "@", a dot in the domain, no blanks.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const USER_MESSAGES = {
  loginOk: 'Prihlásenie prebehlo úspešne.',
  loginBad: 'Nesprávny e-mail alebo heslo.',
  loginMissing: 'Zadajte e-mail a heslo.',
  sessionBad: 'Platnosť prihlásenia vypršala. Prihláste sa znova.',
  userUnknown: 'Používateľ neexistuje.',
  registerOk: 'Registrácia prebehla úspešne. Teraz sa môžete prihlásiť.',
  registerTaken: 'Používateľ s týmto e-mailom už existuje.',
  registerMissing: 'Vyplňte meno, e-mail a heslo.',
  registerBadEmail: 'Zadajte platnú e-mailovú adresu.',
  resetOk: 'Na váš e-mail sme poslali odkaz na obnovenie hesla.',
  resetUnknown: 'Používateľ s týmto e-mailom neexistuje.',
  resetMissing: 'Zadajte e-mail.',
  pushOk: 'Zariadenie bolo zaregistrované.',
  pushBad: 'Chýba typ alebo token zariadenia.',
} as const;

/** The user record as the app reads it: never the password or a token. */
function publicUser(user: SeedUser) {
  // `routesCount` is left out when undefined, while a count of 0 is still sent.
  return {
    uid: user.uid,
    displayName: user.displayName,
    email: user.email,
    picturePath: user.picturePath,
    pointsCount: user.pointsCount,
    ...(user.routesCount === undefined ? {} : { routesCount: user.routesCount }),
  };
}

export function findUser(state: ServiceState, uid: unknown): SeedUser | undefined {
  // Both sides are compared as strings, because a uid from a path is text: "101" finds the user
  // whose uid is the number 101.
  return state.users.find((u) => String(u.uid) === String(uid));
}

export const registerUserRoutes: RouteModule = (app, { state }) => {
  app.post('/user/login', async (request, reply) => {
    // A request without a body counts as an empty object, so it ends in the 400 answer below
    // instead of a TypeError.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = text(body.email).trim().toLowerCase();
    // The password is taken exactly as typed; blanks at its ends count, unlike those around the
    // e-mail.
    const password = text(body.password);
    if (!email || !password) return reply.code(400).send({ message: USER_MESSAGES.loginMissing });
    const user = state.users.find((u) => u.email.toLowerCase() === email);
    // An unknown e-mail and a wrong password share one answer, so the caller can't tell which of
    // them failed.
    if (!user || user.password !== password) {
      return reply.code(401).send({ message: USER_MESSAGES.loginBad });
    }
    const token = newSessionToken();
    // Each login adds an entry under its own token and leaves the rider's earlier sessions in
    // place, so several devices can be signed in together.
    state.sessions.set(token, { token, uid: user.uid });
    return { message: USER_MESSAGES.loginOk, token, user: publicUser(user) };
  });

  app.get('/user/session_validate', async (request, reply) => {
    const token = request.headers['x-auth-token'];
    // Node's header type also allows an array or undefined; both are treated as no session.
    const session = typeof token === 'string' ? state.sessions.get(token) : undefined;
    if (!session) return reply.code(401).send({ message: USER_MESSAGES.sessionBad });
    return { uid: session.uid };
  });

  app.get<{ Params: { uid: string } }>('/user/:uid/full', async (request, reply) => {
    // Without a session the handler hands back `reply` itself, which tells Fastify that the answer
    // goes out through it and not through a return value.
    if (!requireSession(state, request, reply)) return reply;
    const user = findUser(state, request.params.uid);
    if (!user) return reply.code(404).send({ message: USER_MESSAGES.userUnknown });
    return publicUser(user);
  });

  app.post('/user/register', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = text(body.email).trim();
    const password = text(body.password);
    const displayName = text(body.displayName).trim();
    if (!email || !password || !displayName) {
      return reply.code(400).send({ message: USER_MESSAGES.registerMissing });
    }
    if (!EMAIL.test(email)) {
      return reply.code(400).send({ message: USER_MESSAGES.registerBadEmail });
    }
    if (state.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
      return reply.code(400).send({ message: USER_MESSAGES.registerTaken });
    }
    // The e-mail keeps the case it was typed in, which is why lookups lower-case the stored side
    // too. No session is made here: the rider signs in afterwards.
    state.users.push({
      uid: state.nextUid++,
      email,
      password,
      displayName,
      picturePath: '',
      pointsCount: 0,
      routesCount: 0,
    });
    return { message: USER_MESSAGES.registerOk };
  });

  app.post('/user/password/reset', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = text(body.email).trim().toLowerCase();
    if (!email) return reply.code(400).send({ message: USER_MESSAGES.resetMissing });
    if (!state.users.some((u) => u.email.toLowerCase() === email)) {
      return reply.code(404).send({ message: USER_MESSAGES.resetUnknown });
    }
    return { message: USER_MESSAGES.resetOk };
  });

  app.post('/push_notifications', async (request, reply) => {
    // Only a signed-in rider's phone is recorded, once per token: a token
    // reported again (a new login on the same phone) moves to the new rider.
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const type = text(body.type);
    const token = text(body.token);
    if (!['ios', 'android'].includes(type) || !token) {
      return reply.code(400).send({ message: USER_MESSAGES.pushBad });
    }
    // The old entry goes before the new one is added; in the other order the filter would drop
    // both.
    state.deviceTokens = state.deviceTokens.filter((entry) => entry.token !== token);
    state.deviceTokens.push({ uid: session.uid, type, token });
    return { message: USER_MESSAGES.pushOk };
  });
};

/** Ends every session of the rider with `email` at run time, as an expiry on the service would. */
export function registerSessionAdmin(app: FastifyInstance, state: ServiceState) {
  app.delete<{ Querystring: { email?: string } }>('/__admin/sessions', async (request) => {
    const email = text(request.query.email).toLowerCase();
    const user = state.users.find((u) => u.email.toLowerCase() === email);
    let ended = 0;
    // A Map lets the current entry be deleted during `for...of` without skipping the rest. When no
    // user matches the e-mail, nothing is deleted and the answer is 0.
    for (const [token, session] of state.sessions) {
      if (user && session.uid === user.uid) {
        state.sessions.delete(token);
        ended += 1;
      }
    }
    return { ended };
  });
}
