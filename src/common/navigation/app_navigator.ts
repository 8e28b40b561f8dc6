import { shallowRef, type ShallowRef } from 'vue';
import { whenIdle } from '../after_frames';
import { AppRoute, type HostedPageState, type RouteTable } from './app_route';
import { LazyPage, resolvePage } from './lazy_page';
import type { NavigatorObserver } from './route_observer';

type PopGuard = Pick<HostedPageState, 'willPop'>;

/**
 * Told when a page's code, or the route table it is named in, could not be loaded (the app
 * server out of reach); the route is already gone, or was never opened.
 */
export type PageLoadFailureHandler = (error: unknown, route: Pick<AppRoute, 'name'>) => void;

/**
 * The app's stack of pages. Pages under the top stay in the stack (and mounted)
 * so they keep their state; results travel back through each route's promise.
 */
export class AppNavigator {
  /** The stack, bottom first. Replaced (never mutated) so views redraw. */
  readonly stack: ShallowRef<readonly AppRoute[]> = shallowRef([]);
  /** A route made ahead of its push (`prepareNamed`), drawn hidden until a push of its name takes it. */
  readonly prepared: ShallowRef<AppRoute | undefined> = shallowRef();
  private routes: RouteTable = new Map();
  /** Gives the whole table; asked once, by the first push of a name the table does not hold yet. */
  private loadRoutes: (() => Promise<RouteTable>) | undefined;
  private routesLoading: Promise<void> | undefined;
  private readonly observers: NavigatorObserver[] = [];
  private readonly states = new WeakMap<AppRoute, PopGuard>();
  private readonly backHandlers: (() => boolean)[] = [];
  /** Takes a push of a route name the table does not hold; without one such a push fails loudly. */
  private unknownRouteHandler: ((name: string) => void) | undefined;
  private pageLoadFailure: PageLoadFailureHandler | undefined;
  private readonly idlePreloads: string[] = [];
  private readonly idlePreloaded = new Set<string>();
  private idlePreloading = false;

  /**
   * The table to route by. With `loadRoutes` it is the start of the table: a push of a
   * name it does not hold waits for the whole table (one load, shared by every push
   * waiting) and then goes on as with a table complete from the start.
   */
  setRoutes(routes: RouteTable, loadRoutes?: () => Promise<RouteTable>): void {
    this.routes = routes;
    this.loadRoutes = loadRoutes;
    this.routesLoading = undefined;
  }

  /** A production build hands unknown route names here instead of failing. */
  setUnknownRouteHandler(handler: ((name: string) => void) | undefined): void {
    this.unknownRouteHandler = handler;
  }

  /** Without a handler a page that cannot load is a failure nobody catches, as a programming error is. */
  setPageLoadFailureHandler(handler: PageLoadFailureHandler | undefined): void {
    this.pageLoadFailure = handler;
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  get current(): AppRoute | undefined {
    return this.stack.value.at(-1);
  }

  canPop(): boolean {
    return this.stack.value.length > 1;
  }

  /**
   * Makes the named page now, drawn hidden and inert beneath the stack, so that the next
   * push of the name (without arguments) only shows it: its code, first build and layout
   * are done by then. Its state is attached at once; it is told `didPush` when shown. A
   * name the table does not hold yet is left to its push.
   *
   * Made with `provisional` arguments, the page is drawn from them, and the next push of the
   * name takes it whatever arguments that push gives: they become the route's, and the page
   * reads them when told `didPush`.
   */
  prepareNamed(name: string, provisional?: { arguments: unknown }): void {
    if (!this.routes.has(name)) return;
    this.dropPrepared();
    const route = this.createRoute(name, provisional?.arguments);
    route.prepared = true;
    route.takesPushArguments = provisional !== undefined;
    this.prepared.value = route;
  }

  /** Drops the route made ahead when it is of this name: what it was made for will not come. */
  dropPreparedNamed(name: string): void {
    if (this.prepared.value?.name === name) this.dropPrepared();
  }

  /**
   * Loads the named page's code, and the whole table while it is not in, ahead of a push
   * that is coming, so the push only makes and shows the page. Nothing is made, shown or
   * reported: a load that fails is tried again, and reported, by that push.
   */
  preloadNamed(name: string): void {
    void this.loadPageCode(name);
  }

  /**
   * Loads the named pages' code one after another, each started in an idle moment, so that
   * their first push only makes and shows them: for the pages a user is likely to open next
   * from what the screen shows now. A name asked for before is not loaded again.
   */
  preloadWhenIdle(names: readonly string[]): void {
    for (const name of names) {
      if (this.idlePreloaded.has(name)) continue;
      this.idlePreloaded.add(name);
      this.idlePreloads.push(name);
    }
    if (!this.idlePreloading) this.nextIdlePreload();
  }

  private nextIdlePreload(): void {
    const name = this.idlePreloads.shift();
    this.idlePreloading = name !== undefined;
    if (name === undefined) return;
    // One at a time: a load's code is evaluated whenever it arrives, idle or not.
    whenIdle(() => void this.loadPageCode(name).then(() => this.nextIdlePreload()));
  }

  private loadPageCode(name: string): Promise<void> {
    const table = this.loadRoutes === undefined ? Promise.resolve() : this.wholeTable();
    return table
      .then(() => {
        const builder = this.routes.get(name);
        return builder === undefined ? undefined : resolvePage(builder());
      })
      .then(
        () => undefined,
        () => undefined,
      );
  }

  /** Opens the named page above the current one; resolves with the page's result when it closes. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.whenRouted(name, () => {
      const route = this.createRoute(name, args);
      const previous = this.current;
      this.stack.value = [...this.stack.value, route];
      this.notify((o) => o.didPush?.(route, previous));
      this.whenPageLoaded(route, () => undefined);
      return route.result as Promise<T | undefined>;
    });
  }

  /** Closes the top page with a result. The last page is never popped. */
  pop<T = unknown>(result?: T): boolean {
    if (!this.canPop()) return false;
    const stack = this.stack.value;
    const route = stack.at(-1)!;
    const previous = stack.at(-2);
    this.stack.value = stack.slice(0, -1);
    route.complete(result);
    this.notify((o) => o.didPop?.(route, previous));
    return true;
  }

  /** The back action: asks the top page first, then pops it. */
  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    const route = this.current;
    if (!route || !this.canPop()) return false;
    const state = this.stateOf(route);
    if (state?.willPop && !(await state.willPop())) return false;
    if (this.current !== route) return false;
    return this.pop(result);
  }

  /**
   * Registers a handler that the system back action asks before the pages (the
   * overlay layer: an open dialog takes the back action); answering true consumes it.
   */
  addBackHandler(handler: () => boolean): void {
    this.backHandlers.push(handler);
  }

  /** Removes a handler given to `addBackHandler`; its owner calls this when it goes. */
  removeBackHandler(handler: () => boolean): void {
    const index = this.backHandlers.lastIndexOf(handler);
    if (index >= 0) this.backHandlers.splice(index, 1);
  }

  /** The system back action (Android back, browser back): back handlers first, newest first, then `maybePop`. */
  async handleSystemBack(): Promise<boolean> {
    for (const handler of [...this.backHandlers].reverse()) if (handler()) return false;
    return this.maybePop();
  }

  /** Pops pages until the predicate holds for the top one. */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    while (this.canPop() && !predicate(this.current!)) this.pop();
  }

  /**
   * Replaces the top page; the replaced page's caller gets `result`. A page whose code
   * is still loading goes on top first; the replaced page leaves once the code is in,
   * so a page that cannot load leaves the user where they were.
   */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.whenRouted(name, () => {
      const route = this.createRoute(name, args);
      const old = this.current;
      if (!old) {
        this.stack.value = [route];
        this.notify((o) => o.didPush?.(route, undefined));
        this.whenPageLoaded(route, () => undefined);
      } else if (route.page instanceof LazyPage) {
        this.stack.value = [...this.stack.value, route];
        this.notify((o) => o.didPush?.(route, old));
        this.whenPageLoaded(route, () => this.replace(old, route, result));
      } else {
        this.stack.value = [...this.stack.value, route];
        this.replace(old, route, result);
      }
      return route.result as Promise<T | undefined>;
    });
  }

  /** Opens the named page and removes the pages below it until the predicate holds (all when it never does). */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: AppRoute) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.whenRouted(name, () => {
      const route = this.createRoute(name, args);
      const kept = [...this.stack.value];
      const removed: AppRoute[] = [];
      while (kept.length > 0 && !predicate(kept.at(-1)!)) removed.push(kept.pop()!);
      const previous = kept.at(-1);
      const removeCovered = (): void => {
        this.stack.value = this.stack.value.filter((entry) => !removed.includes(entry));
        for (const old of removed) {
          old.complete(undefined);
          this.notify((o) => o.didRemove?.(old, previous));
        }
      };
      // As with a replacement, the covered pages stay until the new page's code is in.
      const lazy = route.page instanceof LazyPage;
      this.stack.value = [...this.stack.value, route];
      if (!lazy) removeCovered();
      this.notify((o) => o.didPush?.(route, previous));
      if (lazy) this.whenPageLoaded(route, removeCovered);
      return route.result as Promise<T | undefined>;
    });
  }

  /** Page hosts register the live state of their route so `maybePop` can ask it. */
  bindState(route: AppRoute, state: PopGuard | undefined): void {
    if (state) this.states.set(route, state);
    else this.states.delete(route);
  }

  private stateOf(route: AppRoute): PopGuard | undefined {
    return this.states.get(route);
  }

  /**
   * Runs `open` once the table can say whether it holds the name: at once when it does or
   * nothing more is to come, else after the whole table has loaded. An unknown name goes to
   * the unknown-route handler instead; a table that cannot load is reported as a page that
   * cannot, and the stack stays.
   */
  private whenRouted<T>(name: string, open: () => Promise<T | undefined>): Promise<T | undefined> {
    if (this.loadRoutes === undefined || this.routes.has(name)) {
      return this.turnedAway(name) ? Promise.resolve(undefined) : open();
    }
    return this.wholeTable().then(
      () => this.whenRouted(name, open),
      (error: unknown) => {
        this.reportLoadFailure(error, { name });
        return undefined;
      },
    );
  }

  /** The one load of the whole table; a failed load is forgotten, so the next push tries again. */
  private wholeTable(): Promise<void> {
    const load = this.loadRoutes!;
    this.routesLoading ??= load().then(
      (table) => {
        // A table set meanwhile stays; the pushes waiting go on by it.
        if (this.loadRoutes !== load) return;
        this.routes = new Map([...table, ...this.routes]);
        this.loadRoutes = undefined;
      },
      (error: unknown) => {
        if (this.loadRoutes === load) this.routesLoading = undefined;
        throw error;
      },
    );
    return this.routesLoading;
  }

  /** True when the name is unknown and the unknown-route handler took it: the stack stays. */
  private turnedAway(name: string): boolean {
    const handler = this.unknownRouteHandler;
    if (handler === undefined || this.routes.has(name)) return false;
    handler(name);
    return true;
  }

  private replace(old: AppRoute, route: AppRoute, result: unknown): void {
    this.stack.value = this.stack.value.filter((entry) => entry !== old);
    old.complete(result);
    this.notify((o) => o.didReplace?.(route, old));
  }

  /** Runs `loaded` once the route's page code is in and the route still open; takes the route away if it cannot load. */
  private whenPageLoaded(route: AppRoute, loaded: () => void): void {
    if (!(route.page instanceof LazyPage)) return;
    route.page.code().then(
      () => {
        if (this.stack.value.includes(route)) loaded();
      },
      (error: unknown) => this.pageFailedToLoad(route, error),
    );
  }

  private pageFailedToLoad(route: AppRoute, error: unknown): void {
    const stack = this.stack.value;
    const index = stack.indexOf(route);
    if (index >= 0) {
      this.stack.value = stack.filter((entry) => entry !== route);
      route.complete(undefined);
      const below = stack[index - 1];
      if (index === stack.length - 1) this.notify((o) => o.didPop?.(route, below));
      else this.notify((o) => o.didRemove?.(route, below));
    }
    this.reportLoadFailure(error, route);
  }

  private reportLoadFailure(error: unknown, route: Pick<AppRoute, 'name'>): void {
    if (!this.pageLoadFailure) throw error;
    this.pageLoadFailure(error, route);
  }

  private createRoute(name: string, args: unknown): AppRoute {
    const prepared = this.prepared.value;
    if (
      prepared !== undefined &&
      prepared.name === name &&
      (args === undefined || prepared.takesPushArguments)
    ) {
      this.prepared.value = undefined;
      if (prepared.takesPushArguments) prepared.takeArguments(args);
      prepared.prepared = false;
      return prepared;
    }
    const builder = this.routes.get(name);
    if (!builder) throw new Error(`Route "${name}" is not in the route table`);
    // A push of another page means the prepared one is not what comes next.
    this.dropPrepared();
    return new AppRoute({ name, arguments: args }, builder());
  }

  private dropPrepared(): void {
    const prepared = this.prepared.value;
    if (prepared === undefined) return;
    this.prepared.value = undefined;
    prepared.complete(undefined);
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}

/** The navigator of the app's one window. */
export const appNavigator = new AppNavigator();
