/*
 * Draws an icon that acts as a button for mouse, touch and keyboard, passing each accepted tap to
 * the host's `onTap`.
 */
import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import { Icon } from 'vant';
import { createNamespace } from '../../../../../common/class_names';
import { keyTaps } from '../../../base/key_taps';
import 'vant/es/icon/style';
import './tip_info_button_widget.css';
import { startsOnce } from '../guarded_tap';

const bem = createNamespace('tip-info-button');

export const tipInfoButtonWidgetProps = {
  onTap: { type: Function as PropType<() => unknown>, required: true },
} as const;

export type TipInfoButtonWidgetProps = ExtractPublicPropTypes<typeof tipInfoButtonWidgetProps>;

/** The information icon; a plain touch area, since its tip dialog guards itself. */
export const TipInfoButtonWidget = defineComponent({
  name: 'TipInfoButtonWidget',
  props: tipInfoButtonWidgetProps,
  setup(props) {
    // Wrapped once in setup, so redraws keep the same handler, and clicks and keys share it. The
    // arrow reads `props.onTap` at the tap, so a replaced callback is the one called.
    const tap = startsOnce(() => props.onTap());
    return () => (
      <span class={bem()} role="button" {...keyTaps(tap)} onClick={tap}>
        <Icon name="info-o" />
      </span>
    );
  },
});
