import { useEffect } from 'react';
import { Linking } from 'react-native';

type LinkSource = Pick<typeof Linking, 'getInitialURL' | 'addEventListener'>;

/** getInitialURL can hang on Android in debug builds: the wait for it is cut short. */
const LAUNCH_LINK_WAIT_MS = 150;

/**
 * Takes links from app start. Until the session restore ends there is no navigation
 * yet, so a link arriving then waits here and becomes its first screen; once the
 * navigation listens (still behind the splash), links go straight to it. The launch
 * link is asked for during the splash too, so the tabs need not wait for it.
 */
export function createLinkInbox(source: LinkSource) {
  let held: string | null = null;
  let deliver: ((url: string) => void) | null = null;
  let launch: Promise<string | null> | null = null;
  let launchURL: string | null | undefined;
  let launchGivenUp = false;
  const arrive = (url: string) => {
    if (deliver) deliver(url);
    else held = url;
  };
  const take = () => {
    const url = held;
    held = null;
    return url;
  };
  const open = () => {
    if (launch) return;
    source.addEventListener('url', ({ url }) => arrive(url));
    launch = source.getInitialURL().then(
      (url) => {
        // Too late for the first screen: it opens like any other link.
        if (launchGivenUp && url) arrive(url);
        else launchURL = url ?? null;
        return url ?? null;
      },
      () => (launchURL = null),
    );
  };
  // Each link opens once: the launch link only for the first screen.
  const takeLaunch = () => {
    const url = launchURL ?? null;
    launchURL = null;
    return url;
  };
  return {
    open,
    getInitialURL(): string | null | Promise<string | null> {
      open();
      const waiting = take();
      if (waiting) return waiting;
      if (launchURL !== undefined) return takeLaunch();
      return Promise.race([
        launch,
        new Promise<null>((resolve) => setTimeout(() => resolve(null), LAUNCH_LINK_WAIT_MS)),
      ]).then(() => {
        if (launchURL === undefined) launchGivenUp = true;
        return take() ?? takeLaunch();
      });
    },
    subscribe(listener: (url: string) => void) {
      open();
      deliver = listener;
      const waiting = take();
      if (waiting) listener(waiting);
      return () => {
        if (deliver === listener) deliver = null;
      };
    },
  };
}

export type LinkInbox = ReturnType<typeof createLinkInbox>;

export const appLinkInbox = createLinkInbox(Linking);

/** Opens the inbox from the splash on, so a link that comes meanwhile waits for the tabs. */
export function useLinkInbox(inbox: LinkInbox = appLinkInbox): LinkInbox {
  useEffect(() => inbox.open(), [inbox]);
  return inbox;
}
