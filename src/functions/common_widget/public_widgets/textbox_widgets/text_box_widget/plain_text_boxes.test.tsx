// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, nextTick, shallowRef, type PropType } from 'vue';
import { mount } from '@vue/test-utils';
import { LogLibrary } from '../../../../../common/log_library';
import { OverlayLayer } from '../../../base/showdialogs/overlay_layer';
import { TextBoxController } from '../text_box_controller';
import { PlainTextBoxes, type PlainBoxLook } from './plain_text_boxes';
import { TextBoxWidget } from './text_box_widget';

/**
 * Reads toasts from the pending log instead of the page: the first word of an entry and the space
 * after it are cut off, then entries starting with "showMessage:" are kept.
 */
const toasts = (): string[] =>
  LogLibrary.pending.map((log) => log.text.replace(/^\S+ /, '')).filter((t) => t.startsWith('showMessage:'));

// The log, the toast layer and the document outlive a test. The wrappers are attached to the body
// and not unmounted by the tests, so the body is emptied here; a log entry left over would break
// the exact toast list compared below.
afterEach(() => {
  LogLibrary.reset();
  OverlayLayer.toast.show = false;
  document.body.replaceChildren();
});

/** A holder drawing one plain box inside the element that takes its fields' events, while `shown`. */
const PlainHost = defineComponent({
  props: {
    boxes: { type: Object as PropType<PlainTextBoxes>, required: true },
    controller: { type: Object as PropType<TextBoxController>, required: true },
    look: { type: Object as PropType<PlainBoxLook>, default: () => ({}) },
    shown: { type: Object as PropType<{ value: boolean }>, default: () => ({ value: true }) },
  },
  // The listeners sit on the element around the box, so a field's events reach them only by
  // bubbling; that is why the tests dispatch with bubbles set. Reading the shown value while
  // rendering makes a change of it redraw the host.
  setup(props) {
    return () => (
      <div class="host" {...props.boxes.listeners}>
        {props.shown.value && props.boxes.box(props.controller, props.look)}
      </div>
    );
  },
});

/**
 * The input is looked up at each call, because hiding and showing the box makes a new element.
 */
function plain(controller: TextBoxController, look: PlainBoxLook = {}) {
  const boxes = new PlainTextBoxes();
  const shown = shallowRef(true);
  const wrapper = mount(PlainHost, { props: { boxes, controller, look, shown }, attachTo: document.body });
  return { wrapper, boxes, shown, input: () => wrapper.get('input').element as HTMLInputElement };
}

/**
 * Returns the same input accessor as the plain drawing, so one test body can run against either.
 */
function widget(controller: TextBoxController, look: PlainBoxLook = {}) {
  const wrapper = mount(TextBoxWidget, { props: { controller, ...look }, attachTo: document.body });
  return { wrapper, input: () => wrapper.get('input').element as HTMLInputElement };
}

/**
 * The keys become the %s of the test titles.
 */
const drawings = { TextBoxWidget: widget, PlainTextBoxes: plain };

/** Markup with its attributes in one order, for comparing what two drawings put on the page. */
function canonical(element: Element): string {
  // Sorted because the order in which attributes were set must not count as a difference.
  const attributes = [...element.attributes]
    .map((a) => `${a.name}="${a.value}"`)
    .sort()
    .join(' ');
  // Only child elements are walked: text nodes and a field's current value are not compared.
  const children = [...element.children].map(canonical).join('');
  return `<${element.tagName} ${attributes}>${children}</${element.tagName}>`;
}

describe('PlainTextBoxes', () => {
  // Each case gives a function making the box, not a box, because the two drawings are on the page
  // together and each needs a controller of its own.
  it.each([
    ['an enabled amount box', () => TextBoxController.txtTotal(), { textAlign: 'end', hintText: '请填写' }],
    [
      'a disabled box with a class',
      () => {
        // Disabled, the box takes its placeholder from enabledHintText and its field becomes
        // read-only.
        const box = TextBoxController.txtPrice();
        box.enabled.value = false;
        return box;
      },
      { class: 'row__field', enabledHintText: '无' },
    ],
    [
      'a password box with a live hint and a limit',
      () => {
        // No hintText is given here, so the placeholder has to come from the live hint.
        const box = new TextBoxController();
        box.isPassword.value = true;
        box.liveHintText.value = '密码';
        return box;
      },
      { maxLength: 8, textClass: 'row__text', textAlign: 'center' },
    ],
  ] as const)('draws %s as the box widget draws it', (_case, make, look) => {
    const drawnWidget = widget(make(), look);
    const drawnPlain = plain(make(), look);
    // The plain drawing's root is the host element, so the frame is looked up inside it; the
    // widget's root is the frame itself.
    expect(canonical(drawnPlain.wrapper.get('.text-box-widget').element)).toBe(
      canonical(drawnWidget.wrapper.element),
    );
  });

  it.each(Object.entries(drawings))(
    '%s: refuses a keystroke past the limit and keeps the cursor where it was',
    async (_drawing, draw) => {
      const controller = TextBoxController.txtTotal();
      const { input } = draw(controller);
      input().focus();
      controller.text = '1.25';
      // The field is written after the next render, so the cursor can be placed behind the fourth
      // character only once that has happened.
      await nextTick();
      input().setSelectionRange(4, 4);
      // Has the controller take in the cursor at 4 while field and controller still agree on
      // "1.25"; the refused edit is put back to this position.
      input().dispatchEvent(new Event('beforeinput', { bubbles: true }));
      // Plays the browser's part: the field already holds the third decimal and cursor 5 when the
      // input event arrives. The controller keeps "1.25", and writing it back restores the text
      // and cursor 4.
      input().value = '1.253';
      input().setSelectionRange(5, 5);
      input().dispatchEvent(new Event('input', { bubbles: true }));
      expect([input().value, input().selectionStart, controller.text]).toEqual(['1.25', 4, '1.25']);
    },
  );

  it.each(Object.entries(drawings))(
    '%s: reports the focus, and the action key drops it before the complete listeners run',
    async (_drawing, draw) => {
      const controller = new TextBoxController({ textInputAction: 'done' });
      const { input } = draw(controller);
      input().focus();
      const focusedAtFocus = controller.focusNode.hasFocus.value;
      const focusedAtComplete: boolean[] = [];
      // Records the focus at the moment the listener runs, so the expected single false shows both
      // that it ran once and that the focus was gone by then.
      controller.completeListeners.push((c) => focusedAtComplete.push(c.focusNode.hasFocus.value));
      input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      expect([focusedAtFocus, focusedAtComplete, document.activeElement === input()]).toEqual([
        true,
        [false],
        false,
      ]);
    },
  );

  it.each(Object.entries(drawings))(
    '%s: a tapped disabled box shows its text, a password box never',
    async (_drawing, draw) => {
      const shown = new TextBoxController();
      shown.enabled.value = false;
      shown.text = '很长的备注';
      const secret = new TextBoxController();
      secret.isPassword.value = true;
      secret.enabled.value = false;
      secret.text = 'Secret99';
      // The click goes to the frame around the field, where the handler for disabled boxes sits.
      for (const controller of [shown, secret])
        draw(controller)
          .input()
          .parentElement!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await nextTick();
      expect(toasts()).toEqual(['showMessage:很长的备注']);
      // Searches the whole log, not just the toasts, so the password may not turn up in any other
      // entry either.
      expect(LogLibrary.pending.filter((log) => log.text.includes('Secret99'))).toEqual([]);
    },
  );

  it('shows what the controller is given, and lets the box go when its field is taken away', async () => {
    const controller = TextBoxController.txtQty();
    const { input, shown, boxes } = plain(controller);
    controller.text = '3';
    await nextTick();
    const shownText = input().value;
    input().focus();
    // Keeps the old element, since the accessor would find no input once the box is hidden.
    const field = input();
    shown.value = false;
    await nextTick();
    // Taken away with the focus: the box has none, and a focus asked for now waits for a field.
    const afterRemoval = [controller.focusNode.hasFocus.value, field.isConnected];
    // No field is attached at this point, so the request has to be kept until the next one mounts.
    controller.focusNode.requestFocus();
    // Hiding the box stopped its watcher, so "4" can reach the new field only through the write
    // done on mounting.
    controller.text = '4';
    await nextTick();
    shown.value = true;
    await nextTick();
    expect([shownText, afterRemoval, input().value, document.activeElement === input()]).toEqual([
      '3',
      [false, false],
      '4',
      true,
    ]);
    // Ends the watchers while the field stays on the page, so the "5" set next must leave it
    // showing "4".
    boxes.dispose();
    controller.text = '5';
    await nextTick();
    expect(input().value).toBe('4');
  });
});
