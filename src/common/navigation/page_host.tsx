/*
 * Ties one page's state to its mounted component: setup creates the state, attaches the route and
 * binds it to the navigator, and unmounting undoes the binding.
 */
import { defineComponent, onBeforeUnmount, type PropType } from 'vue';
import type { AppRoute } from './app_route';
import type { AppNavigator } from './app_navigator';

export const pageHostProps = {
  route: { type: Object as PropType<AppRoute>, required: true },
  navigator: { type: Object as PropType<AppNavigator>, required: true },
} as const;

/** Creates the page's state once, runs its life cycle and renders its `build()`. */
export const PageHost = defineComponent({
  name: 'PageHost',
  props: pageHostProps,
  setup(props) {
    // Read once, so a host stays with its first route; `NavigatorView` keys its slots by
    // `route.id`.
    const { route, navigator } = props;
    const state = route.page.createState();
    state.attach(route);
    navigator.bindState(route, state);

    onBeforeUnmount(() => {
      navigator.bindState(route, undefined);
      state.dispose();
    });

    return () => state.build();
  },
});
