/*
 * Keeps a local/online choice and reports each change to the host. The switch and the tap on the
 * caption both only write `isNetwork`; the one watcher then sets the caption and calls
 * `onChanged`, so the two ways in cannot drift apart. The choice belongs to the component, begins
 * as off at each mount and cannot be set by the host.
 */
import { defineComponent, shallowRef, watch, type ExtractPublicPropTypes, type PropType } from 'vue';
import { Switch } from 'vant';
import 'vant/es/switch/style';
import { LabelController } from '../../label_widgets/label_controller';
import { LabelWidget } from '../../label_widgets/label_widget';
import { createNamespace } from '../../../../../common/class_names';
import './switch_local_network_button_widget.css';

const bem = createNamespace('switch-local-network-button');

export const switchLocalNetworkButtonWidgetProps = {
  switchScale: { type: Number, default: 0.5 },
  onChanged: { type: Function as PropType<(isNetwork: boolean) => unknown>, required: true },
} as const;

export type SwitchLocalNetworkButtonWidgetProps = ExtractPublicPropTypes<
  typeof switchLocalNetworkButtonWidgetProps
>;

/** The small local/online switch: "本地" while off, "联网" while on. */
export const SwitchLocalNetworkButtonWidget = defineComponent({
  name: 'SwitchLocalNetworkButtonWidget',
  props: switchLocalNetworkButtonWidgetProps,
  setup(props) {
    const isNetwork = shallowRef(false);
    const labelController = new LabelController({ text: '本地' });
    // Not immediate, so the host hears nothing about the initial false. Two flips before the
    // watcher runs leave the value as it was and report nothing.
    watch(isNetwork, (on) => {
      labelController.text.value = on ? '联网' : '本地';
      void props.onChanged(on);
    });
    return () => (
      <div class={bem()} style={{ '--switch-scale': `${props.switchScale}` }}>
        <Switch
          class={bem('switch')}
          modelValue={isNetwork.value}
          onUpdate:modelValue={(on: boolean) => (isNetwork.value = on)}
        />
        <LabelWidget controller={labelController} onTap={() => (isNetwork.value = !isNetwork.value)} />
      </div>
    );
  },
});
