import { defineComponent, onBeforeUnmount, watch, type PropType } from 'vue';
import type { BaseWidgetState } from './base_widget';

export const stateHostProps = {
  state: { type: Object as PropType<BaseWidgetState>, required: true },
} as const;

/**
 * Runs a widget state's life cycle in the component being set up and answers its render: for a
 * component that is the state's host itself, without a `StateHost` under it. Given a getter,
 * the host follows it: a list row handed another record hands its host another state, and the
 * one drawn until then is disposed as the new one starts, so the row never shows the state it
 * was first given.
 */
export function hostState(
  state: BaseWidgetState | (() => BaseWidgetState),
): () => ReturnType<BaseWidgetState['build']> {
  const current = typeof state === 'function' ? state : () => state;
  let hosted = current();
  hosted.initState();
  const follow = (next: BaseWidgetState): void => {
    if (next === hosted) return;
    hosted.dispose();
    hosted = next;
    next.initState();
  };
  // Before the render that reads it: the new state starts before it builds.
  if (typeof state === 'function') watch(current, follow, { flush: 'pre' });
  onBeforeUnmount(() => hosted.dispose());
  return () => {
    follow(current());
    return hosted.build();
  };
}

/** Runs the life cycle of the widget state it is handed, whichever that is now, and draws its build. */
export const StateHost = defineComponent({
  name: 'StateHost',
  props: stateHostProps,
  setup(props) {
    return hostState(() => props.state);
  },
});
