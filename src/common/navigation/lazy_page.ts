import { shallowRef, type VNodeChild } from 'vue';
import type { AppRoute, HostedPageState, PageWidget } from './app_route';

/** A page whose code loads on first use; `code()` gives the real page object. */
export class LazyPage implements PageWidget {
  private loading: Promise<PageWidget> | undefined;

  constructor(private readonly load: () => Promise<PageWidget>) {}

  /** Loads the page once; a failed load (no network) is forgotten, so the next opening tries again. */
  code(): Promise<PageWidget> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  createState(): HostedPageState {
    return new LazyPageState(this);
  }
}

/** Wraps a page so that its module loads only when the page is first shown. */
export function lazyPage(load: () => Promise<PageWidget>): LazyPage {
  return new LazyPage(load);
}

/** The real page behind a route's page object, loading it if it is lazy. */
export function resolvePage(page: PageWidget): Promise<PageWidget> {
  return page instanceof LazyPage ? page.code() : Promise.resolve(page);
}

class LazyPageState implements HostedPageState {
  private readonly inner = shallowRef<HostedPageState>();
  private disposed = false;

  constructor(private readonly page: LazyPage) {}

  attach(route: AppRoute): void {
    // A failed load is the navigator's to report: it takes the route off the stack.
    this.page.code().then(
      (page) => {
        if (this.disposed) return;
        const state = page.createState();
        state.attach(route);
        this.inner.value = state;
      },
      () => undefined,
    );
  }

  build(): VNodeChild {
    return this.inner.value?.build() ?? null;
  }

  async willPop(): Promise<boolean> {
    const state = this.inner.value;
    return state?.willPop ? state.willPop() : true;
  }

  dispose(): void {
    this.disposed = true;
    this.inner.value?.dispose();
  }
}
