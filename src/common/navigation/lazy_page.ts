import { shallowRef, type VNodeChild } from 'vue';
import type { AppRoute, HostedPageState, PageWidget } from './app_route';

/** A page whose code loads on first use; `load` gives the real page object. */
export class LazyPage implements PageWidget {
  constructor(readonly load: () => Promise<PageWidget>) {}

  createState(): HostedPageState {
    return new LazyPageState(this.load);
  }
}

/** Wraps a page so that its module loads only when the page is first shown. */
export function lazyPage(load: () => Promise<PageWidget>): LazyPage {
  return new LazyPage(load);
}

/** The real page behind a route's page object, loading it if it is lazy. */
export function resolvePage(page: PageWidget): Promise<PageWidget> {
  return page instanceof LazyPage ? page.load() : Promise.resolve(page);
}

class LazyPageState implements HostedPageState {
  private readonly inner = shallowRef<HostedPageState>();
  private disposed = false;
  private readonly failure = shallowRef<unknown>();

  constructor(private readonly load: () => Promise<PageWidget>) {}

  attach(route: AppRoute): void {
    this.load().then(
      (page) => {
        if (this.disposed) return;
        const state = page.createState();
        state.attach(route);
        this.inner.value = state;
      },
      (error: unknown) => {
        this.failure.value = error;
      },
    );
  }

  build(): VNodeChild {
    // A page that cannot load is a broken build: fail loudly where the page would draw.
    if (this.failure.value !== undefined) throw this.failure.value;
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
