import { defineComponent, type PropType } from 'vue';
import type { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import { PageHost } from './page_host';

export const navigatorViewProps = {
  navigator: { type: Object as PropType<AppNavigator>, required: true },
} as const;

/**
 * Draws the stack: every page stays mounted, only the top one is visible. A covered page's
 * slot skips its contents (`content-visibility: hidden`): unlike `display: none` they keep
 * their style and layout, so a page shown again is only painted, not styled and laid out
 * anew; skipped contents take no taps and no focus and are unseen by visibility checks, and
 * the slot itself draws nothing. A prepared page comes after the stack, laid out but hidden
 * and inert, so the push that takes it adds it to the stack where it already stands and
 * only shows it.
 */
export const NavigatorView = defineComponent({
  name: 'NavigatorView',
  props: navigatorViewProps,
  setup(props) {
    return () => {
      const stack = props.navigator.stack.value;
      const prepared = props.navigator.prepared.value;
      const pages: readonly AppRoute[] = prepared === undefined ? stack : [...stack, prepared];
      return (
        <div class="app-navigator">
          {pages.map((route, index) => {
            const hidden = route === prepared;
            const covered = !hidden && index !== stack.length - 1;
            return (
              <div
                key={route.id}
                class={['app-navigator__slot', { 'app-navigator__slot--covered': covered }]}
              >
                <div
                  class={['app-navigator__page', { 'app-navigator__page--prepared': hidden }]}
                  data-route={route.name}
                  inert={hidden}
                  aria-hidden={hidden ? 'true' : undefined}
                >
                  <PageHost route={route} navigator={props.navigator} />
                </div>
              </div>
            );
          })}
        </div>
      );
    };
  },
});
