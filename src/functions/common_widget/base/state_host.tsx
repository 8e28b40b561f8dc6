import { defineComponent, onBeforeUnmount, type PropType } from 'vue';
import type { BaseWidgetState } from './base_widget';

export const stateHostProps = {
  state: { type: Object as PropType<BaseWidgetState>, required: true },
} as const;

/**
 * Runs a widget state's life cycle in the component being set up and answers its render: for a
 * component that is the state's host itself, without a `StateHost` under it.
 */
export function hostState(state: BaseWidgetState): () => ReturnType<BaseWidgetState['build']> {
  state.initState();
  onBeforeUnmount(() => state.dispose());
  return () => state.build();
}

/** Runs a widget state's life cycle and draws its build. */
export const StateHost = defineComponent({
  name: 'StateHost',
  props: stateHostProps,
  setup(props) {
    return hostState(props.state);
  },
});
