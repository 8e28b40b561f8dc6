import { ConfigProvider } from 'vant';
import 'vant/es/config-provider/style';
import { defineComponent, h, onMounted, shallowRef, type Component, type PropType } from 'vue';
import { NETWORK_TEXT } from '../core/network_core/network_request_base/network_request_base';
import { ErpCommon } from '../functions/business_extensions/erp_common';
import {
  connectOverlayLayer,
  placeOverlaysIn,
} from '../functions/common_widget/base/showdialogs/overlay_host_loader';
import { MessageBox } from '../functions/common_widget/public_dialogs/message_box/message_box';
import { appLocale } from '../l10n/app_locale';
import { applyToolkitLocale } from '../l10n/toolkit_localizations';
import { VantuLocalizations, VantuLocalizationsDelegate } from '../l10n/vantu_localizations';
import { LogLibrary } from '../common/log_library';
import { getStartRoutes, loadAppRoutes } from './app_start_routes';
import { appNavigator, type AppNavigator } from '../common/navigation/app_navigator';
import type { AppRoute, RouteTable } from '../common/navigation/app_route';
import { NavigatorView } from '../common/navigation/navigator_view';
import { ScreenAdapter } from '../common/screen_adapter';

export const myAppProps = {
  navigator: { type: Object as PropType<AppNavigator>, default: () => appNavigator },
  /** The whole route table; the app's own unless a test gives another. */
  routes: { type: Object as PropType<RouteTable>, default: undefined },
  /** Drawn over the pages with the navigator; only the build of the Playwright run gives one. */
  harnessPanel: { type: Object as PropType<Component<{ navigator: AppNavigator }>>, default: undefined },
} as const;

/** Makes the app's catalogue reachable through `VantuLocalizations.of()` below it. */
const LocalizationsScope = defineComponent({
  name: 'LocalizationsScope',
  props: { localizations: { type: Object as PropType<VantuLocalizations>, required: true } },
  setup(props, { slots }) {
    VantuLocalizations.provide(props.localizations);
    return () => slots.default?.();
  },
});

/** A page whose code, or the route table, did not arrive (no network, the app server gone): the user stays where they were. */
function reportPageLoadFailure(error: unknown, route: Pick<AppRoute, 'name'>): void {
  LogLibrary.errorLoggerWrited(`页面加载失败：${route.name}`, String(error));
  MessageBox.showMessage(NETWORK_TEXT);
}

/**
 * The overlay layer first (it takes the back action while a dialog is open), then the
 * route observer that pages subscribe to while they are shown, and the report of a page
 * whose code cannot load.
 */
function installNavigatorObservers(navigator: AppNavigator): void {
  connectOverlayLayer();
  navigator.setPageLoadFailureHandler(reportPageLoadFailure);
  const observer = ErpCommon.routeObserver;
  if (navigator !== appNavigator) navigator.addObserver(observer);
}

const MyAppRoot = defineComponent({
  name: 'MyApp',
  props: myAppProps,
  setup(props) {
    const localizations = shallowRef<VantuLocalizations | null>(null);
    const navigator = props.navigator;
    if (props.routes) navigator.setRoutes(props.routes);
    else navigator.setRoutes(MyApp.getRoutes(), MyApp.loadRoutes);
    installNavigatorObservers(navigator);
    // No initial route is given: the stack starts at "/", the launch page.
    if (navigator.current === undefined) void navigator.pushReplacementNamed('/');
    // The app draws once both its own and Vant's texts are in.
    void Promise.all([applyToolkitLocale(appLocale), VantuLocalizationsDelegate.load(appLocale)]).then(
      ([, loaded]) => {
        document.title = loaded.appTitle;
        localizations.value = loaded;
      },
    );
    onMounted(() => {
      const column = document.getElementById('app');
      if (column === null) return;
      ScreenAdapter.observe(column);
      placeOverlaysIn(column);
    });
    return () => (
      <ConfigProvider>
        {localizations.value && (
          <LocalizationsScope localizations={localizations.value}>
            <NavigatorView navigator={navigator} />
            {props.harnessPanel && h(props.harnessPanel, { navigator })}
          </LocalizationsScope>
        )}
      </ConfigProvider>
    );
  },
});

/**
 * The root of the screen tree: the Chinese locale, the theme, the design size of the
 * app column, the overlay layer, the navigator observers and the route table.
 */
export const MyApp = Object.assign(MyAppRoot, {
  /** The only source of the navigator's routes: the start pages' routes, with start-up. */
  getRoutes(): RouteTable {
    return getStartRoutes();
  },
  /** The whole table, loaded on the first navigation past the start pages. */
  loadRoutes: loadAppRoutes,
});
