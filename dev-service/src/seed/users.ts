/**
 * Lists the riders the service starts with, built anew on each call of seedUsers. Their uids tie
 * them to the seed reviews and reservations, so a changed uid has to be changed there too. Rider
 * 101 takes its login and session token from the exported constants, which lets tests sign in
 * without repeating them.
 */
export type SeedUser = {
  uid: number;
  email: string;
  password: string;
  displayName: string;
  picturePath: string;
  pointsCount: number;
  routesCount?: number;
  /** A session token that is valid from the start, for development and journeys. */
  devToken?: string;
};

/** The development login written in the README. */
export const DEV_LOGIN = { email: 'jana@velomir.sk', password: 'Bicykel2026' };
export const DEV_SESSION_TOKEN = 'dev-session-jana-0001';

export function seedUsers(): SeedUser[] {
  return [
    {
      uid: 101,
      email: DEV_LOGIN.email,
      password: DEV_LOGIN.password,
      displayName: 'Jana Horváthová',
      picturePath: '',
      pointsCount: 1240,
      routesCount: 3,
      devToken: DEV_SESSION_TOKEN,
    },
    {
      uid: 102,
      email: 'peter@velomir.sk',
      password: 'Pedal2026',
      displayName: 'Peter Kováč',
      picturePath: '',
      pointsCount: 35,
    },
    {
      uid: 103,
      email: 'zuzana@velomir.sk',
      password: 'Kopec2026',
      displayName: 'Zuzana Šimková',
      picturePath: '',
      pointsCount: 0,
      routesCount: 0,
    },
  ];
}
