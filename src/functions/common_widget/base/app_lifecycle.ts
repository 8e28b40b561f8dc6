/**
 * Passes app state and window size changes from the browser on to registered observers. The first
 * addObserver call made where a document exists hooks up visibilitychange, pagehide and resize;
 * their handlers call report and reportMetrics, which go through one set of observers shared by
 * the whole class.
 */
export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
  didChangeMetrics(): void;
}

/**
 * The application binding: tells every registered state when the app moves
 * between foreground and background and when the window's metrics change.
 * In a browser a hidden tab reports inactive, hidden and paused; a shown one resumed.
 */
export class AppLifecycle {
  /**
   * Being a set, it gives an observer that registers twice just one call per change.
   */
  private static readonly observers = new Set<AppLifecycleObserver>();
  /**
   * Also marks that the browser listeners are in place, so later observers do not attach them
   * again.
   */
  private static detachBrowser: (() => void) | undefined;

  static addObserver(observer: AppLifecycleObserver): void {
    AppLifecycle.observers.add(observer);
    if (AppLifecycle.detachBrowser === undefined && typeof document !== 'undefined')
      AppLifecycle.listenToBrowser();
  }

  static removeObserver(observer: AppLifecycleObserver): void {
    AppLifecycle.observers.delete(observer);
  }

  static report(state: AppLifecycleState): void {
    // Goes over a copy: iterating the set itself would also visit observers that a callback
    // registers during the round.
    for (const observer of [...AppLifecycle.observers]) observer.didChangeAppLifecycleState(state);
  }

  static reportMetrics(): void {
    for (const observer of [...AppLifecycle.observers]) observer.didChangeMetrics();
  }

  private static listenToBrowser(): void {
    const onVisibility = (): void => {
      if (document.visibilityState === 'visible') AppLifecycle.report('resumed');
      else for (const state of ['inactive', 'hidden', 'paused'] as const) AppLifecycle.report(state);
    };
    const onPageHide = (): void => AppLifecycle.report('detached');
    const onResize = (): void => AppLifecycle.reportMetrics();
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('resize', onResize);
    AppLifecycle.detachBrowser = () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('resize', onResize);
    };
  }
}
