import type { ComponentType } from 'react';

import { loadedOnce } from '../lib/loadedOnce';
import type { LinkInbox } from '../navigation/links/inbox';
import { loadChunk } from './chunks';

// The navigation, its tab bar and its screens are code the splash does not need:
// it loads while the splash shows (on the web as a chunk of its own).
type Navigation = ComponentType<{ inbox: LinkInbox }>;

/** How long a failed load of the navigation's code waits before the next try. */
const TABS_RETRY_MS = 2000;

const loadNavigation = (): Promise<Navigation> =>
  loadChunk(async () => (await import('./AppNavigation')).AppNavigation);

let loaded: Navigation | null = null;
const navigation = loadedOnce(
  async () => (loaded = await loadNavigation()),
  TABS_RETRY_MS,
  'Loading the tabs failed',
);

/** The navigation with its tab bar, once its code has arrived (see useNavigationLoaded). */
export function LoadedNavigation({ inbox }: { inbox: LinkInbox }) {
  const Loaded = loaded;
  return Loaded ? <Loaded inbox={inbox} /> : null;
}

/** Whether the navigation's code has arrived; loading starts with the splash, and retries. */
export function useNavigationLoaded(): boolean {
  return navigation.useLoaded() !== null;
}
