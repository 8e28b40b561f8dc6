/*
 * Draws a titled row whose switch shows and sets a boolean held by the controller. The component
 * keeps no copy: a flip writes to the controller's ref, and the change of that ref redraws the
 * switch. The same path serves a host that sets the value from code. No change event is emitted,
 * so a host that must react watches the ref.
 */
import {
  defineComponent,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
  type VNodeChild,
} from 'vue';
import { Switch } from 'vant';
import 'vant/es/switch/style';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { SettingButtonController } from './setting_button_controller';
import { createNamespace } from '../../../../../common/class_names';
import './setting_button_widget.css';

const bem = createNamespace('setting-button');

export const settingButtonWidgetProps = {
  controller: { type: Object as PropType<SettingButtonController>, required: true },
  /** Design height units. */
  height: { type: Number, default: 70 },
  padding: { type: String, default: undefined },
  decoration: { type: Object as PropType<CSSProperties>, default: undefined },
  title: { type: String, required: true },
  titleStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  /** Shown right after the title. */
  suffixWidget: { type: Function as PropType<() => VNodeChild>, default: undefined },
  switchScale: { type: Number, default: 1 },
  /** CSS transform origin the switch scales about. */
  switchOrigin: { type: String, default: 'right center' },
} as const;

export type SettingButtonWidgetProps = ExtractPublicPropTypes<typeof settingButtonWidgetProps>;

/** A settings row: the title (and an optional element after it) with an on/off switch at the right end. */
export const SettingButtonWidget = defineComponent({
  name: 'SettingButtonWidget',
  props: settingButtonWidgetProps,
  setup(props) {
    return () => {
      // Sizes and switch placement reach the stylesheet as CSS variables, worked out again at each
      // draw. A `padding` of undefined sets no variable. `decoration` is spread after them, so a
      // key it shares with these wins.
      const vars = {
        '--setting-row-height': `${ScreenAdapter.h(props.height)}px`,
        '--setting-row-padding': props.padding,
        '--setting-switch-scale': `${props.switchScale}`,
        '--setting-switch-origin': props.switchOrigin,
      };
      // Taken from the props at each draw, so a row given another controller shows and writes that
      // one's value.
      const { controller } = props;
      return (
        <div class={bem()} style={{ ...vars, ...props.decoration } as CSSProperties}>
          <div class={bem('title')}>
            <span class={bem('text')} style={props.titleStyle}>
              {props.title}
            </span>
            {props.suffixWidget?.()}
          </div>
          <Switch
            class={bem('switch')}
            modelValue={controller.value.value}
            onUpdate:modelValue={(on: boolean) => (controller.value.value = on)}
          />
        </div>
      );
    };
  },
});
