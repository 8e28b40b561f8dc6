/*
 * Builds the outermost component, which holds the pages back until the message catalogue has
 * loaded. Setup builds the theme, sets the toolkit's locale at once and starts the catalogue load;
 * the first render therefore shows an empty ConfigProvider. When the load ends, the document title
 * is set and the shallow ref is filled, which re-renders the root with LocalizationsScope around
 * NavigatorView. The scope is a component of its own because providing must happen during a setup,
 * and AppRoot's setup is over by the time the catalogue arrives.
 */
import { ConfigProvider } from 'vant';
import { defineComponent, onMounted, shallowRef, type PropType } from 'vue';
import { appLocale } from '../l10n/app_locale';
import { applyToolkitLocale } from '../l10n/toolkit_localizations';
import { VantuLocalizations, VantuLocalizationsDelegate } from '../l10n/vantu_localizations';
import { applyThemeCssVariables, buildAppTheme } from './app_theme/app_theme';
import type { AppNavigator } from './navigation/app_navigator';
import { NavigatorView } from './navigation/navigator_view';
import { ScreenAdapter } from './screen_adapter';

/**
 * The const assertion keeps `required: true` as a literal type, which lets Vue type
 * props.navigator as always present inside setup.
 */
export const appRootProps = {
  navigator: { type: Object as PropType<AppNavigator>, required: true },
} as const;

/** Makes the app's catalogue reachable through `VantuLocalizations.of()` below it. */
const LocalizationsScope = defineComponent({
  name: 'LocalizationsScope',
  props: { localizations: { type: Object as PropType<VantuLocalizations>, required: true } },
  setup(props, { slots }) {
    // This runs once per instance, before the slot content is created, so pages can read the
    // catalogue in their own setup. A different catalogue passed later as a prop would not be
    // provided again.
    VantuLocalizations.provide(props.localizations);
    return () => slots.default?.();
  },
});

/**
 * The root of the screen tree: the Chinese locale, the theme, the design size of the app
 * column and the page stack.
 */
export const AppRoot = defineComponent({
  name: 'AppRoot',
  props: appRootProps,
  setup(props) {
    const theme = buildAppTheme();
    // Null means "not loaded yet" and keeps the page stack unrendered. The ref is shallow because
    // the catalogue is replaced as a whole, so its fields need no tracking.
    const localizations = shallowRef<VantuLocalizations | null>(null);
    applyToolkitLocale(appLocale);
    void VantuLocalizationsDelegate.load(appLocale).then((loaded) => {
      // The title is set before the ref is filled, so the document already has its name when the
      // first page is created.
      document.title = loaded.appTitle;
      localizations.value = loaded;
    });
    // The lookup waits for mounting because it needs the live document. A host page without an
    // element with the id "app", as in a test, simply goes without the screen adapter.
    onMounted(() => {
      applyThemeCssVariables(theme);
      const column = document.getElementById('app');
      if (column) ScreenAdapter.observe(column);
    });
    // Reading localizations.value inside this render function is what makes the root render again
    // once the catalogue arrives. The global scope puts Vant's variables on the document root, so
    // popups teleported out of this tree get the theme colour too.
    return () => (
      <ConfigProvider themeVars={theme.themeVars} themeVarsScope="global">
        {localizations.value && (
          <LocalizationsScope localizations={localizations.value}>
            <NavigatorView navigator={props.navigator} />
          </LocalizationsScope>
        )}
      </ConfigProvider>
    );
  },
});
