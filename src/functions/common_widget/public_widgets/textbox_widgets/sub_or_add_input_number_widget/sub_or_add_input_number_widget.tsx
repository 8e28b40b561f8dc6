import { defineComponent, shallowRef, watch, type PropType, type VNode } from 'vue';
import { tryParseDouble } from '../../../../../common/extensions/double_extension';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { editFieldClass, editFieldTaps } from '../../../base/focus';
import { inPlaceButton, inPlaceButtonTaps } from '../../button_widgets/in_place_button';
import { inWellButtonClasses } from '../../button_widgets/inwell_button_widget';
import { LabelWidget } from '../../label_widgets/label_widget';
import { listenWhileMounted } from '../listen_while_mounted';
import { TextBoxWidget } from '../text_box_widget';
import type { PlainTextBoxes } from '../text_box_widget/plain_text_boxes';
import type { SubOrAddNumberController } from './sub_or_add_number_controller';
import { createNamespace } from '../../../../../common/class_names';
import './sub_or_add_input_number_widget.css';

const bem = createNamespace('sub-or-add');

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
  /**
   * Draws the quantity's box as the box's elements through these, whose listeners the caller
   * has put on an element around the control: a dialog drawing its boxes so mounts one box
   * component fewer. For a control that keeps its controller while it is drawn.
   */
  plainBoxes: { type: Object as PropType<PlainTextBoxes>, default: undefined },
} as const;

/** The white signs inside the buttons' circles, drawn and sized by the control's style sheet. */
const signs = {
  sub: (): VNode => <div class={bem('icon', 'sub')} />,
  add: (): VNode => <div class={bem('icon', 'add')} />,
};

/**
 * The control's sizes in design units for its style sheet, which scales them as widths: a text
 * equal at every draw, which a recycled list row therefore never writes again.
 */
function sizes(buttonWidth: number, buttonHeight: number, iconSize: number): string {
  return `--sub-or-add-button-width: ${buttonWidth}; --sub-or-add-button-height: ${buttonHeight}; --sub-or-add-icon-size: ${iconSize}`;
}

/**
 * The quantity control: minus, the quantity (a box or a tappable label) and plus. It draws
 * whichever controller it is handed now, as a recycled list row hands it another.
 */
export const SubOrAddInputNumberWidget = defineComponent({
  name: 'SubOrAddInputNumberWidget',
  props: subOrAddInputNumberWidgetProps,
  setup(props) {
    const focused = shallowRef(false);
    listenWhileMounted(
      () => props.controller.txtQty.gotFocusListeners,
      () => {
        focused.value = true;
      },
    );
    listenWhileMounted(
      () => props.controller.txtQty.lostFocusListeners,
      () => {
        focused.value = false;
      },
    );
    watch(
      () => props.controller,
      (next) => {
        focused.value = next.txtQty.focusNode.hasFocus.value;
      },
    );

    /**
     * A button's tap, made once for the control's life. The buttons are the guarded button's
     * elements drawn in place (every bill line and the unit dialog draw a control, and two
     * button components each).
     */
    const stepBy = (kind: 'sub' | 'add') =>
      inPlaceButtonTaps(async () => {
        await props.beforeClick?.();
        const controller = props.controller;
        if (kind === 'add') controller.addButtonClick();
        else controller.subButtonClick();
      });
    const buttons = {
      sub: {
        taps: stepBy('sub'),
        look: {
          block: `${inWellButtonClasses.block} ${bem('sub')} touch-area`,
          display: 'flex',
          surface: bem('surface', 'sub'),
          touch: inWellButtonClasses.touchFlat,
        },
      },
      add: {
        taps: stepBy('add'),
        look: {
          block: `${inWellButtonClasses.block} ${bem('add')} touch-area`,
          display: 'flex',
          surface: bem('surface', 'add'),
          touch: inWellButtonClasses.touchFlat,
        },
      },
    } as const;

    function button(kind: 'sub' | 'add'): VNode {
      if (!props.controller.enabled.value) return <div class={bem('hidden-button')} />;
      const { taps, look } = buttons[kind];
      return inPlaceButton(taps, look, signs[kind]());
    }

    /** Grey while the quantity is the one it started with, red once changed. */
    function unchanged(): boolean {
      const controller = props.controller;
      const initial = controller.initialValue;
      return controller.qty.value === initial || tryParseDouble(controller.txtQty.text) === initial;
    }

    function quantity(): VNode {
      const controller = props.controller;
      const textClass = bem('qty', { changed: !unchanged() });
      if (controller.showAsLabel.value) {
        return (
          <LabelWidget
            class={bem('label')}
            controller={controller.qtyLabel}
            textClass={textClass}
            height={ScreenAdapter.w(props.buttonHeight)}
            padding={`0 ${ScreenAdapter.w(5)}px 0 0`}
            alignment={{ x: 0, y: 0 }}
            onTap={() => props.qtyClick?.(controller)}
          />
        );
      }
      if (props.plainBoxes !== undefined)
        return props.plainBoxes.box(controller.txtQty, {
          class: bem('box'),
          textAlign: 'center',
          textClass,
          hintText: '输入数量',
          maxLength: controller.maxLenth,
        });
      return (
        <TextBoxWidget
          class={bem('box')}
          controller={controller.txtQty}
          textAlign="center"
          textClass={textClass}
          hintText="输入数量"
          {...(controller.maxLenth === undefined ? {} : { maxLength: controller.maxLenth })}
        />
      );
    }

    return () => {
      const controller = props.controller;
      const caption = controller.caption.value;
      // With the quantity in a box the whole control is its field: a tap beside the
      // buttons edits the quantity, and a card around it leaves that tap alone.
      const box = controller.enabled.value && !controller.showAsLabel.value;
      return (
        <div
          class={[bem({ expand: props.expand }), box && editFieldClass]}
          style={sizes(props.buttonWidth, props.buttonHeight, props.iconSize)}
          onMousedown={box ? editFieldTaps.onMousedown : undefined}
          onClick={box ? editFieldTaps.onClick : undefined}
        >
          {props.frameStyle === 3 && <div class={bem('frame', { focused: focused.value })} />}
          {button('sub')}
          <div class={bem('cell')}>
            {quantity()}
            {caption !== '' && <div class={bem('caption')}>{caption}</div>}
          </div>
          {button('add')}
        </div>
      );
    };
  },
});
