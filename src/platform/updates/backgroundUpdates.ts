import * as Updates from 'expo-updates';

import { log } from '../../lib/log';
import type { AppUpdates } from './types';

type UpdatesModule = Pick<
  typeof Updates,
  'isEnabled' | 'checkForUpdateAsync' | 'fetchUpdateAsync' | 'reloadAsync'
>;

/**
 * A downloaded update waits for the next start: reloading would throw the
 * rider out of what they are doing. A failed check (offline, a server error)
 * changes nothing and is tried again at the next start.
 */
export function createAppUpdates(
  updates: UpdatesModule = Updates,
  inDevelopment: boolean = __DEV__,
): AppUpdates {
  return {
    async fetchInBackground() {
      // Off in development builds and in Expo Go: the build config says so.
      if (inDevelopment || !updates.isEnabled) return;
      try {
        const check = await updates.checkForUpdateAsync();
        if (!check.isAvailable) return;
        const fetched = await updates.fetchUpdateAsync();
        log('Update fetched for the next start', fetched.isNew);
      } catch (error) {
        log('Update check failed', error);
      }
    },
  };
}
