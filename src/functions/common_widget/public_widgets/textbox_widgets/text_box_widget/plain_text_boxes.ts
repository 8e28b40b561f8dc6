import { effectScope, h, watch, type CSSProperties, type VNode, type WatchStopHandle } from 'vue';
import { editFieldClass, editFieldTaps } from '../../../base/focus';
import { MessageBox } from '../../../public_dialogs/message_box/message_box';
import type { TextBoxController } from '../text_box_controller';
import { createNamespace } from '../../../../../common/class_names';
import { editField, fieldKeydown, focusField, inputModes, readSelection, writeField } from './field_edits';
import './text_box_widget.css';

const bem = createNamespace('text-box-widget');

type TextAlign = 'start' | 'center' | 'end' | 'left' | 'right';

/** How a plain box is drawn: what `TextBoxWidget` takes of the same names. */
export interface PlainBoxLook {
  /** Class of the box's frame, beside its own. */
  class?: string;
  /** Class of the field, setting `--text-box-text-color`, `--text-box-text-size` or `--text-box-hint-color`. */
  textClass?: string;
  textAlign?: TextAlign;
  hintText?: string;
  /** The hint while the box is disabled. */
  enabledHintText?: string;
  maxLength?: number;
}

/** One style object per alignment: a style equal to the last one drawn is left as it is. */
const alignStyles: Record<TextAlign, CSSProperties> = {
  start: { textAlign: 'start' },
  center: { textAlign: 'center' },
  end: { textAlign: 'end' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
};

/** A field's box and the limit its keys keep. */
interface DrawnBox {
  controller: TextBoxController;
  maxLength: number | undefined;
  composing: boolean;
  /** Stops following the box's text. */
  stop: WatchStopHandle;
}

const boxKeys = new WeakMap<TextBoxController, number>();
let lastBoxKey = 0;

/** A key of its own per box: a place drawing another box makes its elements anew. */
function keyOf(controller: TextBoxController): number {
  let key = boxKeys.get(controller);
  if (key === undefined) {
    key = ++lastBoxKey;
    boxKeys.set(controller, key);
  }
  return key;
}

function hint(controller: TextBoxController, look: PlainBoxLook): string {
  if (!controller.enabled.value) return look.enabledHintText ?? '-';
  const live = controller.liveHintText.value;
  if (live !== undefined && live !== '') return live;
  return look.hintText ?? '请输入';
}

/**
 * One-line text boxes drawn as `TextBoxWidget`'s elements, with its edits, focus, keys and taps,
 * without a component each: a dialog of many boxes mounted one for each. The fields' events come
 * through one set of listeners (`listeners`) that the holder puts on an element around them; an
 * event of a field drawn otherwise passes by. A box asking for the focus (`autofocus`) takes it
 * when it is drawn. `dispose` once the boxes are gone.
 */
export class PlainTextBoxes {
  private readonly drawn = new WeakMap<EventTarget, DrawnBox>();
  private readonly scope = effectScope(true);

  readonly listeners = {
    onInput: (event: Event): void => {
      const box = this.drawn.get(event.target!);
      if (box !== undefined) editField(box.controller, event.target as HTMLInputElement, box.composing);
    },
    onFocusin: (event: FocusEvent): void => {
      const box = this.drawn.get(event.target!);
      if (box !== undefined) focusField(box.controller, event.target as HTMLInputElement);
    },
    onFocusout: (event: FocusEvent): void => {
      this.drawn.get(event.target!)?.controller.focusNode.reportFocus(false);
    },
    onKeydown: (event: KeyboardEvent): void => {
      const box = this.drawn.get(event.target!);
      if (box === undefined) return;
      fieldKeydown(box.controller, event.target as HTMLInputElement, event, { maxLength: box.maxLength });
    },
    onBeforeinput: (event: Event): void => this.selectionMoved(event),
    onSelect: (event: Event): void => this.selectionMoved(event),
    onKeyup: (event: Event): void => this.selectionMoved(event),
    onCompositionstart: (event: Event): void => {
      const box = this.drawn.get(event.target!);
      if (box !== undefined) box.composing = true;
    },
    onCompositionend: (event: Event): void => {
      const box = this.drawn.get(event.target!);
      if (box === undefined) return;
      box.composing = false;
      editField(box.controller, event.target as HTMLInputElement, false);
    },
  };

  private selectionMoved(event: Event): void {
    const box = this.drawn.get(event.target!);
    if (box !== undefined) readSelection(box.controller, event.target as HTMLInputElement, box.composing);
  }

  /** The box's frame and field, as `TextBoxWidget` draws a one-line box without sizes of its own. */
  box(controller: TextBoxController, look: PlainBoxLook = {}): VNode {
    const enabled = controller.enabled.value;
    return h(
      'div',
      {
        key: keyOf(controller),
        class: [bem({ sized: false, disabled: !enabled }), enabled && editFieldClass, look.class],
        onMousedown: enabled ? editFieldTaps.onMousedown : undefined,
        onClick: (event: MouseEvent) => frameClick(controller, event),
      },
      [
        h('input', {
          class: [bem('input'), look.textClass],
          placeholder: hint(controller, look),
          readonly: !enabled,
          maxlength: look.maxLength,
          autocomplete: 'off',
          inputmode: inputModes[controller.keyboardType ?? 'text'],
          enterkeyhint: controller.textInputAction,
          style: alignStyles[look.textAlign ?? 'start'],
          type: controller.isPassword.value ? 'password' : 'text',
          onVnodeMounted: (vnode: VNode) => this.mounted(controller, vnode.el as HTMLInputElement, look),
          onVnodeBeforeUnmount: (vnode: VNode) => this.unmounting(controller, vnode.el as HTMLInputElement),
        }),
      ],
    );
  }

  private mounted(controller: TextBoxController, el: HTMLInputElement, look: PlainBoxLook): void {
    const stop = this.scope.run(() =>
      watch(
        () => controller.textController.value.value,
        () => writeField(controller, el),
        { flush: 'post' },
      ),
    )!;
    this.drawn.set(el, { controller, maxLength: look.maxLength, composing: false, stop });
    controller.focusNode.attach(el);
    writeField(controller, el);
    if (controller.autofocus && controller.enabled.value) {
      // A pop-up's box is focused while the pop-up still moves in: nothing is scrolled to it.
      const inPopup = el.closest('.overlay-entry') != null;
      setTimeout(() => controller.focusNode.requestFocus({ preventScroll: inPopup }), 0);
    }
  }

  private unmounting(controller: TextBoxController, el: HTMLInputElement): void {
    this.drawn.get(el)?.stop();
    this.drawn.delete(el);
    if (controller.focusNode.hasFocus.value) controller.focusNode.reportFocus(false);
    controller.focusNode.attach(undefined);
  }

  /** The boxes are gone: nothing follows their texts any more. */
  dispose(): void {
    this.scope.stop();
  }
}

/**
 * A tap on the box's frame edits it as a tap on its text does; a tap on a disabled box shows its
 * whole text, but a password box never shows (nor logs) its text.
 */
function frameClick(controller: TextBoxController, event: MouseEvent): void {
  const { text, enabled, isPassword } = controller;
  if (enabled.value) editFieldTaps.onClick(event);
  else if (!isPassword.value && text !== '') MessageBox.showMessage(text);
}
