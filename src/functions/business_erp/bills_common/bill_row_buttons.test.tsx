// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, type VNodeChild } from 'vue';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { useBillEnvironment } from '../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import type { NewLineOptions } from '../../../core/entitys/network_entitys/erp_bill_common/base/bill_line_factory';
import { BuyBillSerialDto } from '../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import type { ProductSelectorStandardDto } from '../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { RecognizeFixedDto } from '../../../core/network_core/common_services/recognize/dtos/recognize_fixed_dto';
import { ERPProductQueryInput } from '../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { selectorOf } from '../../business_extensions/business_common/testing/line_entry_host';
import { addOwnContentItems } from './add_content_items';
import {
  buyBackRowButtons,
  buyBillRowButtons,
  buyOrderButtons,
  fixedContentOptWidget,
  addButtonContentOptWidget,
  rowButtonsTopWidget,
  type RowButtonHost,
  type RowButton,
} from './bill_row_buttons';

/**
 * Collects the texts passed to `showMessage`, so a test can check what the user was told and also
 * that nothing was said.
 */
let messages: string[];

// The list is replaced before each test so messages do not carry over. The bill environment gets
// fixed answers, which keeps the created lines independent of any real settings.
beforeEach(() => {
  messages = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  useBillEnvironment({
    buyBillDefaultQty: () => 0,
    defaultStandardName: () => '',
    auxiliaryQty: (_units, qty) => String(qty),
    shareUrl: () => '',
  });
});

// Takes back the spies on the message box and the navigator. The bill environment is no spy and
// stays as set until the next test sets it again.
afterEach(() => vi.restoreAllMocks());

/**
 * The widgets under test are plain functions returning nodes, so they need a component around them
 * to be mounted. `setup` returns the function itself, which Vue then uses as the render function.
 */
function render(node: () => VNodeChild) {
  return mount(defineComponent({ setup: () => node }));
}

/**
 * Without a caption the host has no call-in at all, the state in which `rowButton` returns null
 * for that button.
 */
const host = (callIn?: string): RowButtonHost => ({
  onTap: () => undefined,
  callIn: callIn === undefined ? undefined : { caption: callIn, run: () => undefined },
});

/**
 * Reads both caption classes in document order, so comparing the result with a list checks the
 * order of the buttons as well as their names.
 */
const captions = (node: () => VNodeChild): string[] =>
  render(node)
    .findAll('.icon-button__label, .icon-add-button__title')
    .map((l) => l.text());

describe('the line-entry buttons per kind', () => {
  // The call-in caption is the only one that comes from the host; the others belong to the buttons
  // themselves. It therefore appears both as an input and within the expected row.
  it.each([
    ['buy bill', buyBillRowButtons, '调取订单', ['新品开单', '调取订单', '扫码录入', 'AI开单']],
    ['buy back', buyBackRowButtons, '调采购单', ['调采购单', '序列号', '扫码录入', 'AI开单']],
  ] as const)(
    'the %s: four captioned buttons on top, in equal shares, one caption size and picture size; "选择商品" alone in the bar',
    (_k, buttons, call, top) => {
      expect(captions(() => rowButtonsTopWidget(buttons, host(call)))).toEqual(top);
      expect(captions(() => addButtonContentOptWidget(host(call)))).toEqual(['选择商品']);
      const row = render(() => rowButtonsTopWidget(buttons, host(call)));
      expect(row.findAll('.bill-row-button')).toHaveLength(4);
      // Joining the classes of each caption and putting them in a set leaves one entry only when
      // all captions are styled alike; an additional size class on one button would add a second.
      expect(new Set(row.findAll('.icon-button__label').map((l) => l.classes().join(' ')))).toEqual(
        new Set(['icon-button__label']),
      );
      const imgs = row.findAll('.icon-button__picture');
      expect(imgs.every((i) => i.attributes('width') === imgs[0]!.attributes('width'))).toBe(true);
    },
  );

  it('the buy order keeps new product, scan, AI and "选择商品", captioned, in one bar', () => {
    expect(captions(() => fixedContentOptWidget(buyOrderButtons, host()))).toEqual([
      '新品开单',
      '扫码录入',
      'AI开单',
      '选择商品',
    ]);
    // Three against the four captions above: the add button does not carry the `.icon-button`
    // class.
    expect(render(() => fixedContentOptWidget(buyOrderButtons, host())).findAll('.icon-button')).toHaveLength(
      3,
    );
  });

  // With `add` false the bar holds the call-in button alone, so the clerk has no way to enter
  // lines freely from it.
  it.each([
    ['call-in only', ['callIn'], false, ['调验收单']],
    ['free entry', ['callIn', 'scan'], true, ['调验收单', '扫码录入', '选择商品']],
  ] as const)('the acceptance back, %s', (_k, buttons: readonly RowButton[], add, shown) => {
    expect(captions(() => fixedContentOptWidget(buttons, host('调验收单'), { add }))).toEqual(shown);
  });

  // The absent call-in is skipped before its box is made, so the remaining three buttons close up
  // without an empty share.
  it('a page without its call-in offers the other buttons only', () => {
    expect(captions(() => rowButtonsTopWidget(buyBillRowButtons, host()))).toEqual([
      '新品开单',
      '扫码录入',
      'AI开单',
    ]);
  });

  it('the call-in button runs the call-in of its page', async () => {
    const run = vi.fn();
    const wrapper = render(() =>
      rowButtonsTopWidget(buyBillRowButtons, { ...host(), callIn: { caption: '调取订单', run } }),
    );
    // Index 1 is the call-in, second in `buyBillRowButtons`. A change to that order makes this
    // click hit another button.
    await wrapper.findAll('[role="button"]')[1]!.trigger('click');
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('lines from the AI page', () => {
  const product = selectorOf();
  const unitNamed = (name: string) => product.standards.find((s) => s.standardName === name)!;
  // Builds a real `RecognizeFixedDto` with a default product name that the given fields may
  // override. The default is the name expected in the message about a missing unit.
  const item = (fields: Partial<RecognizeFixedDto<typeof product, BuyBillSerialDto>>) =>
    Object.assign(
      new RecognizeFixedDto<typeof product, BuyBillSerialDto>(),
      { productName: '农夫山泉' },
      fields,
    );

  // Starts the run with the navigator answering `result` at once, as if the AI page had closed
  // with it. The run is already under way when this returns, so a test must await `run` before it
  // looks at `added` or `made`.
  function page(result: unknown, allow = true) {
    const added: BuyBillSerialDto[][] = [];
    const made: { unit: ProductSelectorStandardDto; options: NewLineOptions }[] = [];
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(result);
    const query = new ERPProductQueryInput();
    const run = addOwnContentItems<BuyBillSerialDto>(
      {
        allowAddContent: () => allow,
        controller: {
          billType: 502,
          getERPProductQueryInput: () => query,
          // Keeps one inner array per call, copied at that moment, so the lengths tell how many
          // calls were made and how many lines each brought.
          createContentController: (lines) => void added.push([...lines]),
        },
      },
      'AiBillingPage',
      {
        // Notes the unit and options, then hands over to the real factory. Lines from the other
        // factory are not noted, so `made` can hold fewer entries than `added`.
        createBillSerial: (p, unit, options) => {
          made.push({ unit, options });
          return BuyBillSerialDto.createBillSerial(p, unit, options);
        },
        createBillSerial2Rec: (rec) => BuyBillSerialDto.createBillSerial2Rec(rec),
      },
    );
    return { run, added, made, push, query };
  }

  // Seven entries give five lines. The item with neither a chosen product nor the quick-add mark
  // and the entry that is no item are passed over without a message.
  it('turns each recognised item into one line, in order, each added by itself', async () => {
    const prepared = Object.assign(new BuyBillSerialDto(), { productName: '预备' });
    const { run, added, made, push, query } = page([
      item({ selectBillSerial: prepared }),
      item({ selectProduct: product, standardName: '箱', qty: '3', price: '12.5' }),
      item({ selectProduct: product, standardName: '瓶', qty: 'abc', price: '贵' }),
      item({ selectProduct: product, standardName: '瓶' }),
      item({ isQuickAdd: true, productName: '新货', qty: '2', standardName: '袋' }),
      item({ productName: '没选' }),
      'not an item',
    ]);
    await run;
    expect(push).toHaveBeenCalledWith('AiBillingPage', query);
    expect(added.map((lines) => lines.length)).toEqual([1, 1, 1, 1, 1]);
    // Checked by identity: a line already prepared is added as it is, not rebuilt.
    expect(added[0]![0]).toBe(prepared);
    // Texts become numbers, so '3' and '12.5' give 3 and 12.5. A quantity that is unreadable or
    // not given counts as 1, and such a price is passed on as null.
    expect(made.map((m) => [m.unit, m.options])).toEqual([
      [unitNamed('箱'), { iniQty: true, insQty: 3, insPrice: 12.5 }],
      [unitNamed('瓶'), { iniQty: true, insQty: 1, insPrice: null }],
      [unitNamed('瓶'), { iniQty: true, insQty: 1, insPrice: null }],
    ]);
    expect([added[4]![0]!.productInfo.name, added[4]![0]!.qty]).toEqual(['新货', 2]);
    expect(messages).toEqual([]);
  });

  // The product has no unit 袋. Billing it in another unit would change what the quantity means, so
  // the item is left out and the message names both product and unit.
  it('a chosen product without the recognised unit is not billed in another unit, and says so', async () => {
    const { run, added } = page([item({ selectProduct: product, standardName: '袋' })]);
    await run;
    expect(added).toEqual([]);
    expect(messages).toEqual(['商品【农夫山泉】没有单位【袋】，未添加']);
  });

  // The first two cases open the page and get nothing back. In the third the header check refuses
  // first, so the page is not opened even though an item is waiting, hence zero calls.
  it.each([
    ['an empty list', [], true],
    ['a closed page', undefined, true],
    ['a header not ready', [item({ isQuickAdd: true })], false],
  ])('%s adds nothing', async (_case, result, allow) => {
    const { run, added, push } = page(result, allow);
    await run;
    expect(added).toEqual([]);
    expect(push).toHaveBeenCalledTimes(allow ? 1 : 0);
  });
});
