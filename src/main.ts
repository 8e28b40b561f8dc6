import { createApp } from 'vue';
import './common/app_column.css';
import { Global, readLaunchParameters } from './app/global';
import { LaunchState } from './common/launch_state';
import { installGlobalErrorHandlers } from './functions/common_widget/base/global_error_handler';
import { HostSettings } from './common/host_settings';
import { LogLibrary } from './common/log_library';
import { MyApp } from './app/my_app';
import { appNavigator } from './common/navigation/app_navigator';
import { installBrowserBack } from './common/navigation/browser_back';
import { reportUnknownRoute } from './app/unknown_route';
import { installOfflineApp } from './common/offline_app/offline_app';
import { SystemTopBar } from './functions/common_widget/base/system_top_bar';
import { startUpStep } from './common/start_up_steps';
import { installBrowserPlatform } from './platform/browser_platform';
import { launchArtworkDrawn } from './app/launch_page/artwork_drawn';
import { sharingComponentCaches } from './functions/common_widget/base/shared_component_caches';

/**
 * Runs after the entry module has finished evaluating: the chunks that start-up loads on
 * the way import from the entry's chunk, and a top-level await on them would never end.
 */
async function start(): Promise<void> {
  // A build that waited for this start takes over first, before the app fetches anything
  // through the old one, and while the launch parameters are still in the address.
  // The worker's registration waits for the whole start-up, login page included.
  let startedUp!: () => void;
  const afterStart = new Promise<void>((resolve) => (startedUp = resolve));
  await startUpStep('offline app', () => installOfflineApp(afterStart));
  LaunchState.externParms = readLaunchParameters(window.location.search);
  if ('token' in LaunchState.externParms) {
    // The launch token is kept in memory only: out of the address bar and the history.
    const url = new URL(window.location.href);
    url.searchParams.delete('token');
    window.history.replaceState(window.history.state, '', url);
  }
  document.documentElement.style.setProperty('-webkit-touch-callout', 'none');
  // The address is clean before the page's load; the rest of the start waits for the artwork.
  await launchArtworkDrawn();

  // Only the build made for the Playwright run carries the check panel; other builds drop these branches.
  // Its app part is drawn only when asked for, so the other browser checks see the plain app.
  const harnessPanel =
    import.meta.env.MODE === 'e2e' && new URLSearchParams(window.location.search).has('e2eAppPanel')
      ? (await import('./app/testing/e2e_harness/e2e_harness')).AppHarnessPanel
      : undefined;
  const app = sharingComponentCaches(createApp(MyApp, { navigator: appNavigator, harnessPanel }));
  installGlobalErrorHandlers(app);
  SystemTopBar.setSystemTopBarStyle('dark');

  installBrowserPlatform();
  if (import.meta.env.MODE === 'e2e' && new URLSearchParams(window.location.search).has('e2eHarness')) {
    await Global.init({ loadHostSettings: () => HostSettings.load() });
    startedUp();
    const { mountE2eHarness } = await import('./app/testing/e2e_harness/e2e_harness');
    await mountE2eHarness('#app');
    return;
  }
  // The launch page shows while the start-up runs; it opens the login page once both are done.
  Global.start({ loadHostSettings: () => HostSettings.load() });
  void Global.started.then(startedUp);
  void Global.loginReady.then(() => LogLibrary.behaviorLoggerWrite('='.repeat(100)));
  // Asked once the whole start-up has ended, the login form long up; its code comes then.
  void Global.started.then(() =>
    import('./common/storage_persistence').then((m) => m.requestPersistentStorage()),
  );

  // Development builds and tests keep failing loudly on a route that is not in the table.
  if (import.meta.env.PROD) appNavigator.setUnknownRouteHandler(reportUnknownRoute);
  installBrowserBack(appNavigator);
  app.mount('#app');
}

void start();
