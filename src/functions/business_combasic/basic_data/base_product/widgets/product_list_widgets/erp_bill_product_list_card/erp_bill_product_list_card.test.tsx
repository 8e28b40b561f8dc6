// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick, shallowRef } from 'vue';
import { useBillEnvironment } from '../../../../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { ERPProductQueryInput } from '../../../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import type { ProductSelectorDto } from '../../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { SettingTablePropertiesEntity } from '../../../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import {
  entryLine,
  type StandardLine,
} from '../../../../../../business_extensions/business_common/show_dialogs/select_product_standard/controllers/base_select_standard_controller';
import {
  bottleProduct,
  oneUnitProduct,
  unit,
  useTenant,
} from '../../../../../../business_extensions/business_common/show_dialogs/select_product_standard/testing/unit_fixtures';
import { ProductListController } from '../../../controllers/product_list_controller';
import { selectStandardPort } from '../../../controllers/select_standard_port';
import { installProductPicking } from '../../../product_picking_install';
import { BillProductCards } from './erp_bill_product_list_card';

// Comes before any test because the tests and entryLineOf use selectStandardPort() as non-null.
beforeAll(() => installProductPicking());
// Resets the tenant for each test, so the default quantity of 5 set by one of them does not carry
// over.
beforeEach(() => useTenant());
// Restoring the mocks gives the shared port its real dialog method back; a spy left in place would
// answer for the next test.
afterEach(() => {
  useBillEnvironment(null);
  vi.restoreAllMocks();
});

/**
 * The bill type goes into both the query and the controller, so the two agree. Of the four columns
 * set here 规格 is hidden, which leaves three rows on a card: 编号, 单位 and 单价.
 */
function listOf(businessType: number): ProductListController {
  const query = Object.assign(new ERPProductQueryInput(), {
    shopId: '0',
    whsId: '1',
    billType: businessType,
  });
  const list = new ProductListController({ businessType, erpProductInput: query });
  list.columnSettings.value = [
    SettingTablePropertiesEntity.of('code', '编号', { hide: false }),
    SettingTablePropertiesEntity.of('standardNames', '单位', { hide: false }),
    SettingTablePropertiesEntity.of('spec', '规格', { hide: true }),
    SettingTablePropertiesEntity.of('price', '单价', { hide: false }),
  ];
  return list;
}

/** The cards of a list over one shown product, with the list's listeners on their box. */
function drawn(businessType: number, first: ProductSelectorDto) {
  // Passes no keeper to BillProductCards, so touched cards are kept by the page controller, which
  // is why tests can count them in list.cardControllers.
  const list = listOf(businessType);
  const cards = new BillProductCards(list, list.shoppingCart);
  // A shallow ref hands over the record itself and not a reactive proxy, so the card code can
  // compare records by identity. Assigning row.value is what triggers a redraw.
  const row = shallowRef(first);
  // Attached to the document because focus, document.activeElement and the isConnected checks need
  // elements that are really on the page.
  const wrapper = mount(() => <div {...cards.listeners}>{cards.card(row.value)}</div>, {
    attachTo: document.body,
  });
  // Looked up at each call, so a test sees the element now on the page and not one remembered from
  // before a redraw.
  const card = (): HTMLElement =>
    (wrapper.element as HTMLElement).querySelector<HTMLElement>('.bill-product-card')!;
  // The index follows the card's row order: for the bottle product 0 is 瓶 and 1 is 箱.
  const box = (unit: number) =>
    card().querySelectorAll<HTMLInputElement>('.standard-input__row input')[unit]!;
  // Quantities come in cart line order, which need not match the order of the unit rows.
  const qtys = () => (list.shoppingCart.cartLines.value as StandardLine[]).map((line) => line.qty);
  return { list, cards, row, wrapper, card, box, qtys };
}

/**
 * The number is the index of the unit row; a typing step also carries the text put into the box.
 */
type Step = ['+' | '-', number] | ['type', number, string];

/**
 * Drives the card through bubbling DOM events, as the listeners sit on the element around it and
 * not on the buttons or boxes.
 */
function act(card: HTMLElement, box: (unit: number) => HTMLInputElement, step: Step): void {
  const [kind, unit] = step;
  if (kind === 'type') {
    const input = box(unit);
    // Focus has to come first: it makes this box the active one, and input events of any other box
    // are ignored. The closing blur hands the typed count to the cart.
    input.focus();
    input.value = step[2];
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.blur();
    return;
  }
  const rows = card.querySelectorAll('.standard-input__row');
  rows[unit]!.querySelector<HTMLElement>(kind === '+' ? '.sub-or-add__add' : '.sub-or-add__sub')!.click();
}

describe('the bill product card', () => {
  it('is plain elements from its record: the rows of the settings, a stepper per unit, no controller until touched', () => {
    // Looks at the card straight after mounting, before any touch.
    const { list, card, wrapper } = drawn(502, bottleProduct());
    // querySelectorAll leaves out the card element itself, hence the 1 added. The limit guards how
    // many elements a long list has to create per product.
    expect(card().querySelectorAll('*').length + 1).toBeLessThanOrEqual(16);
    expect(card().querySelector('.bill-product-card__name')!.textContent).toBe('矿泉水');
    // 规格 is absent because its setting is hidden, and 单位 joins the unit names in row order.
    expect(
      [...card().querySelectorAll<HTMLElement>('.bill-product-card__row')].map((row) => [
        row.dataset.title,
        row.textContent,
      ]),
    ).toEqual([
      ['编号：', 'SP001'],
      ['单位：', '瓶/箱'],
      ['单价：', '3'],
    ]);
    // The basic unit has an empty hint, while the case spells its relation in bottles.
    expect(
      [...card().querySelectorAll<HTMLElement>('.standard-input__row')].map((row) => [
        row.textContent,
        row.dataset.hint ?? '',
        row.querySelector('input')!.value,
      ]),
    ).toEqual([
      ['瓶', '', '0'],
      ['箱', '1箱=12瓶', '0'],
    ]);
    // Drawing alone must not put a controller into the page's list; that happens at the first
    // touch.
    expect(list.cardControllers).toHaveLength(0);
    wrapper.unmount();
  });

  // Each case gives the bill type, the steps and the quantities left in the cart. Typing 3 and
  // pressing minus leaves 2. For 502, clearing a typed 2 removes the line. For 102, plus, minus,
  // minus runs 1, 0, -1, so counts may go below zero. For 301 a typed 0 stays as a line of its
  // own.
  it.each<[number, Step[], (number | null | undefined)[]]>([
    [502, [['+', 0]], [1]],
    [
      502,
      [
        ['+', 1],
        ['+', 1],
        ['-', 1],
      ],
      [1],
    ],
    [
      502,
      [
        ['type', 1, '3'],
        ['-', 1],
      ],
      [2],
    ],
    [
      502,
      [
        ['type', 0, '2'],
        ['type', 0, ''],
      ],
      [],
    ],
    [
      102,
      [
        ['+', 0],
        ['-', 0],
        ['-', 0],
      ],
      [-1],
    ],
    [301, [['type', 0, '0']], [0]],
  ])('kind %d: %j leave the cart counts %j, and the boxes show them', async (kind, steps, left) => {
    const { card, box, qtys, list, wrapper } = drawn(kind, bottleProduct());
    for (const step of steps) {
      act(card(), box, step);
      // Lets the card redraw, so the next step acts on what a user would see by then.
      await nextTick();
    }
    expect(qtys()).toEqual(left);
    const lines = list.shoppingCart.cartLines;
    // The ids stand in card row order, so the loop index also picks the box.
    for (const [unit, id] of ['s-bottle', 's-case'].entries()) {
      const qty = (lines.lineOfStandard(id) as StandardLine | undefined)?.qty;
      // For 301 a unit without a line shows a blank box, which keeps it apart from one counted as
      // 0: after typing 0 for 瓶 its box reads '0' while that of 箱 stays empty.
      expect(box(unit).value).toBe(
        qty === undefined || qty === null ? (kind === 301 ? '' : '0') : String(qty),
      );
    }
    wrapper.unmount();
  });

  it('handed another product, it draws it in the same elements, with that product’s cart counts', async () => {
    const { row, card, box, list, wrapper } = drawn(502, bottleProduct());
    const first = card();
    const firstBox = box(0);
    const cloth = oneUnitProduct();
    // The second product is in the cart before any card shows it, so the 4 its box displays later
    // can come from the cart alone.
    list.shoppingCart.addStandard2ShoppingCart(cloth, [
      new Map([[cloth.standards[0]!, Object.assign(entryLineOf(cloth), { qty: 4 })]]),
    ]);
    // Swapping the record stands for a recycled list row: the card's element stays and is handed
    // the next product.
    row.value = cloth;
    await nextTick();
    expect([card(), box(0)]).toEqual([first, firstBox]);
    // The bottle product had two unit rows, so a single row here shows that the surplus one was
    // taken away.
    expect([
      card().dataset.productId,
      box(0).value,
      card().querySelectorAll('.standard-input__row').length,
    ]).toEqual(['p2', '4', 1]);
    wrapper.unmount();
  });

  it('every product touched after others were picked opens with the tenant’s default buying quantity on its basic unit', async () => {
    // Replaces the tenant set up before each test with one that has a default buying quantity of
    // 5.
    useTenant({ buyBillDefaultQty: 5 });
    const { row, card, qtys, wrapper } = drawn(502, bottleProduct());
    // Puts one 箱 of the first product into the cart, so the next product is opened with a cart
    // that is no longer empty.
    card().querySelectorAll<HTMLElement>('.sub-or-add__add')[1]!.click();
    await nextTick();
    const opened: (number | null | undefined)[][] = [];
    // Records the quantities the dialog would open with. Returning undefined stands for a dialog
    // closed without a choice.
    vi.spyOn(selectStandardPort()!, 'showSelectStandardDialog').mockImplementation(async (control) => {
      opened.push(control.standardDatas.map((entry) => entryLine(entry).qty));
      return undefined;
    });
    row.value = bottleProduct({ id: 'p3', standards: [unit('s-bag', '包', 1), unit('s-box', '箱', 6)] });
    await nextTick();
    card().querySelector<HTMLElement>('.bill-product-card__name')!.click();
    // The default 5 lands on 包, the unit of relation 1, and 箱 starts at 0. The tap is handled
    // asynchronously, hence the wait.
    await vi.waitFor(() => expect(opened).toEqual([[5, 0]]));
    // Still the first product's single 箱: the 5 offered in the dialog has not reached the cart.
    expect(qtys()).toEqual([1]);
    wrapper.unmount();
  });

  it('Enter on a minus or plus focused from the keyboard steps at every press, the focus staying on it', async () => {
    const { card, qtys, wrapper } = drawn(502, bottleProduct());
    const plus = card().querySelectorAll<HTMLElement>('.sub-or-add__add')[1]!;
    const minus = card().querySelectorAll<HTMLElement>('.sub-or-add__sub')[1]!;
    // Reports whether the button still has the focus after the redraw; if it were lost, the next
    // Enter would go elsewhere.
    const enter = async (button: HTMLElement): Promise<boolean> => {
      button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
      await nextTick();
      return document.activeElement === button;
    };
    plus.focus();
    // The presses run one after another: three on plus bring the count to 3, and the one on minus
    // below takes it back to 2.
    const kept = [await enter(plus), await enter(plus), await enter(plus)];
    minus.focus();
    kept.push(await enter(minus));
    expect([kept, qtys()]).toEqual([[true, true, true, true], [2]]);
    wrapper.unmount();
  });

  it('a box being typed in whose card is handed another product is left: what was typed stays with its product, nothing reaches the new one', async () => {
    const { row, box, qtys, list, wrapper } = drawn(502, bottleProduct());
    const typed = box(1);
    typed.focus();
    typed.value = '3';
    typed.dispatchEvent(new Event('input', { bubbles: true }));
    // The record changes while the box still has the focus and no blur has been sent, so the
    // redraw itself has to settle the typed 3.
    row.value = oneUnitProduct();
    await nextTick();
    expect(document.activeElement).not.toBe(typed);
    // A key that still reaches the element goes nowhere.
    typed.value = '5';
    // The box is no longer the active one, so neither this input nor the focusout after it finds
    // anything to write to.
    typed.dispatchEvent(new Event('input', { bubbles: true }));
    typed.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    await nextTick();
    const lines = list.shoppingCart.cartLines.value as StandardLine[];
    // One line, for the case of the first product, holding the 3 typed before the swap and not the
    // 5 typed after it.
    expect([qtys(), lines.map((line) => line.standardId)]).toEqual([[3], ['s-case']]);
    expect(box(0).value).toBe('0');
    wrapper.unmount();
  });

  it('a box being typed in keeps the focus when its card is drawn again from a new record of the same product', async () => {
    const { row, box, qtys, wrapper } = drawn(502, bottleProduct());
    const typed = box(1);
    typed.focus();
    typed.value = '3';
    typed.dispatchEvent(new Event('input', { bubbles: true }));
    // A different object with the same product id and units, as a reload would deliver; the redraw
    // compares those ids, so the box is not left.
    row.value = bottleProduct();
    await nextTick();
    expect(document.activeElement).toBe(typed);
    // The typed 3 reaches the cart through this blur, which shows the edit survived the redraw.
    typed.blur();
    expect(qtys()).toEqual([3]);
    wrapper.unmount();
  });

  it('handed product after product, and new column settings, it shows each as a card drawn for it anew', async () => {
    // Differs from the other products in unit count, name and serial number setting, so leftovers
    // of an earlier draw would show up in the comparison.
    const threeUnits = bottleProduct({
      id: 'p3',
      name: '纸巾',
      isEnableSerialNumber: true,
      standards: [unit('s-sheet', '张', 1), unit('s-pack', '包', 6), unit('s-box', '箱', 24)],
    });
    const moreRows = [
      SettingTablePropertiesEntity.of('spec', '规格', { hide: false }),
      SettingTablePropertiesEntity.of('code', '编号', { hide: false }),
      SettingTablePropertiesEntity.of('standardNames', '单位', { hide: false }),
      SettingTablePropertiesEntity.of('stockQty', '库存', { hide: false }),
      SettingTablePropertiesEntity.of('price', '单价', { hide: false }),
    ];
    const { row, card, list, wrapper } = drawn(502, bottleProduct());
    // The typed value of an input is a property and does not appear in outerHTML, so it is
    // compared separately.
    const shown = (element: HTMLElement) => [
      element.outerHTML,
      [...element.querySelectorAll('input')].map((box) => box.value),
    ];
    // A null keeps the settings of the step before. The unit rows go from 2 to 1, 3, 2, 3 and 1,
    // and the columns switch between three and five, so parts are both added and removed.
    const steps: [ProductSelectorDto, SettingTablePropertiesEntity[] | null][] = [
      [oneUnitProduct(), null],
      [threeUnits, moreRows],
      [bottleProduct(), null],
      [threeUnits, listOf(502).columnSettings.value],
      [oneUnitProduct(), moreRows],
    ];
    for (const [product, settings] of steps) {
      if (settings !== null) list.columnSettings.value = settings;
      row.value = product;
      await nextTick();
      // A second list with its own empty cart draws the same product from scratch and serves as
      // the expected result once it has the same settings.
      const fresh = drawn(502, product);
      fresh.list.columnSettings.value = list.columnSettings.value;
      await nextTick();
      expect(shown(card())).toEqual(shown(fresh.card()));
      // Taken down at each round, so cards of earlier rounds do not pile up in the document.
      fresh.wrapper.unmount();
    }
    wrapper.unmount();
  });

  it('a tap on the card opens 选择单位 over the card’s controller, and what it returns goes into the cart', async () => {
    const { list, card, qtys, wrapper } = drawn(502, bottleProduct());
    const port = selectStandardPort()!;
    // Plays a user who sets 箱 to 2 and confirms: the entry is changed in place and returned as the
    // choice.
    const shown = vi.spyOn(port, 'showSelectStandardDialog').mockImplementation(async (control) => {
      const entry = control.standardDatas[1]!;
      entryLine(entry).qty = 2;
      return [entry];
    });
    // A press takes no focus but its box's: the tap drops the focus itself.
    const press = (element: Element): boolean =>
      !element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
    // dispatchEvent returns false when a listener prevented the default, so true means the press
    // was stopped from moving the focus. The name and the plus are stopped; the box is not, as it
    // has to take the focus.
    const pressed = ['.bill-product-card__name', '.sub-or-add__add', '.standard-input__row input'].map(
      (selector) => press(card().querySelector(selector)!),
    );
    expect(pressed).toEqual([true, true, false]);
    card().querySelector<HTMLElement>('.bill-product-card__name')!.click();
    await vi.waitFor(() => expect(qtys()).toEqual([2]));
    // One tap opens one dialog and leaves one controller in the page's list.
    expect([shown.mock.calls.length, list.cardControllers.length]).toEqual([1, 1]);
    // A tap on a stepper or a box is the stepper's, not the card's.
    card().querySelector<HTMLElement>('.sub-or-add__add')!.click();
    // Tapping the plus and then the box must not open the dialog again, so its call count stays at
    // 1.
    card().querySelector<HTMLElement>('.standard-input__row input')!.click();
    expect(shown).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });
});

/** A new line of a product's only unit, as the card's unit controller makes it. */
function entryLineOf(product: ProductSelectorDto): StandardLine {
  // Built with no existing lines and no extra arguments, so the entry starts fresh. Taking the
  // first entry is enough because the products passed in have a single unit.
  const control = selectStandardPort()!.createSelectController(502, [], product, {});
  return entryLine(control.standardDatas[0]!);
}
