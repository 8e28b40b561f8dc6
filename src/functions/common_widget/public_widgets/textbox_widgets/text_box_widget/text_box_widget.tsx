import {
  defineComponent,
  h,
  onBeforeUnmount,
  onMounted,
  onUpdated,
  ref,
  watch,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
  type Ref,
} from 'vue';
import { editFieldClass, editFieldTaps } from '../../../base/focus';
import { keptStyle } from '../../../base/kept_style';
import { MessageBox } from '../../../public_dialogs/message_box/message_box';
import type { TextBoxController } from '../text_box_controller';
import { createNamespace } from '../../../../../common/class_names';
import {
  editField,
  fieldKeydown,
  focusField,
  inputModes,
  readSelection as readSelectionOf,
  writeField as writeFieldOf,
  type Field,
} from './field_edits';
import './text_box_widget.css';

const bem = createNamespace('text-box-widget');

export const textBoxWidgetProps = {
  controller: { type: Object as PropType<TextBoxController>, required: true },
  /** Width and height in pixels; none fills the row / takes the text's height. */
  width: { type: Number, default: undefined },
  height: { type: Number, default: undefined },
  padding: { type: String, default: undefined },
  /** Applies only while the box is enabled. */
  decoration: { type: Object as PropType<CSSProperties>, default: undefined },
  textAlign: { type: String as PropType<'start' | 'center' | 'end' | 'left' | 'right'>, default: 'start' },
  /** Text look computed at run time; a fixed look comes through `textClass`. */
  textStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  /** Class of the field, setting `--text-box-text-color`, `--text-box-text-size` or `--text-box-hint-color`. */
  textClass: { type: String, default: undefined },
  lines: { type: Number, default: 1 },
  maxLength: { type: Number, default: undefined },
  hintStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  /** The hint while the box is disabled. */
  enabledHintText: { type: String, default: undefined },
  hintText: { type: String, default: undefined },
  /** The browser's autofill hint of the field. */
  autocomplete: { type: String, default: 'off' },
  /** The field's name attribute, for forms and tests. */
  inputName: { type: String, default: undefined },
} as const;

export type TextBoxWidgetProps = ExtractPublicPropTypes<typeof textBoxWidgetProps>;

/** The styled, borderless text field of a `TextBoxController`; every edit passes the controller's filters. */
export const TextBoxWidget = defineComponent({
  name: 'TextBoxWidget',
  props: textBoxWidgetProps,
  setup(props) {
    const field = ref<Field>();
    let composing = false;
    const frameStyle = keptStyle();
    const fieldStyle = keptStyle();

    function writeField(): void {
      if (field.value !== undefined) writeFieldOf(props.controller, field.value);
    }

    function readSelection(): void {
      if (field.value !== undefined) readSelectionOf(props.controller, field.value, composing);
    }

    function onInput(): void {
      if (field.value !== undefined) editField(props.controller, field.value, composing);
    }

    function onFocus(): void {
      if (field.value !== undefined) focusField(props.controller, field.value);
    }

    function onKeydown(event: KeyboardEvent): void {
      if (field.value === undefined) return;
      fieldKeydown(props.controller, field.value, event, {
        maxLength: props.maxLength,
        multiline: props.lines !== 1,
      });
    }

    /**
     * A tap on the box's frame edits it as a tap on its text does; a tap on a disabled box
     * shows its whole text, but a password box never shows (nor logs) its text.
     */
    function onClick(event: MouseEvent): void {
      const { text, enabled, isPassword } = props.controller;
      if (enabled.value) editFieldTaps.onClick(event);
      else if (!isPassword.value && text !== '') MessageBox.showMessage(text);
    }

    function scheduleAutofocus(): void {
      const controller = props.controller;
      if (!controller.autofocus || !controller.enabled.value) return;
      // A pop-up's box is focused while the pop-up still moves in: where it stands then is not
      // where it rests, and nothing is scrolled to it.
      const inPopup = field.value?.closest('.overlay-entry') != null;
      setTimeout(() => controller.focusNode.requestFocus({ preventScroll: inPopup }), 0);
    }

    watch(() => props.controller.textController.value.value, writeField, { flush: 'post' });
    // Handed another controller (a recycled list row's), the field leaves the old one as an
    // unmounted field would: a box with the focus loses it first, then the new one takes the field.
    watch(
      () => props.controller,
      (next, previous) => {
        if (previous.focusNode.hasFocus.value) {
          if (field.value !== undefined && document.activeElement === field.value) field.value.blur();
          if (previous.focusNode.hasFocus.value) previous.focusNode.reportFocus(false);
        }
        previous.focusNode.attach(undefined);
        next.focusNode.attach(field.value);
        // The field shows the new controller's text, whatever was typed under the old one.
        writeField();
      },
      { flush: 'post' },
    );
    onMounted(() => {
      props.controller.focusNode.attach(field.value);
      writeField();
      scheduleAutofocus();
    });
    onUpdated(scheduleAutofocus);
    onBeforeUnmount(() => {
      if (props.controller.focusNode.hasFocus.value) props.controller.focusNode.reportFocus(false);
      props.controller.focusNode.attach(undefined);
    });

    function hint(): string {
      const controller = props.controller;
      if (!controller.enabled.value) return props.enabledHintText ?? '-';
      const live = controller.liveHintText.value;
      if (live !== undefined && live !== '') return live;
      return props.hintText ?? '请输入';
    }

    return () => {
      const controller = props.controller;
      const enabled = controller.enabled.value;
      // The line height is the box's own, whatever the style asks.
      const { lineHeight: _lineHeight, ...textStyle } = props.textStyle ?? {};
      const frame: CSSProperties | undefined = enabled
        ? { padding: props.padding, ...props.decoration }
        : undefined;
      const hintColor = props.hintStyle?.color;
      const hintSize = props.hintStyle?.fontSize ?? textStyle.fontSize;
      const multiline = props.lines > 1;
      const attributes = {
        ref: field as Ref<HTMLInputElement & HTMLTextAreaElement>,
        class: [bem('input'), props.textClass],
        name: props.inputName,
        placeholder: hint(),
        readonly: !enabled,
        maxlength: props.maxLength,
        autocomplete: props.autocomplete,
        inputmode: inputModes[controller.keyboardType ?? (multiline ? 'multiline' : 'text')],
        enterkeyhint: controller.textInputAction,
        style: fieldStyle({
          ...textStyle,
          textAlign: props.textAlign,
          '--text-box-hint-color': hintColor === undefined ? undefined : String(hintColor),
          '--text-box-hint-size': hintSize === undefined ? undefined : String(hintSize),
        }),
        onInput,
        onFocus,
        onBlur: () => controller.focusNode.reportFocus(false),
        onKeydown,
        onBeforeinput: readSelection,
        onSelect: readSelection,
        onKeyup: readSelection,
        onCompositionstart: () => (composing = true),
        onCompositionend: () => {
          composing = false;
          onInput();
        },
      };
      return (
        <div
          class={[bem({ sized: props.width !== undefined, disabled: !enabled }), enabled && editFieldClass]}
          style={frameStyle({
            width: props.width === undefined ? undefined : `${props.width}px`,
            height: props.height === undefined ? undefined : `${props.height}px`,
            ...frame,
          })}
          onMousedown={enabled ? editFieldTaps.onMousedown : undefined}
          onClick={onClick}
        >
          {/* Made with h(): a spread in TSX merges the attributes, which makes their style a new object. */}
          {multiline
            ? h('textarea', { ...attributes, rows: props.lines })
            : h('input', { ...attributes, type: controller.isPassword.value ? 'password' : 'text' })}
        </div>
      );
    };
  },
});
