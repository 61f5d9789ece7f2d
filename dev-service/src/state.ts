/*
 * Creates the in-memory state that the route modules read and change, and the random tokens for
 * new sessions. Each call to createState builds its own session map and device list, so servers do
 * not share them.
 */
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
