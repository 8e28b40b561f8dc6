import { createApp } from 'vue';
import './common/app_column.css';
import { Global, readLaunchParameters } from './common/global';
import { installGlobalErrorHandlers } from './common/global_error_handler';
import { HostSettings } from './common/host_settings';
import { LogLibrary } from './common/log_library';
import { MyApp } from './common/my_app';
import { appNavigator } from './common/navigation/app_navigator';
import { installBrowserBack } from './common/navigation/browser_back';
import { installOfflineApp } from './common/offline_app/offline_app';
import { CommonExtension } from './functions/business_extensions/common_extension';
import { installBrowserPlatform } from './platform/browser_platform';

Global.externParms = readLaunchParameters(window.location.search);
if ('token' in Global.externParms) {
  // The launch token is kept in memory only: out of the address bar and the history.
  const url = new URL(window.location.href);
  url.searchParams.delete('token');
  window.history.replaceState(window.history.state, '', url);
}
document.documentElement.style.setProperty('-webkit-touch-callout', 'none');

const app = createApp(MyApp, { navigator: appNavigator });
installGlobalErrorHandlers(app);
CommonExtension.setSystemTopBarStyle('dark');

void installOfflineApp();
installBrowserPlatform();
await HostSettings.load();
await Global.init();
LogLibrary.behaviorLoggerWrite('='.repeat(100));

installBrowserBack(appNavigator);
app.mount('#app');
