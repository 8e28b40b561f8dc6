import type { VNodeChild } from 'vue';

/** What a route was opened with. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** The state object the page host drives: set up once, built on every redraw, disposed at the end. */
export interface HostedPageState {
  /** Called once, before the first build, with the route that shows the page. */
  attach(route: AppRoute): void;
  build(): VNodeChild;
  dispose(): void;
  /** Asked by `maybePop`; answering false keeps the page open. */
  willPop?(): Promise<boolean>;
}

/** A page object made by a route builder without arguments. */
export interface PageWidget {
  createState(): HostedPageState;
}

export type RouteBuilder = () => PageWidget;

export type RouteTable = ReadonlyMap<string, RouteBuilder>;

let nextRouteId = 1;

/** One entry of the navigator's stack. Its `result` settles when it leaves the stack. */
export class AppRoute {
  readonly id = nextRouteId++;
  readonly result: Promise<unknown>;
  /**
   * True while the route is made ahead of its push: its page is drawn hidden beneath the
   * stack, so the push that takes it only has to show it.
   */
  prepared = false;
  /**
   * A route made ahead with provisional arguments: the push that takes it gives it its own,
   * which its page reads when told of the push.
   */
  takesPushArguments = false;
  private settle!: (value: unknown) => void;
  private finished = false;

  constructor(
    private routeSettings: RouteSettings,
    readonly page: PageWidget,
  ) {
    this.result = new Promise<unknown>((resolve) => {
      this.settle = resolve;
    });
  }

  get settings(): RouteSettings {
    return this.routeSettings;
  }

  /** The push that took a route made ahead hands it its arguments (`takesPushArguments`). */
  takeArguments(args: unknown): void {
    this.routeSettings = { name: this.routeSettings.name, arguments: args };
  }

  get name(): string {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** Settles the route's result; later calls are ignored. */
  complete(result: unknown): void {
    if (this.finished) return;
    this.finished = true;
    this.settle(result);
  }
}

/** Predicate for popUntil / pushNamedAndRemoveUntil: the route with this name. */
export function routeWithName(name: string): (route: AppRoute) => boolean {
  return (route) => route.name === name;
}
