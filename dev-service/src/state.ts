import { randomBytes } from 'node:crypto';

import { createRouteState, type RouteState } from './routeDataState';
import { seedUsers, type SeedUser } from './seed/users';

export type Session = { token: string; uid: number };

/** Everything the service remembers, in memory; a fresh copy per server. */
export type ServiceState = {
  users: SeedUser[];
  sessions: Map<string, Session>;
  deviceTokens: { uid: number | null; type: string; token: string }[];
  /**
   * The uid for the next registration, starting one above the highest seeded: 102 would give 103.
   */
  nextUid: number;
  routeData: RouteState;
};

export function createState(): ServiceState {
  const users = seedUsers();
  const sessions = new Map<string, Session>();
  for (const user of users) {
    // Users seeded with a token are signed in from the start.
    if (user.devToken) sessions.set(user.devToken, { token: user.devToken, uid: user.uid });
  }
  return {
    users,
    sessions,
    deviceTokens: [],
    nextUid: Math.max(...users.map((u) => u.uid)) + 1,
    routeData: createRouteState(),
  };
}

export function newSessionToken(): string {
  // 24 random bytes become 48 hex characters.
  return randomBytes(24).toString('hex');
}

/**
 * Records a module keeps of its own beside a server's state, made on first use,
 * so that every server (every test) starts afresh.
 */
export function keptBeside<T>(make: () => T): (state: ServiceState) => T {
  const kept = new WeakMap<ServiceState, T>();
  return (state) => {
    let found = kept.get(state);
    if (found === undefined) kept.set(state, (found = make()));
    return found;
  };
}
