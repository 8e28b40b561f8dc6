import type { AppNavigator } from './app_navigator';

const GUARD = { appBackGuard: true };

/**
 * Sends the browser's back action to `handleSystemBack`. One guard entry sits on top of
 * the history: pressing back consumes it, we put it back at once and let the top
 * page decide, so the address bar never leaves the app.
 */
export function installBrowserBack(navigator: AppNavigator, win: Window = window): () => void {
  win.history.pushState(GUARD, '');
  const onPopState = (): void => {
    win.history.pushState(GUARD, '');
    void navigator.handleSystemBack();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
