import { createApp } from 'vue';
import 'vant/lib/index.css';
import './common/app_column.css';
import { AppRoot } from './common/app_root';
import { getRoutes } from './common/app_routes';
import { HostSettings } from './common/host_settings';
import { appNavigator } from './common/navigation/app_navigator';
import { installBrowserBack } from './common/navigation/browser_back';
import { installBrowserPlatform } from './platform/browser_platform';

installBrowserPlatform();
await HostSettings.load();

appNavigator.setRoutes(getRoutes());
appNavigator.pushReplacementNamed('/');
installBrowserBack(appNavigator);

createApp(AppRoot, { navigator: appNavigator }).mount('#app');
