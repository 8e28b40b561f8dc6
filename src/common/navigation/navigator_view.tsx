import { defineComponent, type PropType } from 'vue';
import type { AppNavigator } from './app_navigator';
import { PageHost } from './page_host';

export const navigatorViewProps = {
  navigator: { type: Object as PropType<AppNavigator>, required: true },
} as const;

/** Draws the stack: every page stays mounted, only the top one is visible. */
export const NavigatorView = defineComponent({
  name: 'NavigatorView',
  props: navigatorViewProps,
  setup(props) {
    return () => {
      const stack = props.navigator.stack.value;
      return (
        <div class="app-navigator">
          {stack.map((route, index) => (
            <div
              key={route.id}
              class="app-navigator__page"
              data-route={route.name}
              v-show={index === stack.length - 1}
            >
              <PageHost route={route} navigator={props.navigator} />
            </div>
          ))}
        </div>
      );
    };
  },
});
