// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
// The message box first, as the app loads it: the dialogs it shows build on the dialog base.
import '../../../common_widget/public_dialogs/message_box/message_box';
import { HidStrEnum } from '../../../../core/entitys/common_entitys/hid_str_enum';
import { BillPaySerialEntity } from '../../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { AcceptBackBillDto } from '../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_dto';
import { AcceptBackBillSerialDto } from '../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_serial_dto';
import { AcceptanceBillDto } from '../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_dto';
import { AcceptanceBillSerialDto } from '../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import { BuyBackBillDto } from '../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_dto';
import { BuyBackBillSerialDto } from '../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_serial_dto';
import { BuyBillDto } from '../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { BuyBillSerialDto } from '../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { BuyOrderBillDto } from '../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_dto';
import { BuyOrderBillSerialDto } from '../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { FrontTableSettingAppService } from '../../../../core/network_core/common_services/front_table_setting/front_table_setting_app_service';
import { FrontTableSettingDto } from '../../../../core/network_core/common_services/front_table_setting/dtos/front_table_setting_dto';
import { StateHost } from '../../../common_widget/base/state_host';
import { ErpCommon } from '../../../business_extensions/erp_common';
import {
  lineOf,
  productOf,
  unitOf,
} from '../../../business_extensions/business_common/testing/line_entry_host';
import { loadBillDetailColumns } from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_control';
import { BillDetailPaySerialDialog } from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_pay_serial_dialog';
import {
  StandInBillDetailControl,
  StandInShowBillDetail,
} from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/testing/stand_in_bill_detail';
import { AcceptanceBackBillProductDetailDialog } from '../acceptance_back_bill/detail_widgets/acceptance_back_bill_product_detail_dialog';
import { AcceptanceBillProductDetailDialog } from '../acceptance_bill/detail_widgets/acceptance_bill_product_detail_dialog';
import { BuyBillProductDetailDialog } from '../buy_bill/detail_widgets/buy_bill_product_detail_dialog';
import { BuyOrderBillProductDetailDialog } from '../buy_order_bill/detail_widgets/buy_order_bill_product_detail_dialog';
import { LineDetailDialog as PurchaseLineDetailDialog } from '../../bills_common/line_detail_dialog';
import { billDetailKindCards as purchasingBillDetailCards } from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_kind_cards';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bill kinds share the fields set here
type Loose = any;

const bills = {
  501: [BuyOrderBillDto, BuyOrderBillSerialDto],
  502: [BuyBillDto, BuyBillSerialDto],
  503: [BuyBackBillDto, BuyBackBillSerialDto],
  504: [AcceptanceBillDto, AcceptanceBillSerialDto],
  505: [AcceptBackBillDto, AcceptBackBillSerialDto],
} as const;
type Kind = keyof typeof bills;

/**
 * Views mounted by the running test; `afterEach` empties this list, so a view mounted without
 * `keep` would stay alive into the next test.
 */
const views: ReturnType<typeof mount>[] = [];
/**
 * The comma expression registers the view and then returns it with its own type, so a mount can be
 * wrapped in place.
 */
const keep = <T extends ReturnType<typeof mount>>(view: T): T => (views.push(view), view);

/**
 * Later sources win: `fields` can replace the warehouse, supplier or even `billType`, and a line's
 * own `price` replaces the default 10. `billSerial` is assigned last from `lines`, so passing it
 * through `fields` has no effect. An empty `lines` gives an empty array, not null.
 */
function billOf(kind: Kind, lines: Record<string, unknown>[], fields: Record<string, unknown> = {}) {
  const [Bill, Line] = bills[kind];
  const bill: Loose = Object.assign(
    new Bill(),
    { billType: kind, whsName: '主仓', companyName: '供应商一' },
    fields,
  );
  bill.billSerial = lines.map((l) => lineOf(Line as new () => Loose, 'x', { price: 10, ...l }));
  return bill;
}

/**
 * Returns the master along with the view because it holds `lineControllers`: tests inspect them
 * there, or mount a second card on the same master to imitate a redraw. With the default empty
 * `columns` no line column is requested, which suits tests that look only at the bill's own rows.
 */
function drawCard(kind: Kind, bill: Loose, columns: string[] = []) {
  const master = new StandInShowBillDetail(new StandInBillDetailControl(kind, bill, columns));
  const view = keep(mount({ render: () => purchasingBillDetailCards().get(kind)!(master) }));
  return { master, view };
}

/**
 * Flattens each card row to "title=value", so one array comparison checks the wording, the values
 * and the order together. An empty value leaves a bare "结算方式=".
 */
const rows = (view: ReturnType<typeof mount>) =>
  view
    .findAll('.bill-detail-card__row')
    .map((r) => `${r.find('.bill-detail-card__title').text()}=${r.find('.bill-detail-card__value').text()}`);
const formulas = (view: ReturnType<typeof mount>) =>
  view.findAll('.bill-detail-line__formula').map((r) => r.text());
const pay = (projectName: string, total: number) =>
  Object.assign(new BillPaySerialEntity(), { projectName, total });

// Both switches live on the shared `ErpCommon`, so they are set before each test. Tests that need
// masking or a single warehouse turn them off in their body, before drawing.
beforeEach(() => {
  Object.assign(ErpCommon.token, { isVisibleCostPrice: true });
  ErpCommon.serverConfig.isEnableMultipleWhs = true;
});

// `splice(0)` empties the list while handing over its views, so no view is unmounted twice.
// Unmounting comes before the mocks are restored, so teardown still runs against the same mocked
// methods as the test. Both switches are put back even when a test failed halfway.
afterEach(() => {
  for (const view of views.splice(0)) view.unmount();
  vi.restoreAllMocks();
  ErpCommon.token.isVisibleCostPrice = true;
  ErpCommon.serverConfig.isEnableMultipleWhs = false;
});

describe('the line detail dialog', () => {
  // A row's text is its label and value run together with no separator, which is why the
  // expectations read like "批次号B01".
  const dialogRows = (dialog: PurchaseLineDetailDialog) =>
    keep(mount(StateHost, { props: { state: dialog.createState() } }))
      .findAll('.dialog-row')
      .map((r) => r.text());
  // The ratio 0.333 makes the base quantity uneven on purpose: 1.5 箱 × 0.333 = 0.4995 瓶, which the
  // dialog is expected to show as 0.5.
  const units = [unitOf('b', '瓶', 1), unitOf('x', '箱', 0.333)];
  // The default figures agree with each other: 1.5 × 12.5 = 18.75, 12.5 × 0.8 = 10 and 1.5 × 10 =
  // 15. All the money values differ, so a row reading the wrong field shows up in the comparison.
  // `fields` is spread last and can replace any of them.
  const line = (Line: new () => Loose, fields: Record<string, unknown> = {}) =>
    lineOf(
      Line,
      'x',
      {
        qty: 1.5,
        price: 12.5,
        total: 18.75,
        discount: 0.8,
        discountPrice: 10,
        discountTotal: 15,
        whsName: '主仓',
        ...fields,
      },
      productOf('可乐', {}, units),
    );

  it('shows batch rows when present, the warehouse, both quantities, prices and discounts', () => {
    const buy = line(BuyBillSerialDto, {
      batchNo: 'B01',
      productionDate: '2026-01-01',
      dueDate: '2027-01-01',
    });
    expect(dialogRows(new BuyBillProductDetailDialog(buy))).toEqual([
      '批次号B01',
      '保质期2026-01-01到2027-01-01',
      '仓库主仓',
      '数量1.5(箱)',
      '基本数量0.5(瓶)',
      '单价12.5',
      '金额18.75',
      '折扣0.8',
      '折后单价10',
      '折后金额15',
    ]);
  });

  // Each case passes a function instead of a dialog, so the line and the dialog are built inside
  // the test, after `beforeEach` has set the switches, and not while the tests are being
  // collected.
  it.each([
    [
      'a buy line without batch or date',
      () => new BuyBillProductDetailDialog(line(BuyBillSerialDto)),
      ['仓库', '数量', '基本数量', '单价', '金额', '折扣', '折后单价', '折后金额'],
    ],
    [
      'a buy order line, never batch rows',
      () => new BuyOrderBillProductDetailDialog(line(BuyOrderBillSerialDto, { batchNo: 'B01' } as Loose)),
      ['仓库', '数量', '基本数量', '单价', '金额', '折扣', '折后单价', '折后金额'],
    ],
    [
      'an acceptance line: its quantity only',
      () => new AcceptanceBillProductDetailDialog(line(AcceptanceBillSerialDto, { acceptanceQty: 1 })),
      ['仓库', '数量', '基本数量', '单价', '金额', '折扣', '折后单价', '折后金额'],
    ],
    [
      'an acceptance back line: no discount rows',
      () => new AcceptanceBackBillProductDetailDialog(line(AcceptBackBillSerialDto)),
      ['仓库', '数量', '基本数量', '单价', '金额'],
    ],
  ])('%s', (_name, make, labels) => {
    const shown = dialogRows(make());
    // Strips the trailing run of digits, dots, brackets, unit names and warehouse characters,
    // leaving the label: "基本数量0.5(瓶)" becomes "基本数量". "仓库主仓" stops at 库, which is not in the set,
    // and so keeps "仓库". Only labels and their order are compared here, not the values.
    expect(shown.map((r) => r.replace(/[\d.(）)（瓶箱主仓]+$/u, ''))).toEqual(labels);
  });

  // The discount 0.8 is a ratio and not an amount, so it stays readable while the four money rows
  // turn into "***".
  it('without multiple warehouses there is no warehouse row; masked money, visible discount and quantities', () => {
    ErpCommon.serverConfig.isEnableMultipleWhs = false;
    ErpCommon.token.isVisibleCostPrice = false;
    expect(dialogRows(new BuyBillProductDetailDialog(line(BuyBillSerialDto)))).toEqual([
      '数量1.5(箱)',
      '基本数量0.5(瓶)',
      '单价***',
      '金额***',
      '折扣0.8',
      '折后单价***',
      '折后金额***',
    ]);
  });
});

describe('the detail line card', () => {
  // The line stores `discountTotal: 30`, yet the row ends in "0(赠送)": the giveaway flag replaces
  // the stored amount, while the price and quantity before the equals sign stay. `imgUrl` and
  // `name` are requested too but give no formula row.
  it('a giveaway buy line keeps its amount and shows "0(赠送)" for the discounted one', () => {
    const bill = billOf(502, [
      { qty: 3, price: 10, total: 30, discountPrice: 10, discountTotal: 30, isGiveaway: true },
    ]);
    const { view } = drawCard(502, bill, ['imgUrl', 'name', 'amount', 'discountTotal']);
    expect(formulas(view)).toEqual(['amount：￥10 X 3箱=￥30', 'discountTotal：￥10 X 3箱=￥0(赠送)']);
  });

  // Ordered and accepted figures differ (3 against 2, 30 against 20), so the test can tell which
  // one a row reads: "amount" multiplies by 3, "backTotal" by 2. The line gives no price, so the
  // ￥10 is the default from `billOf`. "textBoxQty" appears without a unit, "deliveryQty" with one.
  it('a giveaway acceptance line shows "0(赠送)" for both amounts; "deliveryQty" is the accepted quantity', () => {
    const bill = billOf(504, [
      { qty: 3, total: 30, acceptanceQty: 2, acceptanceTotal: 20, isGiveaway: true },
    ]);
    const { view } = drawCard(504, bill, ['amount', 'textBoxQty', 'deliveryQty', 'backTotal']);
    expect(formulas(view)).toEqual(['amount：￥10 X 3箱=￥0(赠送)', 'backTotal：￥10 X 2箱=￥0(赠送)']);
    const plain = view.findAll('.bill-detail-line__row').map((r) => r.text());
    expect(plain).toEqual(['textBoxQty：3', 'deliveryQty：2箱']);
  });

  it('masks both money figures of the formula rows, not the quantity', () => {
    ErpCommon.token.isVisibleCostPrice = false;
    const bill = billOf(501, [{ qty: 2, total: 20, discountPrice: 9, discountTotal: 18 }]);
    const { view } = drawCard(501, bill, ['amount', 'discountTotal']);
    expect(formulas(view)).toEqual(['amount：￥*** X 2箱=￥***', 'discountTotal：￥*** X 2箱=￥***']);
  });

  // Three lines are needed here: the zero quantity on the third drives the name colour, and
  // tapping the middle one shows that the tap opens its own line, not merely the first or last.
  it('numbers the lines, reddens one without quantity, and a tap opens the line detail without waiting', async () => {
    const bill = billOf(503, [{ qty: 1 }, { qty: 2 }, { qty: 0 }]);
    const { master, view } = drawCard(503, bill);
    const names = view.findAll('.bill-detail-line__name').map((r) => r.text());
    expect(names).toEqual(['1.农夫山泉', '2.农夫山泉', '3.农夫山泉']);
    expect((master.lineControllers as Loose[]).map((c) => c.nameColor.value !== null)).toEqual([
      false,
      false,
      true,
    ]);
    // The promise never settles, so anything that waited for the dialog to close would hang. The
    // spy sits on the shared base prototype, and `mock.contexts[0]` is the dialog instance the
    // call was made on; `toBe` then checks that it holds the very line object of the bill.
    const shown = vi
      .spyOn(PurchaseLineDetailDialog.prototype, 'showDialog')
      .mockReturnValue(new Promise(() => {}));
    await view.findAll('.bill-detail-line')[1]!.trigger('click');
    await Promise.resolve();
    expect(shown).toHaveBeenCalledOnce();
    expect((shown.mock.contexts[0] as PurchaseLineDetailDialog).line).toBe(bill.billSerial[1]);
  });

  // Columns that other kinds draw are requested as well, but only "amount" yields a formula and no
  // plain row appears: the kind limits what is shown, even when a column is asked for.
  it('an acceptance back line has the common rows only', () => {
    const bill = billOf(505, [{ qty: 2, total: 20 }]);
    const { view } = drawCard(505, bill, ['whsName', 'amount', 'discountTotal', 'deliveryQty', 'backTotal']);
    expect(formulas(view)).toEqual(['amount：￥10 X 2箱=￥20']);
    expect(view.findAll('.bill-detail-line__row')).toHaveLength(0);
  });
});

describe('the detail card', () => {
  // The two amounts add up to 90.5, deliberately different from the 90 left after discount, so a
  // paid row cannot be mistaken for the payable one.
  const twoPays = [pay('现金', 50), pay('银行存款', 40.5)];

  // "优惠后金额", "应付金额" and "应退金额" are 100 − 10 = 90, while the paid rows are 50 + 40.5 = 90.5. The
  // unpaid rows echo `unTotal` from the bill: 90 − 90.5 would give −0.5, but kind 502 expects 0.
  // For kinds 504 and 505 "数量合计" is 1.5 + 2 = 3.5, taken from `qty` and not from the accepted
  // quantities, which add up to 1.
  it.each([
    [
      501,
      { total: 100, discountTotal: 10 },
      ['金额合计=100', '优惠金额=10', '优惠后金额=90', '结算方式=多账户', '预付订金=90.5'],
    ],
    [
      502,
      { total: 100, discountTotal: 10, unTotal: 0 },
      ['金额合计=100', '优惠金额=10', '应付金额=90', '结算方式=多账户', '付款金额=90.5', '本单未付=0'],
    ],
    [
      503,
      { total: 100, discountTotal: 10, unTotal: 5 },
      ['金额合计=100', '优惠金额=10', '应退金额=90', '结算方式=多账户', '退款金额=90.5', '本单未退=5'],
    ],
    [504, { total: 100 }, ['金额合计=100', '数量合计=3.5', '结算方式=多账户']],
    [505, { total: 100 }, ['金额合计=100', '数量合计=3.5', '结算方式=多账户']],
  ] as const)('%i: warehouse, supplier, then its totals', (kind, fields, totals) => {
    const bill = billOf(
      kind,
      [
        { qty: 1.5, acceptanceQty: 1 },
        { qty: 2, acceptanceQty: 0 },
      ],
      { ...fields, paySerial: twoPays },
    );
    expect(rows(drawCard(kind, bill).view)).toEqual(['仓库=主仓', '供应商=供应商一', ...totals]);
  });

  it('"数量合计" adds the lines exactly and rounds once: three thirds read 1', () => {
    // Rounding each line to three decimals first would give 0.333 × 3 = 0.999. The zero accepted
    // quantity also shows that the total comes from `qty`. Sharing one object is harmless, since
    // `billOf` spreads it into a separate line each time.
    const third = { qty: 1 / 3, acceptanceQty: 0 };
    const bill = billOf(504, [third, third, third], { total: 1 });
    expect(rows(drawCard(504, bill).view)).toContain('数量合计=1');
  });

  // `paySerial: null` stands for a bill with no settlement lines: the account text is empty, and
  // the paid amount still has its row, masked like the others.
  it('without multiple warehouses it begins with the supplier; masked money rows, visible quantity total', () => {
    ErpCommon.serverConfig.isEnableMultipleWhs = false;
    ErpCommon.token.isVisibleCostPrice = false;
    const buy = rows(
      drawCard(502, billOf(502, [], { total: 1, discountTotal: 0, unTotal: 1, paySerial: null })).view,
    );
    expect(buy).toEqual([
      '供应商=供应商一',
      '金额合计=***',
      '优惠金额=***',
      '应付金额=***',
      '结算方式=',
      '付款金额=***',
      '本单未付=***',
    ]);
    const acceptance = rows(drawCard(504, billOf(504, [{ qty: 2 }], { total: 20 })).view);
    expect(acceptance).toEqual(['供应商=供应商一', '金额合计=***', '数量合计=2', '结算方式=']);
  });

  it('"多账户" opens the pay-line list with both lines; one pay line shows its name and a tap does nothing', async () => {
    const shown = vi.spyOn(BillDetailPaySerialDialog.prototype, 'showDialog').mockResolvedValue(undefined);
    const tapSettlement = async (pays: BillPaySerialEntity[]) => {
      const { view } = drawCard(
        502,
        billOf(502, [], { total: 90.5, discountTotal: 0, unTotal: 0, paySerial: pays }),
      );
      await view.find('.bill-detail-card__tap [role="button"]').trigger('click');
      // The tap handler is asynchronous; a turn of the timer queue lets it finish, so finding no
      // further call after the single-account tap means it really opened nothing.
      await new Promise((r) => setTimeout(r, 0));
      return view;
    };
    await tapSettlement(twoPays);
    expect(shown).toHaveBeenCalledOnce();
    expect((shown.mock.contexts[0] as BillDetailPaySerialDialog).paySerial).toEqual(twoPays);
    const single = await tapSettlement([pay('现金', 90.5)]);
    expect(rows(single)).toContain('结算方式=现金');
    // Still one call in total, the one from the tap with two accounts, so the second tap added
    // none.
    expect(shown).toHaveBeenCalledOnce();
  });

  // The first four children are warehouse, supplier and two adjacent gaps; anything drawn for an
  // empty line list would push the second gap out of fourth place.
  it('a bill without lines shows the two gaps with nothing between them; a redraw reuses the line controllers', async () => {
    const empty = drawCard(501, billOf(501, [], { total: 0, discountTotal: 0 })).view;
    expect(
      empty
        .findAll('.bill-detail-card > *')
        .map((e) => e.classes()[0])
        .slice(0, 4),
    ).toEqual([
      'bill-detail-card__row',
      'bill-detail-card__row',
      'bill-detail-card__gap',
      'bill-detail-card__gap',
    ]);
    const bill = billOf(502, [{ qty: 1 }], { total: 10, discountTotal: 0, unTotal: 10 });
    const { master, view } = drawCard(502, bill);
    const first = master.lineControllers[0];
    // A second mount on the same master plays the part of a redraw. The list must still hold one
    // controller: making a new one per drawing would leave two here.
    const again = keep(mount({ render: () => purchasingBillDetailCards().get(502)!(master) }));
    expect(again.findAll('.bill-detail-line')).toHaveLength(1);
    expect(master.lineControllers).toEqual([first]);
    expect(view.findAll('.bill-detail-line')).toHaveLength(1);
  });
});

describe('the pay-line list', () => {
  it('lists each account with its masked amount', () => {
    ErpCommon.token.isVisibleCostPrice = false;
    const dialog = new BillDetailPaySerialDialog(HidStrEnum.cost, [pay('现金', 50)]);
    const view = keep(mount(StateHost, { props: { state: dialog.createState() } }));
    expect(view.findAll('.bill-pay-serial-dialog__row').map((r) => r.text())).toEqual(['现金***']);
  });
});

describe('the line columns of a stored bill', () => {
  it.each([
    [502, ['code', 'standardNames', 'discountTotal', 'textBoxQty']],
    [504, ['code', 'standardNames', 'amount', 'textBoxQty', 'deliveryQty', 'backTotal']],
    [505, ['code', 'standardNames', 'amount', 'textBoxQty']],
  ] as const)("%i: the kind's defaults without stock", async (type, shown) => {
    // A null `settingJsonStr` means that no column layout was saved, so the kind's own defaults
    // come back.
    vi.spyOn(FrontTableSettingAppService.prototype, 'getFrontTableSetting').mockResolvedValue(
      Object.assign(new FrontTableSettingDto(), { type, settingJsonStr: null }),
    );
    const columns = await loadBillDetailColumns(type);
    // A missing `stockQty` column passes just as a hidden one does, because `?? true` treats
    // absence as hidden.
    expect(columns.find((c) => c.field === 'stockQty')?.settingHide ?? true).toBe(true);
    const visible = columns.filter((c) => !c.settingHide && !c.hide).map((c) => c.field);
    // The picture and name columns are left out of the comparison, so this case says nothing about
    // whether they are visible.
    expect(visible.filter((f) => f !== 'imgUrl' && f !== 'name')).toEqual(shown);
  });
});

describe('a long bill in a scrolling page', () => {
  // With the scroller height below, 600 / 60 = 10 lines fit in view, which is what makes the limit
  // of 20 drawn lines meaningful for a bill of 200.
  const lineHeightPx = 60;
  const scrollerHeightPx = 600;

  /** happy-dom lays nothing out: each line 60 px high, the page's scroller 600 px, the lines moving up as it scrolls. */
  function layOutPage(scroller: () => HTMLElement | null) {
    // With no `ResizeObserver`, sizes have to come from the element measurements mocked below.
    vi.stubGlobal('ResizeObserver', undefined);
    const height = (element: HTMLElement): number =>
      element.classList.contains('bill-detail-lines__row') ? lineHeightPx : scrollerHeightPx;
    // A regular function is needed, as `this` is the element being measured. The lines' window
    // reports the negated scroll offset as its top, so a `scrollTop` of 9000 puts it at −9000;
    // other elements stay at 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this.classList.contains('bill-detail-lines__window') ? -(scroller()?.scrollTop ?? 0) : 0;
      return DOMRect.fromRect({ y: top, width: 375, height: height(this) });
    });
    for (const property of ['clientHeight', 'offsetHeight'] as const)
      vi.spyOn(HTMLElement.prototype, property, 'get').mockImplementation(function (this: HTMLElement) {
        return height(this);
      });
  }

  it('builds only the lines near view; a line far down draws after scrolling and its tap opens that line', async () => {
    // The scroller element exists only after mounting, so the layout mock receives a function that
    // reads this variable on each measurement. Until it is assigned, the offset counts as 0.
    let page: HTMLElement | null = null;
    layOutPage(() => page);
    const bill = billOf(
      502,
      Array.from({ length: 200 }, (_, i) => ({ qty: i + 1 })),
    );
    const master = new StandInShowBillDetail(new StandInBillDetailControl(502, bill));
    const view = keep(
      mount(
        {
          render: () => (
            <div class="page-under-test" style="overflow-y: auto; height: 600px">
              {purchasingBillDetailCards().get(502)!(master)}
            </div>
          ),
        },
        { attachTo: document.body },
      ),
    );
    page = view.find('.page-under-test').element as HTMLElement;
    const names = () => view.findAll('.bill-detail-line__name').map((r) => r.text());

    await vi.waitFor(() => expect(names()[0]).toBe('1.农夫山泉'));
    expect(names().length).toBeLessThan(20);
    // Each line's controller is made once, whether the line was sized or drawn first.
    expect(new Set(master.lineControllers).size).toBe(master.lineControllers.length);
    // The row's drawn height is read back instead of assuming 60, so that 150 of them bring index
    // 150, numbered 151, to the top.
    const sized = parseFloat(view.find<HTMLElement>('.bill-detail-lines__row').element.style.height);

    page.scrollTop = 150 * sized;
    // The event is dispatched by hand so the redraw does not depend on the test DOM raising one
    // when `scrollTop` is set.
    page.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(names()).toContain('151.农夫山泉'));
    expect(names()).not.toContain('1.农夫山泉');
    // The lines drawn are those around the scroll, one after the other (their boxes stand in
    // the window's pool order, not the lines').
    const drawn = names()
      .map((name) => parseInt(name))
      .sort((a, b) => a - b);
    // From the lowest number on, each must be one higher than the last, such as 148, 149, 150; a
    // gap or a repeated line breaks the match.
    expect(drawn).toEqual(drawn.map((_, at) => drawn[0]! + at));

    const shown = vi
      .spyOn(PurchaseLineDetailDialog.prototype, 'showDialog')
      .mockReturnValue(new Promise(() => {}));
    // The line is looked up by its text, because its position among the drawn boxes does not tell
    // its number.
    const line = view.findAll('.bill-detail-line').find((l) => l.text().includes('151.农夫山泉'))!;
    await line.find('.bill-detail-line__name').trigger('click');
    await vi.waitFor(() => expect(shown).toHaveBeenCalledOnce());
    expect((shown.mock.contexts[0] as PurchaseLineDetailDialog).line).toBe(bill.billSerial[150]);
  });

  // `drawCard` mounts the card with no scrolling element around it, so there is no view to limit
  // the lines to. Sixty lines are well above the 20 that the scrolling case stays under, so a
  // limited list could not pass by chance.
  it('without a scrolling box around it draws every line', async () => {
    const bill = billOf(
      502,
      Array.from({ length: 60 }, () => ({ qty: 1 })),
    );
    const { view } = drawCard(502, bill);
    await vi.waitFor(() => expect(view.findAll('.bill-detail-line')).toHaveLength(60));
  });
});
