import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { useBillEnvironment } from '../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { ProductSelectorStandardDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { AcceptBackBillSerialDto } from '../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_serial_dto';
import { AcceptanceBillSerialDto } from '../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import { BuyBackBillSerialDto } from '../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_serial_dto';
import { BuyBillSerialDto } from '../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { BuyOrderBillSerialDto } from '../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { SaleBackBillSerialDto } from '../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import { SaleBillSerialDto } from '../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { SaleOrderBillSerialDto } from '../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { CompanySelectorResponse } from '../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { CompanySelectorService } from '../../../../core/network_core/selector_services/company_selector/company_selector_service';
import { BaseWarehouseAppService } from '../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { BillCodeAppService } from '../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { ErpCommon } from '../../../business_extensions/erp_common';
import {
  lineOf,
  productOf,
  selectorOf,
  unitOf,
} from '../../../business_extensions/business_common/testing/line_entry_host';
import { AcceptBackBillController } from '../acceptance_back_bill/controllers/accept_back_bill_controller';
import { AcceptanceBillController } from '../acceptance_bill/controllers/acceptance_bill_controller';
import { BuyBackBillController } from '../buy_back_bill/controllers/buy_back_bill_controller';
import { BuyBillController } from '../buy_bill/controllers/buy_bill_controller';
import { BuyOrderBillController } from '../buy_order_bill/controllers/buy_order_bill_controller';
import { giveawayAmountText } from '../../bills_common/trade_line_card_controller';
import { typeKeys } from '../../../common_widget/public_widgets/textbox_widgets/testing/typed_keys';

type Purchasing =
  | BuyOrderBillController
  | BuyBillController
  | BuyBackBillController
  | AcceptanceBillController
  | AcceptBackBillController;

const kinds = {
  501: { make: () => new BuyOrderBillController(), Line: BuyOrderBillSerialDto },
  502: { make: () => new BuyBillController(), Line: BuyBillSerialDto },
  503: { make: () => new BuyBackBillController(), Line: BuyBackBillSerialDto },
  504: { make: () => new AcceptanceBillController(), Line: AcceptanceBillSerialDto },
  505: { make: () => new AcceptBackBillController(), Line: AcceptBackBillSerialDto },
} as const;
type Kind = keyof typeof kinds;

let messages: string[];
const made: Purchasing[] = [];

function bill(kind: Kind, { header = true }: { header?: boolean } = {}): Purchasing {
  const c = kinds[kind].make();
  made.push(c);
  if (header) {
    c.setStore('S1', '总店');
    c.setWhs('W1', '主仓', 'S1', '总店');
    c.linkageControl.value.value = Object.assign(new CompanySelectorResponse(), {
      id: 'G1',
      name: '供应商一',
    });
  }
  return c;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the five line classes share the compared fields
function line(kind: Kind, fields: Record<string, unknown> = {}, standardId = 'b'): any {
  return lineOf(kinds[kind].Line as new () => BuyBillSerialDto, standardId, {
    price: 2,
    discount: 1,
    ...fields,
  } as Partial<BuyBillSerialDto>);
}

beforeEach(() => {
  messages = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(new BillCodeResponse());
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockResolvedValue(PageResult.fromList([]));
  vi.spyOn(CompanySelectorService.prototype, 'getSupplierAll').mockResolvedValue(PageResult.fromList([]));
  Object.assign(ErpCommon.token, { isVisibleCostPrice: true, isVisibleWholePrice: true });
  useBillEnvironment({
    buyBillDefaultQty: () => 0,
    defaultStandardName: () => '',
    auxiliaryQty: (units, qty) => `${qty}${units[0]?.standardName ?? ''}`,
    shareUrl: () => '',
  });
});

afterEach(() => {
  for (const c of made.splice(0)) c.dispose();
  vi.restoreAllMocks();
  useBillEnvironment(null);
});

describe('the purchasing line rules', () => {
  const other = productOf('新品乙', { id: '0' });
  it.each<[string, Kind[], Record<string, unknown>, unknown, boolean]>([
    ['a giveaway against a paid line', [502, 501, 503, 504, 505], {}, { isGiveaway: true }, false],
    ['two warehouses', [502, 501, 503], { whsId: 'W1' }, { whsId: 'W2' }, false],
    ['another price', [502, 501, 503, 504, 505], {}, { price: 3 }, false],
    ['equal prices written apart (10 and 10.0)', [502, 501], { price: 10 }, { price: 10.0 }, true],
    ['different source lines', [502, 503, 504, 505], {}, { fromBillSerialId: 'L2' }, false],
    ['different source lines on an order', [501], {}, { fromBillSerialId: 'L2' }, true],
    [
      'an unset batch number against an empty one',
      [502, 503, 504, 505],
      { batchNo: null },
      { batchNo: '' },
      true,
    ],
    ['another batch number', [502, 503, 504, 505], { batchNo: 'A' }, { batchNo: 'B' }, false],
    ['another remark', [502, 501, 503, 504, 505], {}, { remark: '整箱' }, true],
  ])('%s', (_case, types, mine, theirs, expected) => {
    for (const kind of types) {
      const c = bill(kind);
      const incoming = Object.assign(line(kind, mine), theirs);
      expect([kind, c.equals(line(kind, mine), incoming)]).toEqual([kind, expected]);
    }
  });

  it.each<[Kind, boolean]>([
    [501, false],
    [502, false],
    [503, true],
    [504, true],
    [505, true],
  ])('typed names of new products keep lines apart on %i unless it ignores names (%s)', (kind, merges) => {
    const c = bill(kind);
    const mine = lineOf(kinds[kind].Line as new () => BuyBillSerialDto, 'b', { productId: '0', price: 2 });
    const theirs = lineOf(
      kinds[kind].Line as new () => BuyBillSerialDto,
      'b',
      { productId: '0', price: 2 },
      other,
    );
    expect(c.equals(mine as never, theirs as never)).toBe(merges);
  });

  it('matches a scanned unit on its id alone, whatever the price or batch', () => {
    const unit = Object.assign(new ProductSelectorStandardDto(), { standardId: 'b', defaultPrice: 99 });
    for (const kind of [501, 502, 503, 504, 505] as Kind[]) {
      const c = bill(kind);
      expect(c.equals(line(kind, { batchNo: 'A', isGiveaway: true }), unit)).toBe(true);
      expect(c.equals(line(kind, {}, 'x'), unit)).toBe(false);
    }
  });
});

describe('the purchasing line factories', () => {
  const priced = selectorOf(productOf('可乐', { qty: 50 }, [unitOf('b', '瓶'), unitOf('x', '箱', 12)]));
  Object.assign(priced.standards[0]!, { defaultPrice: 10, defaultDiscount: 0.85, defaultRemark: '整箱进' });

  it.each([
    ['sale order', SaleOrderBillSerialDto, null],
    ['sale', SaleBillSerialDto, '50瓶'],
    ['sale back', SaleBackBillSerialDto, null],
    ['buy', BuyBillSerialDto, '50瓶'],
  ])('the %s line: the same amounts, the unit remark and its stock text', (_case, Line, stock) => {
    const made = (Line as typeof BuyBillSerialDto).createBillSerial(priced, priced.standards[0]!, {
      iniQty: true,
    });
    expect([made.qty, made.price, made.discountPrice, made.total, made.discountTotal, made.remark]).toEqual([
      1,
      10,
      8.5,
      10,
      8.5,
      '整箱进',
    ]);
    expect((made as { stockQty?: string | null }).stockQty ?? null).toBe(stock);
  });

  it.each<[Kind, string | null]>([
    [501, '整箱进'],
    [502, '整箱进'],
    [503, '整箱进'],
    [504, null],
    [505, '整箱进'],
  ])('bill type %i: default price 10 and discount 0.85 give 8.5/10/8.5, remark %s', (kind, remark) => {
    const made = bill(kind).createBillSerial(priced, priced.standards[0]!) as BuyBillSerialDto;
    expect([made.qty, made.price, made.discount, made.discountPrice, made.total, made.discountTotal]).toEqual(
      [1, 10, 0.85, 8.5, 10, 8.5],
    );
    expect(made.remark).toBe(remark);
    expect(made.constructor).toBe(kinds[kind].Line);
  });

  it.each<Kind>([501, 502, 503, 504, 505])(
    'bill type %i: no defaults give price 0, discount 1, amounts 0',
    (kind) => {
      const made = bill(kind).createBillSerial(priced, priced.standards[1]!) as BuyBillSerialDto;
      expect([made.price, made.discount, made.discountPrice, made.total, made.discountTotal]).toEqual([
        0, 1, 0, 0, 0,
      ]);
    },
  );
});

describe('the purchasing dialog arguments', () => {
  it.each([['请选择机构'], ['请选择仓库'], ['请选择供应商']])(
    'missing header: "%s" once, then a silent stop',
    (toast) => {
      for (const kind of [501, 502, 503, 504, 505] as Kind[]) {
        messages = [];
        const c = bill(kind, { header: false });
        if (toast !== '请选择机构') c.setStore('S1', '总店');
        if (toast === '请选择供应商') c.setWhs('W1', '主仓', 'S1', '总店');
        let thrown: unknown;
        try {
          c.getOtherArgs();
        } catch (e) {
          thrown = e;
        }
        expect(thrown).toBeInstanceOf(LocalTipThrowException);
        expect([(thrown as LocalTipThrowException).silent, messages]).toEqual([true, [toast]]);
      }
    },
  );

  const base = { shopId: 'S1', whsId: 'W1', whsName: '主仓', addRemark: true, companyId: 'G1' };
  it.each<[Kind, Record<string, unknown>, Record<string, unknown>]>([
    [501, {}, {}],
    [502, {}, {}],
    [503, {}, { allowEditBatchNoShelfLife: true }],
    [503, { fromBillId: 'B7' }, { allowEditBatchNoShelfLife: false }],
    [504, {}, { allowEditQty: false }],
    [
      505,
      {},
      {
        allowEditQty: true,
        allowEditBatchNoShelfLife: true,
        allowEditPrice: true,
        allowEditTotal: true,
        modifyAndAdd: true,
        allowEditRemark: true,
      },
    ],
    [
      505,
      { fromBillSerialId: 'L3' },
      {
        allowEditQty: true,
        allowEditBatchNoShelfLife: false,
        allowEditPrice: false,
        allowEditTotal: false,
        modifyAndAdd: false,
        allowEditRemark: false,
      },
    ],
  ])('bill type %i for a line %o', (kind, fields, keys) => {
    expect(bill(kind).getOtherArgs({ data: line(kind, fields) })).toEqual({ ...base, ...keys });
  });
});

describe('the purchasing cards and summaries', () => {
  it('prices a buy line from its quantity and sums the paid lines into the bill', () => {
    const c = bill(502) as BuyBillController;
    c.billData.realTotal = 5;
    c.billData.discountTotal = 1.5;
    c.createContentController([
      line(502, { qty: 2, price: 10, discountPrice: 8.5 }),
      line(502, { qty: 1, price: 10, discountPrice: 10, isGiveaway: true }, 'x'),
    ]);
    const [paid, gift] = c.cardControllers;
    expect([paid!.data.total, paid!.data.discountTotal, paid!.lblDiscountTotal.text.value]).toEqual([
      20,
      17,
      '17',
    ]);
    // A gift's amount is still quantity × price; only its discounted amount reads as a gift.
    expect([gift!.lblTotal.text.value, gift!.lblDiscountTotal.text.value]).toEqual([
      '10',
      giveawayAmountText,
    ]);
    expect([c.billData.total, c.billData.unTotal]).toEqual([17, 10.5]);
    expect([c.lblTotal.text.value, c.lblDealTotal.text.value, c.lblPaidTotal.text.value]).toEqual([
      '17',
      '15.5',
      '5',
    ]);
    expect([c.txtDiscountAmout.text, c.bottomBarController.summary.value]).toEqual([
      '1.5',
      '共2种商品，数量3',
    ]);
  });

  it('masks the amounts of a user without cost prices', () => {
    ErpCommon.token.isVisibleCostPrice = false;
    const c = bill(501);
    c.createContentController([line(501, { qty: 2, price: 12.5, discountPrice: 12.5 })]);
    const card = c.cardControllers[0]!;
    expect([card.lblPrice.text.value, card.lblTotal.text.value, card.lblQty.text.value]).toEqual([
      '***',
      '***',
      '2',
    ]);
    expect(c.lblTotal.text.value).toBe('***');
  });

  it('acceptance: the discounted price is the price, the accepted quantity prices the accepted amount', () => {
    const c = bill(504) as AcceptanceBillController;
    c.createContentController([line(504, { qty: 3, price: 2.5, discountPrice: 1, acceptanceQty: 2 })]);
    const card = c.cardControllers[0]!;
    expect([card.data.discountPrice, card.data.discountTotal, card.data.acceptanceTotal]).toEqual([
      2.5, 7.5, 7.5,
    ]);
    expect([card.txtInputQty.enabled.value, card.txtCheckQty.qty.value]).toEqual([false, 3]);
    card.txtCheckQty.setValue(2);
    expect([card.data.acceptanceQty, card.data.acceptanceTotal, card.data.qty]).toEqual([2, 5, 3]);
    expect([c.billData.total, c.billData.acceptanceQty, c.billData.acceptanceTotal]).toEqual([7.5, 2, 5]);
  });

  it('acceptance back: its discounted amount follows its amount', () => {
    const c = bill(505);
    c.createContentController([line(505, { qty: 4, price: 1.25, discountPrice: 0 })]);
    expect([c.cardControllers[0]!.data.discountTotal, c.billData.total]).toEqual([5, 5]);
  });
});

describe('a quantity typed on a purchasing card', () => {
  it.each<[string, Kind, Record<string, unknown>, string, string]>([
    ['an amount past what a line holds', 502, { price: 99999999 }, '11', '金额不能大于999999999.99'],
    [
      'the bill’s amount, with its other line, past what a bill holds',
      503,
      { price: 60000000, discountPrice: 60000000 },
      '10',
      '单据金额不能大于999999999.99',
    ],
    [
      'a discounted amount past what a line holds',
      501,
      { price: 1, discountPrice: 99999999 },
      '11',
      '折后金额不能大于999999999.99',
    ],
  ])('is refused as typed when it makes %s', async (_case, kind, fields, keys, said) => {
    const { OverlayLayer } = await import('../../../common_widget/base/showdialogs/overlay_layer');
    OverlayLayer.toast.message = '';
    const c = bill(kind);
    c.createContentController([line(kind, { qty: 1, ...fields })]);
    // A second line of 500,000,000.
    c.createContentController([line(kind, { qty: 1, price: 500000000, discountPrice: 500000000 }, 'x')]);
    const card = c.cardControllers.find((one) => one.data.standardId === 'b')!;
    expect(typeKeys(card.txtInputQty.txtQty, keys)).toBe(keys.slice(0, -1));
    expect([card.data.qty, OverlayLayer.toast.message]).toEqual([1, said]);
  });
});

it('the card’s plus button does not step a quantity past what its line’s amount holds', async () => {
  const { OverlayLayer } = await import('../../../common_widget/base/showdialogs/overlay_layer');
  OverlayLayer.toast.message = '';
  const c = bill(502);
  c.createContentController([line(502, { qty: 10, price: 99999999 })]);
  const card = c.cardControllers[0]!;
  card.txtInputQty.addButtonClick();
  expect([card.data.qty, card.txtInputQty.txtQty.text, OverlayLayer.toast.message]).toEqual([
    10,
    '10',
    '金额不能大于999999999.99',
  ]);
});
