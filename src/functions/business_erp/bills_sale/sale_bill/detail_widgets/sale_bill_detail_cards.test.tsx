// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
// The message box first, as the app loads it: the dialogs it shows build on the dialog base.
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { BillPaySerialEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { SaleBackBillAppService } from '../../../../../core/network_core/bill_services/sale_back_bill/sale_back_bill_app_service';
import { SaleBackBillDto } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_dto';
import { SaleBackBillSerialDto } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import { SaleBillAppService } from '../../../../../core/network_core/bill_services/sale_bill/sale_bill_app_service';
import { SaleBillDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_dto';
import { SaleBillSerialDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { SaleOrderBillAppService } from '../../../../../core/network_core/bill_services/sale_order_bill/sale_order_bill_app_service';
import { SaleOrderBillDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_dto';
import { SaleOrderBillSerialDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { StateHost } from '../../../../common_widget/base/state_host';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import {
  lineOf,
  productOf,
  unitOf,
} from '../../../../business_extensions/business_common/testing/line_entry_host';
import { billDetailLoaders } from '../../../reports_comprehensive/bill_center_report/controllers/bill_detail_controller';
import { billDetailKindCards } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_kind_cards';
import { BillDetailPaySerialDialog } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_pay_serial_dialog';
import {
  StandInBillDetailControl,
  StandInShowBillDetail,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/testing/stand_in_bill_detail';
import { LineDetailDialog } from '../../../bills_common/line_detail_dialog';
import { SaleBackBillProductDetailDialog } from '../../sale_back_bill/detail_widgets/sale_back_bill_product_detail_dialog';
import { SaleOrderBillProductDetailDialog } from '../../sale_order_bill/detail_widgets/sale_order_bill_product_detail_dialog';
import { SaleBillProductDetailDialog } from './sale_bill_product_detail_dialog';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the three kinds share the fields set here
type Loose = any;

/**
 * Keyed by bill type; each entry holds the bill, its line and its line popup in that order, and
 * the tests index by position. `as const` keeps the keys literal, so `Kind` admits just these
 * three.
 */
const bills = {
  101: [SaleOrderBillDto, SaleOrderBillSerialDto, SaleOrderBillProductDetailDialog],
  102: [SaleBillDto, SaleBillSerialDto, SaleBillProductDetailDialog],
  103: [SaleBackBillDto, SaleBackBillSerialDto, SaleBackBillProductDetailDialog],
} as const;
type Kind = keyof typeof bills;

const views: ReturnType<typeof mount>[] = [];
/**
 * The comma expression notes the view for unmounting and returns it with its own type, so a mount
 * can be wrapped in place.
 */
const keep = <T extends ReturnType<typeof mount>>(view: T): T => (views.push(view), view);

/**
 * `fields` goes over the defaults, so a test names only what it cares about. Lines get price 10
 * unless they bring their own.
 */
function billOf(kind: Kind, lines: Record<string, unknown>[], fields: Record<string, unknown> = {}) {
  const [Bill, Line] = bills[kind];
  const bill: Loose = Object.assign(
    new Bill(),
    { billType: kind, whsName: '主仓', companyName: '客户一', paySerial: [] },
    fields,
  );
  // Set after the other fields, so the lines come only from `lines`.
  bill.billSerial = lines.map((l) => lineOf(Line as new () => Loose, 'x', { price: 10, ...l }));
  return bill;
}

/**
 * Goes through the card registry by bill type, so a kind that is missing there or tied to another
 * card fails these tests too.
 */
const drawWith = (kind: Kind, master: StandInShowBillDetail) =>
  keep(mount({ render: () => billDetailKindCards().get(kind)!(master) }));

/**
 * The master is returned with the view because it holds the line controllers and can be drawn
 * again.
 */
function drawCard(kind: Kind, bill: Loose, columns: string[] = []) {
  const master = new StandInShowBillDetail(new StandInBillDetailControl(kind, bill, columns));
  return { master, view: drawWith(kind, master) };
}

/**
 * Joins title and value into one string in page order, so comparing the list checks the order of
 * the rows as well.
 */
const rows = (view: ReturnType<typeof mount>) =>
  view
    .findAll('.bill-detail-card__row')
    .map((r) => `${r.find('.bill-detail-card__title').text()}=${r.find('.bill-detail-card__value').text()}`);
const formulas = (view: ReturnType<typeof mount>) =>
  view.findAll('.bill-detail-line__formula').map((r) => r.text());
const pay = (projectName: string, total: number) =>
  Object.assign(new BillPaySerialEntity(), { projectName, total });
/**
 * Adds up to 90.5, the paid amount the money rows are expected to show.
 */
const twoPays = [pay('现金', 50), pay('银行存款', 40.5)];

// The token and server settings are shared by all tests here, so the rights and the warehouse
// switch are set anew each time.
beforeEach(() => {
  Object.assign(ErpCommon.token, { isVisibleWholePrice: true, isVisibleCostPrice: true });
  ErpCommon.serverConfig.isEnableMultipleWhs = true;
});

afterEach(() => {
  for (const view of views.splice(0)) view.unmount();
  vi.restoreAllMocks();
  Object.assign(ErpCommon.token, { isVisibleWholePrice: true, isVisibleCostPrice: true });
  ErpCommon.serverConfig.isEnableMultipleWhs = false;
});

describe('the sales detail cards', () => {
  // The amounts follow from the bill below: 100 - 5 = 95 due, 50 + 40.5 = 90.5 paid, and the
  // stored 4.5 open. A sale order has no open row, so its list is one shorter.
  it.each([
    [101, ['优惠后金额=95', '结算方式=多账户', '预收订金=90.5']],
    [102, ['应收金额=95', '结算方式=多账户', '收款金额=90.5', '本单未收=4.5']],
    [103, ['应退金额=95', '结算方式=多账户', '退款金额=90.5', '本单未退=4.5']],
  ] as const)('%i: warehouse, customer, then total less discount and its own money rows', (kind, money) => {
    const bill = billOf(kind, [{ qty: 1 }], {
      total: 100,
      discountTotal: 5,
      unTotal: 4.5,
      paySerial: twoPays,
    });
    const { view } = drawCard(kind, bill);
    expect(rows(view)).toEqual(['仓库=主仓', '客户=客户一', '金额合计=100', '优惠金额=5', ...money]);
    const highlighted = view
      .findAll('.bill-detail-card__value--highlight')
      .map((v) => v.element.closest('.bill-detail-card__row')!.getAttribute('data-title'));
    // Skipping the first two entries leaves the paid and open rows: one highlighted title for an
    // order, two for the other kinds.
    expect(highlighted).toEqual(money.slice(2).map((r) => r.split('=')[0]));
  });

  it.each([101, 102, 103] as const)(
    '%i: a user without wholesale prices sees "***" in every money row, whatever the cost right',
    (kind) => {
      ErpCommon.serverConfig.isEnableMultipleWhs = false;
      // The cost right stays on, so masked amounts prove that the wholesale right alone decides.
      Object.assign(ErpCommon.token, { isVisibleWholePrice: false, isVisibleCostPrice: true });
      const bill = billOf(kind, [], {
        total: 100,
        discountTotal: 5,
        unTotal: 0,
        paySerial: [pay('现金', 95)],
      });
      const shown = rows(drawCard(kind, bill).view);
      // With multiple warehouses off the warehouse row is gone and the customer comes first. This
      // also proves a money row exists, without which the `every` below would pass on an empty
      // list.
      expect(shown.slice(0, 2)).toEqual(['客户=客户一', '金额合计=***']);
      // The customer and settlement rows hold names, not amounts, and stay readable.
      const money = shown.filter((r) => !r.startsWith('客户') && !r.startsWith('结算方式'));
      expect(money.every((r) => r.endsWith('=***'))).toBe(true);
      expect(shown).toContain('结算方式=现金');
    },
  );

  it('a user who may see wholesale but not cost prices sees the amounts', () => {
    // The reverse of the masked case: losing the cost right must not hide wholesale amounts such
    // as 100 - 5 = 95.
    Object.assign(ErpCommon.token, { isVisibleWholePrice: true, isVisibleCostPrice: false });
    const bill = billOf(102, [], { total: 100, discountTotal: 5, unTotal: 95 });
    expect(rows(drawCard(102, bill).view)).toContain('应收金额=95');
  });

  it('the settlement row: empty and "收款金额" 0 without ways, the name for one, "多账户" and the list for two', async () => {
    // Spied on the prototype, because the card creates the dialog itself and the test has no
    // instance beforehand.
    const shown = vi.spyOn(BillDetailPaySerialDialog.prototype, 'showDialog').mockResolvedValue(undefined);
    const tapSettlement = async (pays: BillPaySerialEntity[]) => {
      const bill = billOf(102, [], { total: 90.5, discountTotal: 0, unTotal: 0, paySerial: pays });
      const { view } = drawCard(102, bill);
      await view.find('.bill-detail-card__tap [role="button"]').trigger('click');
      // A timer turn lets the promises started by the tap finish before the rows and the spy are
      // read.
      await new Promise((r) => setTimeout(r, 0));
      return rows(view);
    };
    expect(await tapSettlement([])).toEqual(expect.arrayContaining(['结算方式=', '收款金额=0']));
    expect(await tapSettlement([pay('现金', 90.5)])).toContain('结算方式=现金');
    // Checked after both the empty and the single case, so neither of those taps may open the
    // list.
    expect(shown).not.toHaveBeenCalled();
    expect(await tapSettlement(twoPays)).toContain('结算方式=多账户');
    expect(shown).toHaveBeenCalledOnce();
    // `contexts` keeps the `this` of each call, which here is the dialog the card built.
    const dialog = shown.mock.contexts[0] as BillDetailPaySerialDialog;
    expect([dialog.hType, dialog.paySerial]).toEqual([HidStrEnum.whole, twoPays]);
  });

  it('the settlement list masks its amounts as wholesale prices', () => {
    Object.assign(ErpCommon.token, { isVisibleWholePrice: false, isVisibleCostPrice: true });
    const dialog = new BillDetailPaySerialDialog(HidStrEnum.whole, twoPays);
    // Mounts the dialog's state directly, so its rows can be read without opening the dialog.
    const view = keep(mount(StateHost, { props: { state: dialog.createState() } }));
    expect(view.findAll('.bill-pay-serial-dialog__row').map((r) => r.text())).toEqual([
      '现金***',
      '银行存款***',
    ]);
  });

  it.each([101, 102, 103] as const)('%i: redrawing keeps exactly one line controller per line', (kind) => {
    const bill = billOf(kind, [{ qty: 1 }, { qty: 2 }], { total: 30, discountTotal: 0, unTotal: 0 });
    const { master, view } = drawCard(kind, bill);
    // Copied, because a redraw may change the master's array in place and the comparison would
    // then be of the array with itself.
    const first = [...master.lineControllers];
    // Draws the same master twice more, which would leave six controllers instead of two if each
    // drawing added its own.
    drawWith(kind, master);
    drawWith(kind, master);
    expect(master.lineControllers).toHaveLength(2);
    expect(master.lineControllers).toEqual(first);
    // Ties each controller to its line by position, so a swapped order fails as well.
    expect((first as Loose[]).map((c) => c.data)).toEqual(bill.billSerial);
    expect(view.findAll('.bill-detail-line')).toHaveLength(2);
  });
});

describe('the sales line views', () => {
  const columns = ['whsName', 'amount', 'discountTotal'];

  it.each([101, 102, 103] as const)(
    '%i: the warehouse, the stored amounts, "0(赠送)" for a giveaway, a red name without quantity',
    (kind) => {
      // The second line has quantity 0 but a stored total of 30. Showing 30 rather than 10 x 0 = 0
      // proves the amounts are read from the line and not worked out again.
      const bill = billOf(kind, [
        { qty: 3, whsName: '主仓', total: 30, discountPrice: 9, discountTotal: 27 },
        { qty: 0, whsName: '副仓', total: 30, discountPrice: 10, discountTotal: 30, isGiveaway: true },
      ]);
      const { master, view } = drawCard(kind, bill, columns);
      expect(view.findAll('.bill-detail-line__row').map((r) => r.text())).toEqual([
        'whsName：主仓',
        'whsName：副仓',
      ]);
      expect(formulas(view)).toEqual([
        'amount：￥10 X 3箱=￥30',
        'discountTotal：￥9 X 3箱=￥27',
        'amount：￥10 X 0箱=￥30',
        'discountTotal：￥10 X 0箱=￥0(赠送)',
      ]);
      // Only the line with quantity 0 gets a name colour; null leaves the name in its normal one.
      expect((master.lineControllers as Loose[]).map((c) => c.nameColor.value !== null)).toEqual([
        false,
        true,
      ]);
    },
  );

  it('masks the money of the formula rows as wholesale prices, not the quantity or the giveaway text', () => {
    Object.assign(ErpCommon.token, { isVisibleWholePrice: false, isVisibleCostPrice: true });
    const bill = billOf(102, [
      { qty: 2, total: 20, discountPrice: 9, discountTotal: 18 },
      { qty: 1, total: 10, discountPrice: 10, discountTotal: 10, isGiveaway: true },
    ]);
    // In the last row the price is masked while "0(赠送)" stays, since that text takes the place of
    // the amount and gives no price away.
    expect(formulas(drawCard(102, bill, columns).view)).toEqual([
      'amount：￥*** X 2箱=￥***',
      'discountTotal：￥*** X 2箱=￥***',
      'amount：￥*** X 1箱=￥***',
      'discountTotal：￥*** X 1箱=￥0(赠送)',
    ]);
  });

  it.each([101, 102, 103] as const)(
    "%i: a tap opens the kind's popup with that line, without waiting",
    async (kind) => {
      const bill = billOf(kind, [{ qty: 1 }, { qty: 2 }]);
      const { view } = drawCard(kind, bill);
      // A promise that never settles: whatever is checked below has to happen without the popup
      // being closed.
      const shown = vi.spyOn(LineDetailDialog.prototype, 'showDialog').mockReturnValue(new Promise(() => {}));
      // Taps the second line, so a card that passed on the first one regardless would fail.
      await view.findAll('.bill-detail-line')[1]!.trigger('click');
      await Promise.resolve();
      expect(shown).toHaveBeenCalledOnce();
      const dialog = shown.mock.contexts[0] as LineDetailDialog;
      expect(dialog).toBeInstanceOf(bills[kind][2]);
      // `toBe` asks for the bill's own line object, not an equal copy.
      expect(dialog.line).toBe(bill.billSerial[1]);
    },
  );
});

describe('the sales line popups', () => {
  // One 箱 holds 12 个, so quantity 2 in the larger unit gives a base quantity of 24.
  const units = [unitOf('g', '个', 1), unitOf('x', '箱', 12)];
  // The stored figures agree with each other: 2 x 120 = 240, 120 x 0.9 = 108 and 2 x 108 = 216.
  const line = (kind: Kind, fields: Record<string, unknown> = {}) =>
    lineOf(
      bills[kind][1] as new () => Loose,
      'x',
      {
        qty: 2,
        whsName: '主仓',
        price: 120,
        total: 240,
        discount: 0.9,
        discountPrice: 108,
        discountTotal: 216,
        ...fields,
      },
      productOf('可乐', {}, units),
    );
  const popupRows = (kind: Kind, fields: Record<string, unknown> = {}) => {
    const dialog = new bills[kind][2](line(kind, fields));
    return keep(mount(StateHost, { props: { state: dialog.createState() } }))
      .findAll('.dialog-row')
      .map((r) => r.text());
  };
  // The rows every kind shows when multiple warehouses and wholesale prices are on, in popup
  // order; batch rows come in front of them.
  const common = [
    '仓库主仓',
    '数量2(箱)',
    '基本数量24(个)',
    '单价120',
    '金额240',
    '折扣0.9',
    '折后单价108',
    '折后金额216',
  ];

  it.each([102, 103] as const)('%i: "批次号" without "保质期" when there is no production date', (kind) => {
    expect(popupRows(kind, { batchNo: 'B01', productionDate: null })).toEqual(['批次号B01', ...common]);
  });

  it.each([102, 103] as const)('%i: "保质期" joins the two dates with "到"', (kind) => {
    // The empty batch number drops its row, so the two batch rows appear independently of each
    // other.
    const shown = popupRows(kind, { batchNo: '', productionDate: '2026-01-01', dueDate: '2027-01-01' });
    expect(shown).toEqual(['保质期2026-01-01到2027-01-01', ...common]);
  });

  it('a sale order popup never shows batch rows', () => {
    // The line carries the same batch fields that bring up rows for the other two kinds, so their
    // absence comes from the kind and not from missing data.
    expect(popupRows(101, { batchNo: 'B01', productionDate: '2026-01-01', dueDate: '2027-01-01' })).toEqual(
      common,
    );
  });

  it('a giveaway popup shows its stored amounts', () => {
    // Unlike the card's line, which prints "0(赠送)", the popup keeps the discounted 216 for a
    // giveaway.
    expect(popupRows(102, { isGiveaway: true })).toEqual(common);
  });

  it.each([101, 102, 103] as const)(
    '%i: without multiple warehouses no "仓库"; a user without wholesale prices sees "***" for the money only',
    (kind) => {
      ErpCommon.serverConfig.isEnableMultipleWhs = false;
      Object.assign(ErpCommon.token, { isVisibleWholePrice: false, isVisibleCostPrice: true });
      // Quantities and the discount rate remain visible; the two unit prices and the two amounts
      // are masked.
      expect(popupRows(kind)).toEqual([
        '数量2(箱)',
        '基本数量24(个)',
        '单价***',
        '金额***',
        '折扣0.9',
        '折后单价***',
        '折后金额***',
      ]);
    },
  );
});

describe('the documents center', () => {
  it.each([
    [101, SaleOrderBillAppService],
    [102, SaleBillAppService],
    [103, SaleBackBillAppService],
  ] as const)(
    "%i: the detail page reads the stored bill through its kind's service",
    async (kind, Service) => {
      const stored = billOf(kind, []);
      // Each kind spies on its own service, so a loader tied to another kind's service would not
      // return this bill.
      const read = vi.spyOn(Service.prototype, 'getAsync').mockResolvedValue(stored);
      // `toBe` shows that the loader hands on the service's bill itself, neither copied nor
      // converted.
      await expect(billDetailLoaders().get(kind)!('7')).resolves.toBe(stored);
      expect(read).toHaveBeenCalledWith('7');
    },
  );
});
