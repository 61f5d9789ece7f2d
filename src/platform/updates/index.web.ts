import type { AppUpdates } from './types';

// The web preview is rebuilt, not updated.
export const appUpdates: AppUpdates = {
  fetchInBackground: async () => undefined,
};
