// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type VNode } from 'vue';
import '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  clickNewest,
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../../common_widget/base/showdialogs/overlay_testing';
import { OverlayLayer } from '../../../../common_widget/base/showdialogs/overlay_layer';
import { overlayParent } from '../../../../common_widget/base/showdialogs/overlay_host_loader';
import { ErpCommon } from '../../../erp_common';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { SystemConstant } from '../../../../../common/system_constant';
import { entryLine, entryUnit } from './controllers/base_select_standard_controller';
import { createSelectController } from './controllers/create_select_controller';
import { SelectProductStandardDialog } from './select_product_standard_dialog';
import { bottleProduct, oneUnitProduct, useTenant } from './testing/unit_fixtures';

// Tenant and server config are shared between tests, so both are set anew here; a test that needs
// another tenant calls useTenant again before it opens the dialog.
beforeEach(() => {
  useTenant();
  ErpCommon.serverConfig.isEnableMultipleWhs = false;
});
// Runs after a failed test too, so that open can count on its own dialog being the one overlay.
afterEach(closeAllOverlays);

/**
 * Opens the dialog and waits until it has settled, with one zero timeout in between for work that
 * was put on a timer. It needs a real setTimeout and would hang under fake ones. The pending
 * result is handed back inside an object, because an async function that returned it bare would
 * wait until the dialog closes.
 */
async function open(...args: Parameters<typeof createSelectController>) {
  const controller = createSelectController(...args);
  const dialog = new SelectProductStandardDialog(controller);
  const result = dialog.showDialog();
  await overlayCount(1);
  await settleOverlays();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await settleOverlays();
  return { controller, result, text: () => document.querySelector('.unit-dialog')?.textContent ?? '' };
}

/**
 * Reads the keys back from the class names, from top to bottom: unit-dialog__row--qty gives qty.
 * Each row must carry such a class, or the slice fails.
 */
const rowKeys = () =>
  [...document.querySelectorAll('.unit-dialog__row')].map((row) =>
    [...row.classList]
      .find((name) => name.startsWith('unit-dialog__row--'))!
      .slice('unit-dialog__row--'.length),
  );

function confirm(): void {
  clickNewest('.dialog-bottom__confirm');
}

describe('SelectProductStandardDialog', () => {
  it.each([
    [
      502,
      oneUnitProduct(),
      {},
      ['qty', 'assistQty', 'price', 'finalTotal', 'discount', 'discountPrice', 'discountTotal'],
    ],
    [301, bottleProduct(), {}, ['qty', 'assistQty']],
    [
      903,
      bottleProduct(),
      { addRemark: false },
      ['qty', 'assistQty', 'price', 'qty2', 'total2', 'qty3', 'total3', 'remark'],
    ],
    [106, bottleProduct(), {}, ['qty', 'assistQty', 'price', 'finalTotal']],
  ])('kind %d shows its rows', async (kind, product, otherArgs, rows) => {
    if (rows === undefined) {
      // Kinds whose line types come with the warehouse bills refuse for now.
      await expect(open(kind, [], product, { otherArgs })).rejects.toThrow('未实现的选择商品方法');
      return;
    }
    await open(kind, [], product, { otherArgs });
    // The order counts as well as the set: a row drawn in another place fails here.
    expect(rowKeys()).toEqual(rows);
  });

  it('a box row under the quantity: a tap on its title edits it, the focus draws its line and clear button, a locked box neither', async () => {
    // Locking only the total gives one free and one locked box in the same dialog to compare.
    const { controller } = await open(502, [], oneUnitProduct(), { otherArgs: { allowEditTotal: false } });
    const row = (key: string) =>
      document.querySelector<HTMLElement>(`.unit-dialog__row--${key} .unit-dialog-box`)!;
    // Looks the row up again at each call, so it reports the state after the latest redraw. Here
    // clear means that the button exists, not that the box is empty.
    const look = (key: string) => ({
      focused: row(key).classList.contains('unit-dialog-box--focused'),
      clear: row(key).querySelector('.text-box-composite__clear') !== null,
      locked: row(key).querySelector('input')!.readOnly,
    });
    row('discount').querySelector<HTMLElement>('.unit-dialog-box__title')!.click();
    await nextTick();
    expect(document.activeElement).toBe(row('discount').querySelector('input'));
    expect([look('discount'), look('finalTotal')]).toEqual([
      { focused: true, clear: true, locked: false },
      { focused: false, clear: false, locked: true },
    ]);
    // Clearing empties the controller's text, and the button goes with it, as nothing is left to
    // clear.
    row('discount').querySelector<HTMLElement>('.text-box-composite__clear [role="button"]')!.click();
    await nextTick();
    expect([controller.txtDiscount.text, look('discount').clear]).toEqual(['', false]);
    // A locked box takes no focus line, whatever it is handed.
    row('finalTotal').querySelector<HTMLElement>('.unit-dialog-box__title')!.click();
    // Blurs whatever element holds the focus at this point, so neither row may show a focus line
    // afterwards.
    (document.activeElement as HTMLElement).blur();
    await nextTick();
    expect([look('discount'), look('finalTotal').focused]).toEqual([
      { focused: false, clear: false, locked: false },
      false,
    ]);
  });

  it('a sale without wholesale prices locks every money box and hides the price pick', async () => {
    // Replaces the tenant from beforeEach, and must come before open, which builds the controller.
    useTenant({ seePrices: false });
    const { controller } = await open(102, [], oneUnitProduct());
    expect(document.querySelector('.unit-dialog__price-pick')).toBeNull();
    expect(
      [
        controller.txtPrice,
        controller.txtTotal,
        controller.txtDiscount,
        controller.txtDiscountPrice,
        controller.txtDiscountTotal,
      ].map((box) => box.enabled.value),
    ).toEqual([false, false, false, false, false]);
  });

  it('a sale order without wholesale prices keeps its money boxes locked through gift on and off', async () => {
    useTenant({ seePrices: false });
    const { controller } = await open(101, [], oneUnitProduct());
    const locks = () =>
      [
        controller.txtPrice,
        controller.txtTotal,
        controller.txtDiscount,
        controller.txtDiscountPrice,
        controller.txtDiscountTotal,
      ].map((box) => box.enabled.value);
    const gift = () => document.querySelector<HTMLElement>('.unit-dialog .gift-button [role="button"]')!;
    // Each click is followed by a wait for the flag, so the second click cannot overtake the
    // first. Checking the locks only after on and off catches a toggle that opens the boxes on its
    // way back.
    gift().click();
    await vi.waitFor(() => expect(controller.getCurSerialData().isGiveaway).toBe(true));
    gift().click();
    await vi.waitFor(() => expect(controller.getCurSerialData().isGiveaway).toBe(false));
    expect(locks()).toEqual([false, false, false, false, false]);
    // The hidden price must still be masked after the toggle, not written back as a figure.
    expect(controller.txtPrice.text).toBe('***');
  });

  it('draws its unit chips, icons, boxes and the missing picture as elements, without a component each', async () => {
    await open(502, [], bottleProduct(), {});
    const names = new Set<string>();
    // Walks the rendered tree: for a component it notes the name and goes on into what the
    // component rendered, for other nodes into their children. Text content is no array, so the
    // walk ends there.
    const walk = (vnode: VNode | null | undefined): void => {
      if (vnode === null || vnode === undefined) return;
      if (vnode.component !== null) {
        const type = vnode.component.type as { name?: string };
        names.add(type.name ?? '');
        walk(vnode.component.subTree);
      } else if (Array.isArray(vnode.children)) for (const child of vnode.children) walk(child as VNode);
    };
    // Starts from the component instance that Vue keeps on the DOM element, an internal handle and
    // not public API. The slot is chosen by the dialog inside it.
    const slot = document.querySelector('.overlay-entry-slot:has(.unit-dialog)') as unknown as {
      __vueParentComponent: { subTree: VNode };
    };
    walk(slot.__vueParentComponent.subTree);
    for (const name of ['van-badge', 'van-icon', 'van-image', 'TextBoxClearButton', 'TextBoxWidget'])
      expect(names, name).not.toContain(name);
    const dialog = document.querySelector('.unit-dialog')!;
    // The quantity and the boxes under it: the box's own elements.
    expect(dialog.querySelectorAll('.text-box-widget > input.text-box-widget__input')).toHaveLength(6);
    // The class names of the library are still there although its components are not, so its
    // styles go on applying.
    expect(dialog.querySelectorAll('.van-badge__wrapper.unit-dialog__badge')).toHaveLength(2);
    for (const icon of ['cross', 'label-o', 'photo', 'gift-card-o'])
      expect(dialog.querySelector(`i.van-icon.van-icon-${icon}`), icon).not.toBeNull();
  });

  it('switching to 箱 shows the conversion; confirm returns every unit with its line', async () => {
    const { controller, result, text } = await open(502, [], bottleProduct(), {
      otherArgs: { allowEditPrice: false },
    });
    expect(controller.txtPrice.enabled.value).toBe(false);
    controller.txtInputQty.setValue(3);
    const caseEntry = controller.standardDatas[1]!;
    // Switches the unit by writing the selection itself instead of tapping a chip. The 3 entered
    // before belongs to 瓶, and the quantity set after this goes to 箱.
    controller.selectController.selectedItems.value = [caseEntry];
    await settleOverlays();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settleOverlays();
    expect(text()).toContain('1(箱) = 12(瓶)');
    // The first badge keeps showing the 3 of the unit that was just left.
    expect(document.querySelector('.van-badge')?.textContent).toBe('3');
    controller.txtInputQty.setValue(2);
    confirm();
    // Both units come back, though only 箱 was on show at the confirm: 3 瓶 and 2 箱.
    const entries = (await result)!;
    expect(entries.map((e) => [entryUnit(e).standardName, entryLine(e).qty])).toEqual([
      ['瓶', 3],
      ['箱', 2],
    ]);
  });

  it('its first frame holds the first unit loaded, its stock written, no timer awaited', async () => {
    // The first opening runs on real timers, which open needs, and is closed again before the
    // clock is stopped.
    await open(502, [], bottleProduct());
    await closeAllOverlays();
    // Only setTimeout is faked; promises go on resolving, so Vue can still draw.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Called directly, not through open, whose own setTimeout would never fire now. The loop
      // below gives up after 50 turns, so a missing row ends in a failed expectation and not in an
      // endless wait.
      void new SelectProductStandardDialog(createSelectController(502, [], bottleProduct())).showDialog();
      // Microtasks only, as before the browser's next frame: the timers stand still.
      for (let turn = 0; turn < 50 && document.querySelector('.unit-dialog__row--qty input') === null; turn++)
        await nextTick();
      await Promise.resolve().then(nextTick);
      // The stock has to be there without a timer having fired.
      expect(document.querySelector('.unit-dialog')?.textContent).toContain('库存:30');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a warm-up builds it in its pop-up where overlays are drawn and leaves nothing behind: no overlay, the focus where it was', async () => {
    const search = document.body.appendChild(document.createElement('input'));
    search.focus();
    const warmed = createSelectController(502, [], bottleProduct());
    const added: Node[] = [];
    // The warm-up removes its elements again, so looking at the page afterwards would find
    // nothing. The observer keeps every added node, and must be watching before warmUp is called.
    const watcher = new MutationObserver((records) => records.forEach((r) => added.push(...r.addedNodes)));
    watcher.observe(overlayParent(), { childList: true, subtree: true });
    new SelectProductStandardDialog(warmed).warmUp();
    await settleOverlays();
    watcher.disconnect();
    const elements = added.filter((node): node is Element => node instanceof Element);
    // The first added element must be the host, detached again by now. If it still had a parent,
    // the && would give false in place of the class name. Detached nodes can still be queried,
    // which is how the dialog is found inside.
    expect([
      elements[0]?.parentNode === null && elements[0].className,
      elements.some((element) => element.querySelector('.overlay-entry--bottom .unit-dialog') !== null),
    ]).toEqual(['warm-up-host', true]);
    expect([
      OverlayLayer.entries.length,
      document.querySelector('.unit-dialog'),
      document.activeElement,
    ]).toEqual([0, null, search]);
    // The controller's own focus node must not believe it holds the focus after its input is gone.
    expect(warmed.txtInputQty.txtQty.focusNode.hasFocus.value).toBe(false);
    search.remove();
    // A real opening after the warm-up still loads its stock and, unlike the warm-up, takes the
    // focus.
    const { text } = await open(502, [], bottleProduct());
    expect(text()).toContain('库存:30');
    expect(document.activeElement).toBe(document.querySelector('.unit-dialog__row--qty input'));
  });

  it('answers 确定 at the tap, so the caller counts the lines while the dialog still fades', async () => {
    const { controller, result } = await open(502, [], bottleProduct());
    controller.txtInputQty.setValue(4);
    confirm();
    const entries = (await result)!;
    // One overlay entry still exists when the result arrives, which shows that the answer does not
    // wait for the closing. The unit that was not touched comes back too, with a quantity of 0.
    expect([entries.map((e) => entryLine(e).qty), OverlayLayer.entries.length]).toEqual([[4, 0], 1]);
    await overlayCount(0);
  });

  it('kind 106 with allowEditPrice only: the price is editable, the amount is not', async () => {
    // The right to edit the price does not carry over to the amount, which stays locked.
    const { controller } = await open(106, [], bottleProduct(), { otherArgs: { allowEditPrice: true } });
    expect([controller.txtPrice.enabled.value, controller.txtTotal.enabled.value]).toEqual([true, false]);
  });

  it('a lose line tapped on the bill shows "***" for price and amount to a clerk without cost prices', async () => {
    useTenant({ seePrices: false });
    // A throwaway controller supplies a line of the right type. It is then passed both as the
    // bill's line and as curData, the line being edited.
    const line = entryLine(createSelectController(302, [], oneUnitProduct()).standardDatas[0]!);
    await open(302, [line], oneUnitProduct(), { curData: line, otherArgs: { modifyAndAdd: false } });
    const value = (row: string) =>
      document.querySelector<HTMLInputElement>(`.unit-dialog__row--${row} input`)?.value;
    expect([value('price'), value('finalTotal')]).toEqual(['***', '***']);
  });

  it('dismissing returns nothing', async () => {
    const { result } = await open(502, [], oneUnitProduct());
    await closeAllOverlays();
    // A dismissed dialog resolves with undefined and does not reject, so a caller has to check for
    // it before reading entries.
    expect(await result).toBeUndefined();
  });

  it('a refused confirm keeps the dialog open with the message', async () => {
    const { controller } = await open(303, [], oneUnitProduct());
    // Writes a quantity of 1 at price 0 straight into the line, past the boxes, so that the
    // confirm itself has to refuse.
    Object.assign(controller.getCurSerialData(), { qty: 1, price: 0 });
    confirm();
    await settleOverlays();
    // The message is looked for in the whole body, as it need not be drawn inside the dialog.
    expect(document.body.textContent).toContain('单价必须大于0');
    expect(document.querySelector('.unit-dialog')).not.toBeNull();
  });

  // Kind 906 shows that the block depends on more than the kind: inSerial turns the label into a
  // box. In the last row the switch takes away the arrows but leaves the label.
  it.each([
    [102, {}, '.batch-block__label', true],
    [502, {}, '.batch-block__box', true],
    [906, { inSerial: true }, '.batch-block__box', true],
    [906, { inSerial: false }, '.batch-block__label', true],
    [102, { allowEditBatchNoShelfLife: false }, '.batch-block__label', false],
  ])('batch block of kind %d %j: %s, arrows %s', async (kind, otherArgs, part, arrows) => {
    // The product has batch numbers and a shelf life turned on, which the block is tested with.
    const product = oneUnitProduct({ isBatchNo: true, isShelfLife: true, productShelfLife: 30 });
    await open(kind, [], product, { otherArgs });
    expect(document.querySelector(`.batch-block ${part}`)).not.toBeNull();
    expect(document.querySelectorAll('.batch-block__arrow').length > 0).toBe(arrows);
  });

  it('a resize while a price is typed leaves the focus and the typed price where they are', async () => {
    const { controller } = await open(502, [], bottleProduct());
    const price = document.querySelector<HTMLInputElement>('.unit-dialog__row--price input')!;
    price.focus();
    // Setting value from a script fires no event, so the input event is sent by hand; without it
    // the controller would not hear of the 7.5.
    price.value = '7.5';
    price.dispatchEvent(new Event('input', { bubbles: true }));
    // The screen size is shared by all tests, so it is kept here and put back in finally even if
    // an expectation fails.
    const [width, height] = [ScreenAdapter.width, ScreenAdapter.height];
    try {
      // The keyboard comes: the column is shorter, and the dialog is drawn again.
      ScreenAdapter.setSize(width, height - 260);
      await settleOverlays();
      await new Promise((resolve) => setTimeout(resolve, 0));
      await settleOverlays();
      // Comparing with the same element matters: a redraw that replaced the input would lose the
      // focus even if the new one showed 7.5.
      expect([document.activeElement === price, controller.txtPrice.text, price.value]).toEqual([
        true,
        '7.5',
        '7.5',
      ]);
    } finally {
      ScreenAdapter.setSize(width, height);
    }
  });

  it('takes away at its close every listener it put on the boxes: three openings leave as many as one', async () => {
    const product = bottleProduct({ isBatchNo: true, isShelfLife: true, productShelfLife: 30 });
    const controller = createSelectController(102, [], product);
    // Sums three kinds of listeners over the boxes. The quantity and batch number boxes are added
    // by hand to those in textBoxs.
    const count = () =>
      [
        ...controller.textBoxs,
        controller.txtInputQty.txtQty,
        controller.batchNoShelfLifeController.txtBatchNo,
      ].reduce(
        (sum, box) =>
          sum +
          box.gotFocusListeners.length +
          box.lostFocusListeners.length +
          box.textChangedListeners.length,
        0,
      );
    // Taken before the first opening, so that listeners the controller holds by itself are not
    // blamed on the dialog.
    const before = count();
    const counts: number[] = [];
    // The same controller serves all three openings; with a new one each time, leftover listeners
    // could not pile up and be seen.
    for (let opening = 0; opening < 3; opening++) {
      void new SelectProductStandardDialog(controller).showDialog();
      await overlayCount(1);
      await settleOverlays();
      const opened = count();
      await closeAllOverlays();
      // Each opening adds a pair: the listeners gained while open and those left after closing. If
      // one opening adds 5, the list must read 5, 0, 5, 0, 5, 0.
      counts.push(opened - before, count() - before);
    }
    // Without this check a dialog that added no listeners would pass the comparison below with
    // zeros only.
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts).toEqual([counts[0], 0, counts[0], 0, counts[0], 0]);
  });

  it('shows a stored picture through the image host, with the placeholder until it is in', async () => {
    await open(502, [], bottleProduct({ imgUrl: 'upload/p1.png' }));
    const card = document.querySelector('.unit-dialog .unit-card')!;
    // The image shows the default icon first, and the stored path must not appear as a src of its
    // own, since it is relative to the image host and not to the page.
    expect([
      card.querySelector('.url-image img')?.getAttribute('src'),
      card.querySelector('img[src="upload/p1.png"]'),
    ]).toEqual([SystemConstant.defaultIconPath, null]);
  });
});
