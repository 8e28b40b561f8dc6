import { defineComponent, onMounted, type PropType } from 'vue';
import type { AppNavigator } from './navigation/app_navigator';
import { NavigatorView } from './navigation/navigator_view';
import { ScreenAdapter } from './screen_adapter';

export const appRootProps = {
  navigator: { type: Object as PropType<AppNavigator>, required: true },
} as const;

/** The root of the screen tree: sizes the design to the app column and draws the page stack. */
export const AppRoot = defineComponent({
  name: 'AppRoot',
  props: appRootProps,
  setup(props) {
    onMounted(() => {
      const column = document.getElementById('app');
      if (column) ScreenAdapter.observe(column);
    });
    return () => <NavigatorView navigator={props.navigator} />;
  },
});
