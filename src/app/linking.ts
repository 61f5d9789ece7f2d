/*
 * Joins the navigation container to the link rules and the inbox: the inbox supplies the first
 * link and later ones, linkedState and linkedAction turn them into a state or an action, and
 * addressOf gives the address back.
 */
import type { LinkingOptions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { LINK_PREFIX, signedOutConfig } from '../navigation/linkConfig';
import { addressOf, linkedAction, linkedState } from '../navigation/linkState';
import type { MainTabParamList } from '../navigation/types';
import type { RootState } from '../state/store';
import { appLinkInbox, type LinkInbox } from './linkInbox';

export { createLinkInbox, type LinkInbox } from './linkInbox';

export function createAppLinking(
  isLogged: () => boolean,
  inbox: LinkInbox = appLinkInbox,
): LinkingOptions<MainTabParamList> {
  return {
    prefixes: [LINK_PREFIX],
    config: signedOutConfig,
    getInitialURL: inbox.getInitialURL,
    subscribe: inbox.subscribe,
    // isLogged is asked for each path, so one linking object serves before and after sign-in.
    getStateFromPath: (path) => linkedState(path, isLogged()),
    getPathFromState: (state) => addressOf(state),
    getActionFromState: (state) => linkedAction(state, isLogged()),
  };
}

/** The linking of the app's navigation container; the inbox takes links from app start. */
export function useAppLinking(inbox: LinkInbox = appLinkInbox) {
  const store = useStore<RootState>();
  // Built once, so the container gets the same object on each render.
  const [linking] = useState(() =>
    createAppLinking(() => store.getState().userAuth.isLogged, inbox),
  );
  useEffect(() => inbox.open(), [inbox]);
  return linking;
}
