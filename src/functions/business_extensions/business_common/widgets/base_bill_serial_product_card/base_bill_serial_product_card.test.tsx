// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { OverlayLayer } from '../../../../common_widget/base/showdialogs/overlay_layer';
import { LogLibrary } from '../../../../../common/log_library';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { OtherStockInBillSerialDto } from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_serial_dto';
import type { SubOrAddNumberController } from '../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import type { BaseBillSerialProductCardController } from '../../controllers/base_bill_serial_product_card_controller';
import { LineEntryTestHost, lineOf, productOf, shownColumns, unitOf } from '../../testing/line_entry_host';
import { BaseBillSerialProductCardWidget } from './base_bill_serial_product_card';

/**
 * Filled by `host` and `show` and emptied after each test; a test that mounts a card itself must
 * push its view here or unmount it.
 */
const hosts: { dispose(): void }[] = [];
const views: VueWrapper[] = [];
let deleted: BaseBillSerialProductCardController[];

/**
 * The columns have to be set before a card is drawn, since its rows are built from them; the
 * default has four, the last being the quantity stepper.
 */
function host(columns = shownColumns('code', 'standardNames', 'stockQty', 'textBoxQty')): LineEntryTestHost {
  const h = new LineEntryTestHost();
  h.columnConfigs.value = columns;
  hosts.push(h);
  return h;
}

/**
 * Mounts a card whose deletes are collected in `deleted`. With `withDelete` false the prop is left
 * out altogether, so the card has no delete action and draws no icon.
 */
function show(
  card: BaseBillSerialProductCardController,
  { withDelete = true }: { withDelete?: boolean } = {},
): VueWrapper {
  const view = mount(BaseBillSerialProductCardWidget, {
    props: {
      controller: card,
      onTap: () => {},
      ...(withDelete ? { onDelete: (c: BaseBillSerialProductCardController) => void deleted.push(c) } : {}),
    },
  });
  views.push(view);
  return view;
}

function cardOf(
  h: LineEntryTestHost,
  fields: Partial<OtherStockInBillSerialDto> = {},
  product = productOf(),
) {
  // Building the content replaces the host's cards, so the line just made is the first one. Its
  // unit id is 'b', which the product must contain unless the test is about a missing unit.
  h.createContentController([lineOf(OtherStockInBillSerialDto, 'b', fields, product)]);
  return h.cardControllers[0]!;
}

/**
 * Two selectors are needed because the quantity row draws its own title, while the text rows use
 * the general card's title class.
 */
const rowTitles = (view: VueWrapper) =>
  view.findAll('.base-product-card__row-title, .bill-serial-card__title').map((t) => t.text());

/** Types at the caret as a keyboard would, the box having the focus. */
function typeInto(input: SubOrAddNumberController, text: string): void {
  // Focus comes first, because a 0 typed in a focused box is held back until the box is left.
  input.txtQty.focusNode.reportFocus(true);
  input.txtQty.selectAll();
  input.txtQty.applyUserEdit({ text, selection: { start: text.length, end: text.length } });
}

beforeEach(() => {
  deleted = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
});

// `splice(0)` empties each list while handing over its content, so nothing is torn down twice.
// Views go before hosts, so a card's own clean-up still finds its controller in use.
afterEach(() => {
  for (const v of views.splice(0)) v.unmount();
  for (const h of hosts.splice(0)) h.dispose();
  vi.restoreAllMocks();
});

describe('the bill line card rows', () => {
  it('follow the settings order and skip columns switched off or not offered', () => {
    const columns = shownColumns('remark', 'code', 'imgUrl', 'stockQty', 'standardNames', 'name', 'barCode');
    // Both ways of switching a column off are covered: `hide` on 'code' is checked by the row
    // itself, `settingHide` on 'stockQty' by the loop over the settings. 'imgUrl' and 'name' have
    // no row builder and are skipped, which leaves three of the seven.
    columns[1]!.hide = true;
    columns[3]!.settingHide = true;
    const view = show(cardOf(host(columns), { remark: '整箱' }));
    expect(rowTitles(view)).toEqual(['remark：', 'standardNames：', 'barCode：']);
    // The name does not depend on the settings: it is drawn in a row of its own before the
    // columns.
    expect(view.find('.bill-serial-card__name-row').text()).toContain('农夫山泉');
  });

  it("handed another line's controller, draws that line", async () => {
    const first = cardOf(host(), {}, productOf('农夫山泉'));
    const next = cardOf(host(), {}, productOf('可口可乐', { code: 'SP002' }));
    const view = show(first);
    // The component stays mounted and the new controller makes its computed state build a fresh
    // one; a state kept from the first draw would still show the old line.
    await view.setProps({ controller: next });
    expect(view.text()).toContain('可口可乐');
    expect(view.text()).not.toContain('农夫山泉');
  });

  it('an empty settings list shows the picture, the name and the delete icon only', () => {
    const view = show(cardOf(host([])));
    expect(rowTitles(view)).toEqual([]);
    expect([
      view.find('.url-image, img').exists() || view.html().includes('url-image'),
      view.find('.delete-icon-button').exists(),
    ]).toEqual([true, true]);
  });

  // The stock is split into larger units first: 27 with 12 to a box gives 2 boxes and 3 bottles,
  // as 2 × 12 + 3 = 27. Zero still prints its digit and unit rather than an empty text.
  it.each([
    ['stock 0 reads 0 and the basic unit', 0, '0瓶'],
    ['stock 27 reads 2箱3瓶', 27, '2箱3瓶'],
  ])('%s', (_case, qty, text) => {
    const card = cardOf(host(), {}, productOf('农夫山泉', { qty }));
    expect(card.lblStockQty.text.value).toBe(text);
  });

  it("the bar code is the unit's first, empty when it has none", () => {
    const product = productOf('可乐', {}, [
      unitOf('b', '瓶', 1, ['690001', '690002']),
      unitOf('x', '箱', 12),
    ]);
    const h = host();
    expect(cardOf(h, {}, product).lblBarCode.text.value).toBe('690001');
    // The same product on its 'x' unit, which carries no bar codes. The cards are rebuilt, so the
    // controller has to be read from the host again.
    h.createContentController([lineOf(OtherStockInBillSerialDto, 'x', {}, product)]);
    expect(h.cardControllers[0]!.lblBarCode.text.value).toBe('');
  });
});

describe('the drawn card', () => {
  it('tells where it stands, 10 design units left of its corner, and can blink; not drawn, it cannot say', () => {
    const card = cardOf(host());
    // The callback is put on the controller when the card's state starts, so before a mount there
    // is none.
    expect(card.getCardOffset).toBeUndefined();
    // Attached to the document because `getCardOffset` throws for an element that is not
    // connected.
    const view = mount(BaseBillSerialProductCardWidget, {
      props: { controller: card, onTap: () => {} },
      attachTo: document.body,
    });
    const box = view.find('.bill-serial-card').element;
    // The test DOM does no layout, so the corner is supplied: left 40 less the scaled 10 units,
    // top 300 unchanged.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ left: 40, top: 300 } as DOMRect);
    expect(card.getCardOffset!()).toEqual({ x: 40 - ScreenAdapter.w(10), y: 300 });
    expect(card.blinkController.startBlinking).toBeTypeOf('function');
    // Unmounted here rather than in the clean-up, because the next check needs the state's
    // `dispose` to have removed its callback.
    view.unmount();
    expect(card.getCardOffset).toBeUndefined();
  });

  it('runs the tap action with its controller, once at a time', async () => {
    const card = cardOf(host());
    let release: () => void = () => {};
    const taps: unknown[] = [];
    const view = mount(BaseBillSerialProductCardWidget, {
      props: {
        controller: card,
        onTap: (c: BaseBillSerialProductCardController) =>
          new Promise<void>((resolve) => {
            taps.push(c);
            release = resolve;
          }),
      },
    });
    views.push(view);
    await view.find('.bill-serial-card__name').trigger('click');
    await view.find('.bill-serial-card__name').trigger('click');
    expect(taps).toEqual([card]);
    expect([OverlayLayer.toast.show, OverlayLayer.toast.message]).toEqual([true, '处理中,请稍后...']);
    release();
  });

  it('deletes through its icon once at a time, no tap on the line, and draws the icon without components', async () => {
    const card = cardOf(host());
    const mounted: string[] = [];
    // A global mixin runs for every component mounted, so this records each one by name. A
    // component added to the line card shows up in the list below, and its cost is paid once per
    // line of a bill.
    const countMounts = {
      beforeMount(this: { $options: { name?: string } }) {
        mounted.push(this.$options.name ?? '?');
      },
    };
    const taps: unknown[] = [];
    let release: () => void = () => {};
    const view = mount(BaseBillSerialProductCardWidget, {
      props: {
        controller: card,
        onTap: (c: BaseBillSerialProductCardController) => void taps.push(c),
        onDelete: (c: BaseBillSerialProductCardController) =>
          new Promise<void>((resolve) => {
            deleted.push(c);
            release = resolve;
          }),
      },
      global: { mixins: [countMounts] },
    });
    views.push(view);
    // Every line of a bill draws these: the card, its blink, its button, picture, name and quantity.
    expect(mounted.filter((name) => name !== 'VTU_ROOT').sort()).toEqual([
      'BaseBillSerialProductCard',
      'ColorBlinkingWidget',
      'InWellButtonWidget',
      'LabelWidget',
      'SubOrAddInputNumberWidget',
      'TextBoxWidget',
      'URLImageWidget',
    ]);
    const icon = view.find('.bill-serial-card__delete [role="button"]');
    await icon.trigger('click');
    await icon.trigger('click');
    // One delete for two clicks, and no tap: a click on the icon must not also open the line it is
    // about to remove.
    expect([deleted, taps, OverlayLayer.toast.message]).toEqual([[card], [], '处理中,请稍后...']);
    release();
  });

  it('a tap on the quantity box or its buttons is no tap on the line', async () => {
    const card = cardOf(host(), { qty: 2 });
    const taps: unknown[] = [];
    const view = mount(BaseBillSerialProductCardWidget, {
      props: { controller: card, onTap: (c: BaseBillSerialProductCardController) => void taps.push(c) },
    });
    views.push(view);
    // The stepper sits inside the card's button, so its clicks would bubble up to it; the wrapper
    // around the stepper stops them there.
    await view.find('.bill-serial-card__stepper input').trigger('click');
    await view.find('.sub-or-add__add .sub-or-add__icon').trigger('click');
    expect(taps).toEqual([]);
  });
});

describe('the quantity on the card', () => {
  it('0 typed while the box has the focus changes nothing; leaving the box deletes the line', () => {
    const h = host();
    const card = cardOf(h, { qty: 3 });
    const summaries = h.summaries;
    show(card);
    // A 0 may be the start of 0.5, so it neither reaches the line nor deletes it while typing goes
    // on: the quantity stays 3 and the summary is not recounted.
    typeInto(card.txtInputQty, '0');
    expect([card.data.qty, deleted.length, h.summaries]).toEqual([3, 0, summaries]);
    card.txtInputQty.txtQty.focusNode.reportFocus(false);
    expect(deleted).toEqual([card]);
  });

  it('a typed quantity goes into the line and the summary at once', () => {
    const h = host();
    const card = cardOf(h, { qty: 3 });
    const summaries = h.summaries;
    // No card is mounted: the controllers alone carry a typed quantity to the line. The unit holds
    // one basic unit, so 2.5 gives a basic quantity of 2.5, and the summary is counted once more.
    typeInto(card.txtInputQty, '2.5');
    expect([card.data.qty, card.data.basicStandardQty, h.summaries]).toEqual([2.5, 2.5, summaries + 1]);
  });

  it('minus on a quantity of 1 deletes the line', async () => {
    const card = cardOf(host(), { qty: 1 });
    const view = show(card);
    await view.find('.sub-or-add__sub .sub-or-add__icon').trigger('click');
    // A zero timeout lets the button's promise steps finish before the delete is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deleted).toEqual([card]);
  });

  it('a card without a delete action keeps its quantity when 0 is left in the box', () => {
    const card = cardOf(host(), { qty: 2 });
    show(card, { withDelete: false });
    // The same steps that delete a line above; with no delete action the 0 is dropped and the line
    // stays at 2.
    typeInto(card.txtInputQty, '0');
    card.txtInputQty.txtQty.focusNode.reportFocus(false);
    expect([card.data.qty, deleted.length]).toEqual([2, 0]);
  });

  it('"allowEditQty" false hides the minus and plus buttons', async () => {
    const h = host();
    // Faked before the card is made, so that the card finds these arguments whenever it first asks
    // for them.
    vi.spyOn(h, 'getOtherArgs').mockReturnValue({ allowEditQty: false });
    const view = show(cardOf(h));
    await nextTick();
    expect([view.find('.sub-or-add__add').exists(), view.find('.sub-or-add__sub').exists()]).toEqual([
      false,
      false,
    ]);
  });

  it.each([
    ['without "maxValue" the quantity stops at 99999999.999', {}, 99999999.999],
    ['with "maxValue" 5 the quantity stops at 5', { maxValue: 5 }, 5],
  ])('%s', (_case, args, max) => {
    const h = host();
    vi.spyOn(h, 'getOtherArgs').mockReturnValue(args);
    const card = cardOf(h, { qty: 2 });
    // Too large for both limits, the typed number is refused rather than cut down, so the line
    // keeps 2. The value is then set to the limit itself, and plus must not go past it.
    typeInto(card.txtInputQty, '123456789');
    expect(card.data.qty).toBe(2);
    card.txtInputQty.setValue(max);
    card.txtInputQty.addButtonClick();
    expect([card.data.qty, card.txtInputQty.txtQty.text]).toEqual([max, String(max)]);
  });
});

describe('members made when first read', () => {
  it('labels and the stepper first read after changes show the line as it is, then follow it', async () => {
    const card = cardOf(host(shownColumns('remark', 'textBoxQty')), { qty: 2, remark: '整箱' });
    // Changed before any label or the stepper has been read, so they must be made from the line as
    // it now stands, not from the values the card was built with.
    Object.assign(card.data, { qty: 5, remark: '散装' });
    card.refreshData(card.data);
    const view = show(card);
    const [remark, box] = [card.lblRemark, card.txtInputQty];
    expect([view.text(), remark.text.value, box.txtQty.text, box.qty.value, box.resetValue]).toEqual([
      expect.stringContaining('散装'),
      '散装',
      '5',
      5,
      0,
    ]);
    Object.assign(card.data, { qty: 6, remark: '拆零' });
    card.refreshData(card.data);
    await nextTick();
    // Identity matters here: a refresh has to update the label and box already drawn, since new
    // ones would leave the mounted view tied to the old.
    expect([card.lblRemark === remark, card.txtInputQty === box, box.txtQty.text]).toEqual([true, true, '6']);
    expect(view.text()).toContain('拆零');
  });

  it('on a stock count a box left empty falls back to the first quantity, though made later', () => {
    const h = new LineEntryTestHost(301);
    hosts.push(h);
    const card = cardOf(h, { qty: 2 });
    // The line has moved to 5 before the stepper exists. Emptying the box must still bring back 2,
    // so the card has to remember the quantity it was built with.
    card.data.qty = 5;
    card.refreshData(card.data);
    typeInto(card.txtInputQty, '');
    card.txtInputQty.txtQty.focusNode.reportFocus(false);
    expect([card.data.qty, card.txtInputQty.txtQty.text]).toEqual([2, '2']);
  });

  it('set-ups of the stepper wait for it, run once, and run at once once it is made', () => {
    const card = cardOf(host());
    const seen: SubOrAddNumberController[] = [];
    // Asking for a set-up must not itself create the stepper, so nothing has run yet. Reading
    // `txtInputQty` runs the waiting one, the second runs at once, and a further read repeats
    // neither: two entries in all.
    card.withQtyBox((box) => seen.push(box));
    expect(seen).toEqual([]);
    const box = card.txtInputQty;
    card.withQtyBox((made) => seen.push(made));
    void card.txtInputQty;
    expect(seen).toEqual([box, box]);
  });

  it('each card has its own key, the same at every read', () => {
    const h = host();
    h.createContentController([
      lineOf(OtherStockInBillSerialDto, 'b', {}, productOf('农夫山泉')),
      lineOf(OtherStockInBillSerialDto, 'b', {}, productOf('可乐')),
    ]);
    const [first, second] = h.cardControllers;
    // Booleans are compared so that a failure does not print the key objects.
    expect([first!.cardKey === first!.cardKey, first!.cardKey === second!.cardKey]).toEqual([true, false]);
  });
});

describe('units the card cannot find', () => {
  it('falls back to the first unit with one Error log line naming the line', () => {
    const logged = vi.spyOn(LogLibrary, 'errorLoggerWrited').mockImplementation(() => {});
    const product = productOf('散货', {}, [unitOf('x', '箱', 12), unitOf('k', '盒', 6)]);
    const h = host();
    // The id 'gone' matches no unit and the product has no 'b' either, so both the basic and the
    // current unit fall back to the first, a box of 12. The quantity 2 then counts as 2 × 12 = 24
    // basic units, and the two misses share one log line.
    h.createContentController([lineOf(OtherStockInBillSerialDto, 'gone', { qty: 2 }, product)]);
    const card = h.cardControllers[0]!;
    expect([
      card.bStandard?.standardName,
      card.curStandard?.standardName,
      card.lblStandardName.text.value,
    ]).toEqual(['箱', '箱', '箱']);
    expect(card.data.basicStandardQty).toBe(24);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0]!.join(' ')).toContain('散货');
  });

  it('a product without units shows the card without unit rows', () => {
    const view = show(cardOf(host(), { qty: 2 }, productOf('无单位', { qty: 4 }, [])));
    // Of the four default columns 'standardNames' is missing, because its row is skipped when the
    // line has no current unit; stock and quantity rows do not depend on one.
    expect(rowTitles(view)).toEqual(['code：', 'stockQty：', 'textBoxQty：']);
    expect(view.text()).toContain('无单位');
  });
});
