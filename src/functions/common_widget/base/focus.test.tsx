// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { InWellButtonWidget } from '../public_widgets/button_widgets/inwell_button_widget';
import { createRichTextBox } from '../public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import { TextBoxController } from '../public_widgets/textbox_widgets/text_box_controller';
import { SubOrAddInputNumberWidget } from '../public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_input_number_widget';
import { SubOrAddNumberController } from '../public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import { tapEditsBox } from './focus';

/**
 * Kept at module level so that afterEach can unmount what a test mounted into the document; tests
 * that build plain elements leave it undefined.
 */
let wrapper: VueWrapper | undefined;

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/** A press then a click, as a browser taps: a press on a box focuses it unless a handler keeps the focus. */
async function tap(target: Omit<DOMWrapper<Element>, 'exists'>): Promise<void> {
  // Has to be cancelable: otherwise preventDefault in a handler would have no effect and the box
  // would be focused regardless.
  const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
  target.element.dispatchEvent(press);
  // A dispatched event moves no focus by itself, so the browser's default is imitated here, for
  // input elements only.
  if (!press.defaultPrevented && target.element instanceof HTMLInputElement) target.element.focus();
  await target.trigger('click');
}

/** A card's tap area around a title, a box field, a tick and a drawn button (tests only). */
function card(): HTMLElement {
  // The card sits in a root added to the document body, and the test that asks for a card removes
  // that root again.
  const root = document.createElement('div');
  root.innerHTML = `
    <div class="card" role="button">
      <span class="card__title">可口可乐</span>
      <div class="edit-field card__field"><span class="card__unit">箱</span><input class="card__box" /></div>
      <input class="card__read-only" readonly />
      <textarea class="card__remark"></textarea>
      <div class="card__tick" role="checkbox" tabindex="0"></div>
      <button class="card__operation"><span class="card__operation-text">编辑</span></button>
    </div>`;
  document.body.append(root);
  return root.querySelector<HTMLElement>('.card')!;
}

describe('tapEditsBox', () => {
  it.each([
    ['.card__box', true],
    ['.card__unit', true],
    ['.card__field', true],
    ['.card__remark', true],
    // A box that takes no typing, a tick and a drawn button leave the tap to the card.
    ['.card__read-only', false],
    ['.card__tick', false],
    ['.card__operation-text', false],
    ['.card__title', false],
    ['.card', false],
  ])('a tap on %s is a tap on a box: %s', (tapped, edits) => {
    const surface = card();
    // querySelector searches descendants only, so '.card' finds nothing and falls back to the
    // surface itself: a tap straight on the card.
    expect(tapEditsBox(surface.querySelector(tapped) ?? surface, surface)).toBe(edits);
    // Removes the root; taking out just the card would leave an empty div in the body after each
    // case.
    surface.parentElement!.remove();
  });
});

describe('a box inside a tap area', () => {
  // Mounts a tap area holding a code box and a quantity control, and returns their input elements.
  // They are told apart by document order, code first and quantity second, so a further input
  // placed before them would shift both. The mount is attached to the body because only elements
  // in the document can become document.activeElement.
  function cardWithBoxes(onTap: () => void) {
    const code = new TextBoxController();
    code.text = 'SP0001';
    const qty = new SubOrAddNumberController(0, () => {});
    wrapper = mount(
      () => (
        <InWellButtonWidget onTap={onTap}>
          <div class="card">
            <span class="card__title">可口可乐</span>
            {createRichTextBox('编码：', code, '请输入编码')}
            <SubOrAddInputNumberWidget controller={qty} expand frameStyle={3} />
          </div>
        </InWellButtonWidget>
      ),
      { attachTo: document.body },
    );
    const inputs = wrapper.findAll('input');
    return { code: inputs[0]!.element, qty: inputs[1]!.element };
  }

  // Each row gives a name, the spot to tap and the box that must end up focused. The spots are
  // functions because nothing is mounted yet when the table is built.
  it.each([
    ['the quantity box', (w: VueWrapper) => w.findAll('input')[1]!, 'qty'],
    ['the frame beside the quantity', (w: VueWrapper) => w.get('.sub-or-add__cell'), 'qty'],
    ['the code box', (w: VueWrapper) => w.findAll('input')[0]!, 'code'],
    ['the code box title', (w: VueWrapper) => w.get('.text-box-rich__title'), 'code'],
    ['the code row beside its input', (w: VueWrapper) => w.get('.text-box-composite__text'), 'code'],
  ] as const)('a tap on %s edits that box and leaves the card alone', async (_name, tapped, focused) => {
    const onTap = vi.fn();
    const boxes = cardWithBoxes(onTap);
    await tap(tapped(wrapper!));
    expect(onTap).not.toHaveBeenCalled();
    // For a spot that is not an input, `tap` sets no focus, so here the focus must come from the
    // components' own handlers.
    expect(document.activeElement).toBe(boxes[focused]);
  });

  it('a tap on the card outside its boxes is the card tap, and a press on a box frame keeps the focus', async () => {
    const onTap = vi.fn();
    const boxes = cardWithBoxes(onTap);
    boxes.qty.focus();
    // Pressing a spot that takes no focus would by default blur the focused box. A dispatched
    // press does not do that, so the test checks that the default was prevented instead.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    wrapper!.get('.text-box-rich__title').element.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    await wrapper!.get('.card__title').trigger('click');
    expect(onTap).toHaveBeenCalledOnce();
    // The plus of the quantity steps and is no tap on the card.
    await wrapper!.get('.sub-or-add__add [role="button"]').trigger('click');
    // Still the one call from the title tap, so the plus added none.
    expect(onTap).toHaveBeenCalledOnce();
  });
});
