import type { AppRoute } from './app_route';

/** Receives every change of the navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previous: AppRoute | undefined): void;
  didPop?(route: AppRoute, previous: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previous: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
}

/** A page that wants to know when it is covered or shown again. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  /** Another page was pushed above this one. */
  didPushNext?(): void;
  /** The page above this one was popped, so this one shows again. */
  didPopNext?(): void;
}

/** Tells subscribed pages about the routes that show them. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<AppRoute, Set<RouteAware>>();
  /** Pages that subscribed while their route was prepared, not pushed yet. */
  private readonly unshown = new Map<AppRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: AppRoute): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    if (!route.prepared) {
      aware.didPush?.();
      return;
    }
    // A prepared page is not shown yet: it hears of its push when the push takes it.
    let waiting = this.unshown.get(route);
    if (!waiting) {
      waiting = new Set();
      this.unshown.set(route, waiting);
    }
    waiting.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
    for (const [route, set] of this.unshown) {
      set.delete(aware);
      if (set.size === 0) this.unshown.delete(route);
    }
  }

  didPush(route: AppRoute, previous: AppRoute | undefined): void {
    this.shown(route);
    if (previous) this.each(previous, (aware) => aware.didPushNext?.());
  }

  didPop(route: AppRoute, previous: AppRoute | undefined): void {
    this.each(route, (aware) => aware.didPop?.());
    if (previous) this.each(previous, (aware) => aware.didPopNext?.());
  }

  didReplace(newRoute: AppRoute, oldRoute: AppRoute): void {
    this.shown(newRoute);
    this.listeners.delete(oldRoute);
  }

  didRemove(route: AppRoute): void {
    this.listeners.delete(route);
  }

  /** The push of a prepared route has taken it: its pages hear of their push now. */
  private shown(route: AppRoute): void {
    const waiting = this.unshown.get(route);
    if (!waiting || route.prepared) return;
    this.unshown.delete(route);
    for (const aware of waiting) aware.didPush?.();
  }

  private each(route: AppRoute, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.listeners.get(route) ?? [])]) call(aware);
  }
}
