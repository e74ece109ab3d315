/**
 * The four ways a screen enters:
 * - fullScreenModal: rises from the bottom over the current screen; no edge swipe closes it;
 * - page: the platform's standard page transition;
 * - bottomToTop: slides up from one screen height below, 300 ms each way;
 * - fade: fades in from transparent, 300 ms each way.
 * Every kind is opaque and keeps the screens it covers, with their state.
 */
export type RouteKind = 'fullScreenModal' | 'page' | 'bottomToTop' | 'fade';

/**
 * Each screen's arguments, by screen name. A screen's issue adds its entry here, its
 * component to the screen table and its function to `Routes`.
 */
export interface ScreenArgs {
  welcome: undefined;
  settings: undefined;
  /** Stands in for a destination whose screen is not built yet. */
  notAvailable: { title: string };
}

export type ScreenName = keyof ScreenArgs;

/** A screen with its arguments, before it is wrapped in a route. */
export interface ScreenRef<N extends ScreenName = ScreenName> {
  readonly name: N;
  readonly args: ScreenArgs[N];
  /**
   * Identifies the screen for the scroll positions its lists keep; absent when the
   * screen has none. Covered screens stay mounted, so their lists keep their place.
   */
  readonly storageKey?: string;
}

/** What a `Routes` function returns and the navigation helper pushes. */
export interface AppRoute<N extends ScreenName = ScreenName> extends ScreenRef<N> {
  readonly kind: RouteKind;
  /** The transition's length each way, where the kind fixes it. */
  readonly transitionMs?: number;
}

/** Any one route, discriminated by screen name. */
export type AnyRoute = { [N in ScreenName]: AppRoute<N> }[ScreenName];

/** The props every screen component gets. */
export interface ScreenProps<N extends ScreenName> {
  args: ScreenArgs[N];
}

export function screenRef<N extends ScreenName>(name: N, args: ScreenArgs[N], storageKey?: string): ScreenRef<N> {
  return storageKey === undefined ? { name, args } : { name, args, storageKey };
}
