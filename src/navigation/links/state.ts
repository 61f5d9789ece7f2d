import {
  getActionFromState as actionFromState,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { Id } from '../../lib/ids';
import { TAB_ROOTS } from '../screens';
import {
  addressConfig,
  asLinkState,
  LINK_SCHEME,
  paramNames,
  signedInConfig,
  signedOutConfig,
  type Config,
  type ConfigMap,
  type LinkRoute,
  type LinkState,
  type ScreenConfig,
} from './config';

const routeListState = (): LinkState => ({
  routes: [{ name: 'Tracks', state: { routes: [{ name: 'RouteList' }] } }],
});

const patternOf = (config: ScreenConfig | undefined) =>
  typeof config === 'string' ? config : config?.path;

const screensOf = (config: ScreenConfig | undefined): ConfigMap | undefined =>
  typeof config === 'string' ? undefined : config?.screens;

/**
 * Walks a state beside its config, rebuilding each route with `visit`; a route
 * for which `visit` answers null makes the whole walk answer null.
 */
function mapRoutes(
  state: LinkState,
  screens: ConfigMap | undefined,
  visit: (route: LinkRoute, config: ScreenConfig | undefined) => LinkRoute | null,
): LinkState | null {
  const routes: LinkRoute[] = [];
  for (const route of state.routes) {
    const config = screens?.[route.name];
    const visited = visit(route, config);
    if (visited === null) return null;
    const inner = route.state ? mapRoutes(route.state, screensOf(config), visit) : undefined;
    if (inner === null) return null;
    routes.push(inner ? { ...visited, state: inner } : visited);
  }
  return { ...state, routes };
}

/** The params a screen's path names, and whether each of them is there. */
function namedParams(route: LinkRoute, config: ScreenConfig | undefined) {
  const names = paramNames(patternOf(config));
  const params = route.params as Record<string, unknown> | undefined;
  const kept = Object.fromEntries(names.map((name) => [name, params?.[name]]));
  return {
    params: names.length ? kept : undefined,
    complete: names.every((name) => kept[name] !== undefined),
  };
}

/** Only the params a screen's path names; a path whose params did not parse is refused. */
function parsedRoute(route: LinkRoute, config: ScreenConfig | undefined): LinkRoute | null {
  const { params, complete } = namedParams(route, config);
  if (!complete) return null;
  // Without its `path`, the address shown is always built from the state.
  const { path: _path, params: _params, ...rest } = route;
  return params ? { ...rest, params } : rest;
}

function parse(path: string, config: Config): LinkState | undefined {
  try {
    const state = stateFromPath(path, config);
    return (state && mapRoutes(asLinkState(state), config.screens, parsedRoute)) ?? undefined;
  } catch {
    // A malformed escape (%E0%A4%A) cannot name any screen.
    return undefined;
  }
}

/**
 * The state an address opens. Query strings carry nothing in; a path that names no
 * screen is shortened from its end until it does (a sub-page of the Profile tab
 * opens the tab), and one that never does opens the route list.
 */
export function linkedState(path: string, isLogged: boolean): LinkState {
  const config = isLogged ? signedInConfig : signedOutConfig;
  let segments = path.split(/[?#]/)[0].split('/').filter(Boolean);
  while (segments.length > 0) {
    const state = parse(segments.join('/'), config);
    if (state) return state;
    segments = segments.slice(0, -1);
  }
  return routeListState();
}

/** The address of a state: only the params each path names, never a whole record. */
export function addressOf(state: LinkState): string {
  const clean = mapRoutes(state, addressConfig.screens, (route, config) => ({
    ...route,
    params: namedParams(route, config).params,
  }));
  return clean ? pathFromState(clean, addressConfig) : '/';
}

/**
 * The link that opens a route's detail: in the app's scheme on phones, the page's
 * own address in the web build.
 */
export function routeLink(routeId: Id): string {
  const path = addressOf({
    routes: [
      {
        name: 'Tracks',
        state: { routes: [{ name: 'RouteList' }, { name: 'RouteDetail', params: { routeId } }] },
      },
    ],
  });
  return Platform.OS === 'web' ? `${window.location.origin}${path}` : `${LINK_SCHEME}:/${path}`;
}

/** Whether two routes carry the same params their path names, as text: a linked 12 is a shown "12". */
function sameNamedParams(a: LinkRoute, b: LinkRoute, config: ScreenConfig | undefined) {
  return paramNames(patternOf(config)).every(
    (name) =>
      String((a.params as Record<string, unknown> | undefined)?.[name]) ===
      String((b.params as Record<string, unknown> | undefined)?.[name]),
  );
}

/**
 * The action for a link that arrives while the app runs, given the state shown. A
 * link to a tab only switches to it, as its tab button does. A deeper link to the
 * screen on top of its tab (the shown route's detail) only switches to that tab; to
 * the same screen for another record it opens a new instance above it, as a push
 * does, so back returns to the one below. Otherwise it navigates within the tab,
 * which pushes its screen.
 */
export function linkedAction(state: LinkState, isLogged: boolean, shown?: LinkState) {
  const config = isLogged ? signedInConfig : signedOutConfig;
  const tab = state.routes[state.routes.length - 1];
  const inner = tab?.state?.routes;
  if (tab && (!inner || (inner.length === 1 && TAB_ROOTS.has(inner[0].name)))) {
    return { type: 'NAVIGATE' as const, payload: { name: tab.name } };
  }
  const linked = inner?.[inner.length - 1];
  const stack = shown?.routes.find((route) => route.name === tab?.name)?.state;
  const top = stack?.routes[stack.routes.length - 1];
  if (tab && linked && stack && top?.name === linked.name) {
    const tabs: ConfigMap | undefined = config.screens;
    if (sameNamedParams(top, linked, screensOf(tabs?.[tab.name])?.[linked.name])) {
      return { type: 'NAVIGATE' as const, payload: { name: tab.name } };
    }
    // The stack resets to itself plus the new screen: its key and screens stay.
    const routes = [...stack.routes, { name: linked.name, params: linked.params }];
    return {
      type: 'NAVIGATE' as const,
      payload: {
        name: tab.name,
        params: { state: { ...stack, routes, index: routes.length - 1 } },
      },
    };
  }
  return actionFromState(state, config);
}
