import type { AppRoute, RouteKind, ScreenArgs, ScreenName, ScreenRef } from './app_route';

/** A route whose page fades in, its opacity following the transition directly, 300 ms each way. */
export class FadeRoute<N extends ScreenName> implements AppRoute<N> {
  readonly name: N;
  readonly args: ScreenArgs[N];
  readonly storageKey?: string;
  readonly kind: RouteKind = 'fade';
  readonly transitionMs = 300;

  constructor(screen: ScreenRef<N>) {
    this.name = screen.name;
    this.args = screen.args;
    if (screen.storageKey !== undefined) this.storageKey = screen.storageKey;
  }
}
