import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AnyRoute, ScreenName } from './app_route';

/** What a stack route carries: the id under which its route object and pending result are kept. */
export interface RouteParams {
  rid?: string;
}

export type StackParams = { [N in ScreenName]: RouteParams | undefined };

export const navigationRef = createNavigationContainerRef<StackParams>();

interface Waiting {
  resolve: (value: unknown) => void;
  result: unknown;
}

// Route objects hold records and lists that cannot live in a browser address, so the
// stack carries only an id for each pushed route.
const pushedRoutes = new Map<string, AnyRoute>();
const waiting = new Map<string, Waiting>();
let lastRouteId = 0;

function nextRouteId(): string {
  lastRouteId += 1;
  return `r${lastRouteId}`;
}

function requireReady(route?: AnyRoute): void {
  if (!navigationRef.isReady()) throw new Error('The navigator is not ready');
  if (route && !navigationRef.getRootState()?.routeNames?.includes(route.name)) {
    throw new Error(`No screen is registered for ${route.name}`);
  }
}

function remember(route: AnyRoute): string {
  const rid = nextRouteId();
  pushedRoutes.set(rid, route);
  return rid;
}

function topRouteId(): string | undefined {
  const top = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return (top?.params as RouteParams | undefined)?.rid;
}

function routeIdsOf(state: NavigationState | PartialState<NavigationState> | undefined): Set<string> {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const rid = (route.params as RouteParams | undefined)?.rid;
    if (rid) ids.add(rid);
  }
  return ids;
}

/** The app's moves between screens, over the one native stack. */
export const navigation = {
  /**
   * Pushes the route. The promise resolves with the value the pushed screen pops
   * with, or with undefined when it leaves the stack any other way (back action,
   * browser back, replaced, popped to the first route).
   */
  push<T = unknown>(route: AnyRoute): Promise<T | undefined> {
    requireReady(route);
    const rid = remember(route);
    const result = new Promise<T | undefined>((resolve) => {
      waiting.set(rid, { resolve: resolve as (value: unknown) => void, result: undefined });
    });
    navigationRef.dispatch(StackActions.push(route.name, { rid }));
    return result;
  },

  /** Puts the route in place of the top one; the replaced route's push resolves with undefined. */
  replace(route: AnyRoute): void {
    requireReady(route);
    navigationRef.dispatch(StackActions.replace(route.name, { rid: remember(route) }));
  },

  /** Pops the top route, whose push resolves with `result`; the first route is never popped. */
  pop(result?: unknown): void {
    if (!navigation.canPop()) return;
    const rid = topRouteId();
    const entry = rid ? waiting.get(rid) : undefined;
    if (entry) entry.result = result;
    navigationRef.dispatch(StackActions.pop());
  },

  /** Pops every route above the first. */
  popToFirst(): void {
    if (navigation.canPop()) navigationRef.dispatch(StackActions.popToTop());
  },

  /** Whether a route lies above the first one. */
  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /**
   * The route object a stack entry was pushed with; undefined for an entry the web
   * build restored from the browser's address.
   */
  routeFor(rid: string | undefined): AnyRoute | undefined {
    return rid === undefined ? undefined : pushedRoutes.get(rid);
  },

  /** The navigator reports every new state here: routes that left the stack resolve their pushes. */
  handleStateChange(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const present = routeIdsOf(state);
    for (const [rid, entry] of [...waiting]) {
      if (present.has(rid)) continue;
      waiting.delete(rid);
      entry.resolve(entry.result);
    }
    for (const rid of [...pushedRoutes.keys()]) {
      if (!present.has(rid)) pushedRoutes.delete(rid);
    }
  },
};
