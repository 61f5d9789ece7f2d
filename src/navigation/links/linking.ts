import {
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { asLinkState, LINK_PREFIX, signedOutConfig } from './config';
import { addressOf, linkedAction, linkedState } from './state';
import type { MainTabParamList } from '../types';
import type { RootState } from '../../state/store';
import { appLinkInbox, type LinkInbox } from './inbox';

export { createLinkInbox, type LinkInbox } from './inbox';

export function createAppLinking(
  isLogged: () => boolean,
  inbox: LinkInbox = appLinkInbox,
  navigation?: Pick<NavigationContainerRef<MainTabParamList>, 'isReady' | 'getRootState'>,
): LinkingOptions<MainTabParamList> {
  // What a link finds shown decides whether it opens a screen or only its tab.
  const shown = () => {
    const state = navigation?.isReady() ? navigation.getRootState() : undefined;
    return state && asLinkState(state);
  };
  return {
    prefixes: [LINK_PREFIX],
    config: signedOutConfig,
    getInitialURL: inbox.getInitialURL,
    subscribe: inbox.subscribe,
    getStateFromPath: (path) => linkedState(path, isLogged()),
    getPathFromState: (state) => addressOf(asLinkState(state)),
    getActionFromState: (state) => linkedAction(asLinkState(state), isLogged(), shown()),
  };
}

/**
 * The linking of the app's navigation container and the container's ref, through
 * which a link sees what is shown; the inbox takes links from app start.
 */
export function useAppLinking(inbox: LinkInbox = appLinkInbox): {
  linking: LinkingOptions<MainTabParamList>;
  navigation: NavigationContainerRefWithCurrent<MainTabParamList>;
} {
  const store = useStore<RootState>();
  const navigation = useNavigationContainerRef<MainTabParamList>();
  const [linking] = useState(() =>
    createAppLinking(() => store.getState().userAuth.isLogged, inbox, navigation),
  );
  useEffect(() => inbox.open(), [inbox]);
  return { linking, navigation };
}
