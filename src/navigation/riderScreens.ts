import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { RIDER_SCREENS } from './screens';
import type { RouteName } from './types';

type StackState = NavigationState | PartialState<NavigationState>;
type Dispatch = (action: NavigationAction) => void;

/**
 * The reset of one stack that drops its first rider's screen and all above it
 * (typed drafts go with them), or null when the stack holds none.
 */
function withoutRiderScreens(stack: StackState) {
  // The navigator's states name only the app's routes.
  const first = stack.routes.findIndex((route) => RIDER_SCREENS.has(route.name as RouteName));
  if (first < 1 || typeof stack.key !== 'string') return null;
  const routes = stack.routes.slice(0, first);
  return {
    ...CommonActions.reset({ ...stack, routes, index: routes.length - 1 } as NavigationState),
    target: stack.key,
  };
}

/** Closes the rider's screens in every tab's stack: each goes back to the screen below them. */
export function closeRiderScreens(root: NavigationState | undefined, dispatch: Dispatch) {
  for (const tab of root?.routes ?? []) {
    const stack = tab.state;
    const reset = stack ? withoutRiderScreens(stack) : null;
    if (reset) dispatch(reset);
  }
}

const SIGN_IN_AGAIN: RouteName = 'SignInAgainScreen';

/**
 * Opens the login over what the rider sees, when the shown tab's stack has it
 * (routes, the signed-in profile); from any other tab, on top of the Profile tab.
 */
export function openSignInAgain(root: NavigationState | undefined, dispatch: Dispatch) {
  const tab = root?.routes[root.index];
  const stack = tab?.state;
  if (stack && typeof stack.key === 'string' && stack.routeNames?.includes(SIGN_IN_AGAIN)) {
    dispatch({ ...StackActions.push(SIGN_IN_AGAIN), target: stack.key });
    return;
  }
  dispatch(CommonActions.navigate('Profile', { screen: SIGN_IN_AGAIN }));
}
