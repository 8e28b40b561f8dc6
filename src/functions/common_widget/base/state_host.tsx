import { defineComponent, onBeforeUnmount, type PropType } from 'vue';
import type { BaseWidgetState } from './base_widget';

export const stateHostProps = {
  state: { type: Object as PropType<BaseWidgetState>, required: true },
} as const;

/** Runs a widget state's life cycle and draws its build. */
export const StateHost = defineComponent({
  name: 'StateHost',
  props: stateHostProps,
  setup(props) {
    const { state } = props;
    state.initState();
    onBeforeUnmount(() => state.dispose());
    return () => state.build();
  },
});
