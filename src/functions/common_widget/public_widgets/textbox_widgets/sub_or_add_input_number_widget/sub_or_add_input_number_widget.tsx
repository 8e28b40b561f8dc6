import { defineComponent, shallowRef, watch, type PropType, type VNode } from 'vue';
import {
  argbToCss,
  VantuDefaultTheme,
  VantuDefaultThemeArgb,
  withAlpha,
} from '../../../../../common/app_theme/vantu_default_theme';
import { tryParseDouble } from '../../../../../common/extensions/double_extension';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { editFieldClass, editFieldTaps } from '../../../base/focus';
import { InWellButtonWidget } from '../../button_widgets/inwell_button_widget';
import { LabelWidget } from '../../label_widgets/label_widget';
import { listenWhileMounted } from '../listen_while_mounted';
import { TextBoxWidget } from '../text_box_widget';
import type { SubOrAddNumberController } from './sub_or_add_number_controller';
import { createNamespace } from '../../../../../common/class_names';
import './sub_or_add_input_number_widget.css';

const bem = createNamespace('sub-or-add');

/** The enabled grey at alpha 125. */
const idleFrameColor = argbToCss(withAlpha(VantuDefaultThemeArgb.lineColor, 0x7d));

export const subOrAddInputNumberWidgetProps = {
  controller: { type: Object as PropType<SubOrAddNumberController>, required: true },
  /** The quantity takes all the width between the buttons. */
  expand: { type: Boolean, default: false },
  /** Design width units, as are the next two. */
  buttonWidth: { type: Number, default: 50 },
  buttonHeight: { type: Number, default: 50 },
  iconSize: { type: Number, default: 36 },
  /** 3 draws a frame around the quantity. */
  frameStyle: { type: Number, default: 0 },
  beforeClick: { type: Function as PropType<() => Promise<void> | void>, default: undefined },
  qtyClick: {
    type: Function as PropType<(controller: SubOrAddNumberController) => unknown>,
    default: undefined,
  },
} as const;

/**
 * The quantity control: minus, the quantity (a box or a tappable label) and plus. It draws
 * whichever controller it is handed now, as a recycled list row hands it another.
 */
export const SubOrAddInputNumberWidget = defineComponent({
  name: 'SubOrAddInputNumberWidget',
  props: subOrAddInputNumberWidgetProps,
  setup(props) {
    // Read at each build: the screen's size may change under a drawn stepper.
    const btnWidth = (): number => ScreenAdapter.w(props.buttonWidth);
    const btnHeight = (): number => ScreenAdapter.w(props.buttonHeight);
    const btnIconSize = (): number => ScreenAdapter.w(props.iconSize);
    const frameColor = shallowRef(idleFrameColor);
    listenWhileMounted(
      () => props.controller.txtQty.gotFocusListeners,
      () => {
        frameColor.value = VantuDefaultTheme.themeColor;
      },
    );
    listenWhileMounted(
      () => props.controller.txtQty.lostFocusListeners,
      () => {
        frameColor.value = idleFrameColor;
      },
    );
    watch(
      () => props.controller,
      (next) => {
        frameColor.value = next.txtQty.focusNode.hasFocus.value
          ? VantuDefaultTheme.themeColor
          : idleFrameColor;
      },
    );

    function button(kind: 'sub' | 'add'): VNode {
      const controller = props.controller;
      if (!controller.enabled.value) return <div class={bem('hidden-button')} />;
      const step = async (): Promise<void> => {
        await props.beforeClick?.();
        if (kind === 'add') controller.addButtonClick();
        else controller.subButtonClick();
      };
      const sign = btnIconSize() - ScreenAdapter.w(5);
      return (
        <InWellButtonWidget
          class={[bem(kind), 'touch-area']}
          flat
          width={btnWidth()}
          height={btnHeight()}
          surfaceClass={bem('surface', kind)}
          onTap={step}
        >
          <div class={bem('icon')} style={{ width: `${btnIconSize()}px`, height: `${btnIconSize()}px` }}>
            <span class={bem('bar')} style={{ width: `${sign * 0.6}px` }} />
            {kind === 'add' && <span class={bem('bar', 'upright')} style={{ height: `${sign * 0.6}px` }} />}
          </div>
        </InWellButtonWidget>
      );
    }

    /** Grey while the quantity is the one it started with, red once changed. */
    function unchanged(): boolean {
      const controller = props.controller;
      const initial = controller.initialValue;
      return controller.qty.value === initial || tryParseDouble(controller.txtQty.text) === initial;
    }

    function quantity(): VNode {
      const controller = props.controller;
      const color = unchanged() ? VantuDefaultTheme.hintColor : 'red';
      const style = { color };
      if (controller.showAsLabel.value) {
        return (
          <LabelWidget
            class={bem('label')}
            controller={controller.qtyLabel}
            textStyle={style}
            height={btnHeight()}
            padding={`0 ${ScreenAdapter.w(5)}px 0 0`}
            alignment={{ x: 0, y: 0 }}
            onTap={() => props.qtyClick?.(controller)}
          />
        );
      }
      return (
        <TextBoxWidget
          class={bem('box')}
          controller={controller.txtQty}
          textAlign="center"
          textStyle={style}
          padding={`0 ${ScreenAdapter.w(5)}px`}
          hintText="输入数量"
          {...(controller.maxLenth === undefined ? {} : { maxLength: controller.maxLenth })}
        />
      );
    }

    return () => {
      const controller = props.controller;
      const caption = controller.caption.value;
      const inset = `${btnWidth() + ScreenAdapter.w(5)}px`;
      // With the quantity in a box the whole control is its field: a tap beside the
      // buttons edits the quantity, and a card around it leaves that tap alone.
      const box = controller.enabled.value && !controller.showAsLabel.value;
      return (
        <div
          class={[bem({ expand: props.expand }), box && editFieldClass]}
          style={{ height: `${btnHeight()}px` }}
          onMousedown={box ? editFieldTaps.onMousedown : undefined}
          onClick={box ? editFieldTaps.onClick : undefined}
        >
          {props.frameStyle === 3 && (
            <div class={bem('frame')} style={{ left: inset, right: inset, borderColor: frameColor.value }} />
          )}
          {button('sub')}
          <div class={bem('cell')} style={props.expand ? undefined : { width: `${btnWidth() * 3}px` }}>
            {quantity()}
            {caption !== '' && <div class={bem('caption')}>{caption}</div>}
          </div>
          {button('add')}
        </div>
      );
    };
  },
});
