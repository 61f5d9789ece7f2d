import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

/** Screens that show or send what belongs to the signed-in rider. */
const RIDER_SCREENS: ReadonlySet<string> = new Set([
  'AddReviewScreen',
  'RouteReportScreen',
  'EditRouteScreen',
  'EditProfileScreen',
  'ReservationEditScreen',
  'MyFavoritesScreen',
  'MyRoutesScreen',
  'MyReservationsScreen',
]);

type StackState = NavigationState | PartialState<NavigationState>;
type Dispatch = (action: ReturnType<typeof CommonActions.reset> & { target?: string }) => void;

/**
 * The reset of one stack that drops its first rider's screen and all above it
 * (typed drafts go with them), or null when the stack holds none.
 */
function withoutRiderScreens(stack: StackState) {
  const first = stack.routes.findIndex((route) => RIDER_SCREENS.has(route.name));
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
