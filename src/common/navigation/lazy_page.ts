import { shallowRef, type VNodeChild } from 'vue';
import type { AppRoute, HostedPageState, PageWidget } from './app_route';

/**
 * A page whose code loads on first use. Its state draws nothing until the page's
 * module has arrived, then hands every call to the real state.
 */
export function lazyPage(load: () => Promise<PageWidget>): PageWidget {
  return { createState: () => new LazyPageState(load) };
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
