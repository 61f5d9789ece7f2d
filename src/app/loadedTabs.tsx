import type { ComponentType } from 'react';

import { loadedOnce } from '../lib/loadedOnce';
import type { LinkInbox } from './linkInbox';
import { loadChunk } from './chunks';

// The tab bar and its screens are code the splash does not need: it loads
// while the splash shows (on the web as a chunk of its own).
type Tabs = ComponentType<{ inbox: LinkInbox }>;

/** How long a failed load of the tab bar's code waits before the next try. */
const TABS_RETRY_MS = 2000;

const loadTabs = (): Promise<Tabs> => loadChunk(async () => (await import('./AppTabs')).AppTabs);

let loadedTabs: Tabs | null = null;
const tabs = loadedOnce(
  async () => (loadedTabs = await loadTabs()),
  TABS_RETRY_MS,
  'Loading the tabs failed',
);

/** The tab bar, once its code has arrived (see useTabsLoaded). */
export function LoadedTabs({ inbox }: { inbox: LinkInbox }) {
  const Loaded = loadedTabs;
  return Loaded ? <Loaded inbox={inbox} /> : null;
}

/** Whether the tab bar's code has arrived; loading starts with the splash, and retries. */
export function useTabsLoaded(): boolean {
  return tabs.useLoaded() !== null;
}
