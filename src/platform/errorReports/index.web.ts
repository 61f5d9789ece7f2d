import type { ErrorReports } from './types';

export type { CaughtWhere } from './types';

// The web build is the preview: it reports nothing and carries no reporter.
export const errorReports: ErrorReports = {
  available: false,
  start: async () => undefined,
  reportCaught: () => undefined,
  screenShown: () => undefined,
  isWanted: async () => false,
  setWanted: async () => undefined,
};
