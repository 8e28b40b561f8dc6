/*
 * Pins how new bill lines are filled from a picked product or a recognised text, and how a
 * selector product turns into the line's snapshot and back. The line factories read their settings
 * from a shared bill environment at call time, so a test installs one with useSettings before
 * making a line, and it is removed after each test. The two product fixtures at the top are built
 * once and shared by the tests, which pick units by id or by position.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProductSelectorDto } from '../../../../network_core/basic_info_services/product/dtos/product_selector_dto';
import { AcceptanceBillSerialDto } from '../../../../network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import { BuyBillSerialDto } from '../../../../network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { BuyOrderBillSerialDto } from '../../../../network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { useBillEnvironment, type BillEnvironment } from '../bill_environment';
import { ProductDto } from './product_dto';

/**
 * Replaces the whole environment on each call, so nothing carries over from an earlier one; the
 * given settings are spread last and win over the neutral defaults. The auxiliaryQty stub only
 * joins the quantity to the first unit's name and does no conversion between units.
 */
function useSettings(settings: Partial<BillEnvironment>): void {
  useBillEnvironment({
    buyBillDefaultQty: () => 0,
    defaultStandardName: () => '',
    auxiliaryQty: (units, qty) => `${qty}${units[0]?.standardName ?? ''}`,
    shareUrl: () => '',
    ...settings,
  });
}

// The environment is shared module state, so a preset of 6 left in place would change the first
// quantity in later tests.
afterEach(() => useBillEnvironment(null));

/**
 * A relation of 1 is what marks the basic unit here, so the flag cannot disagree with the relation
 * unless extra overrides it.
 */
const unit = (standardId: string, name: string, relation: number, extra: object = {}) => ({
  standardId,
  standardName: name,
  standardRelation: relation,
  isBasicStandardId: relation === 1,
  ...extra,
});

function product(units: object[]): ProductSelectorDto {
  return ProductSelectorDto.fromJson({ id: 'p1', code: 'SP1', name: '可乐', qty: 50, standards: units });
}

/**
 * The order matters: position 0 is the box of 24, position 1 the basic piece, and the stock text
 * stub takes its unit name from position 0. The piece has no price or discount, which exercises
 * the fallbacks.
 */
const twoUnits = product([
  unit('box', '箱', 24, { defaultPrice: 10, defaultDiscount: 0.3333333, productBarCodeList: ['A', 'B'] }),
  unit('pc', '个', 1, { defaultRemark: '散装' }),
]);
const oneUnit = product([unit('pc', '个', 1, { defaultPrice: 2 })]);

describe('createBillSerial', () => {
  // The last two columns are the default buying quantity and the expected first quantity. An
  // explicit pick (iniQty) is settled first, so a preset of 6 still gives 1; without it, a sole
  // unit starts at 1 and several at 0, and a positive preset then replaces that for the basic unit
  // only.
  it.each([
    ['one unit, picked', oneUnit, 'pc', {}, 0, 1],
    ['two units, picked', twoUnits, 'box', {}, 0, 0],
    ['iniQty without insQty', twoUnits, 'box', { iniQty: true }, 0, 1],
    ['iniQty with insQty 2.5', twoUnits, 'box', { iniQty: true, insQty: 2.5 }, 0, 2.5],
    ['default 6, basic unit', twoUnits, 'pc', {}, 6, 6],
    ['default 6, other unit', twoUnits, 'box', {}, 6, 0],
    ['default 6, setDefaultQty false', twoUnits, 'pc', { setDefaultQty: false }, 6, 0],
    ['default 6, iniQty', twoUnits, 'pc', { iniQty: true }, 6, 1],
  ])('a buy line, %s', (_case, source, unitId, options, preset, qty) => {
    useSettings({ buyBillDefaultQty: () => preset });
    const line = BuyBillSerialDto.createBillSerial(
      source,
      source.standards.find((s) => s.standardId === unitId)!,
      options,
    );
    expect(line.qty).toBe(qty);
  });

  it('ignores the default buying quantity on other kinds, and takes one piece on acceptance only by pick', () => {
    useSettings({ buyBillDefaultQty: () => 6 });
    const basic = twoUnits.standards[1]!;
    // Two units and no pick give 0, because the preset of 6 is consulted for buying kinds alone.
    expect(AcceptanceBillSerialDto.createBillSerial(twoUnits, basic).qty).toBe(0);
    expect(AcceptanceBillSerialDto.createBillSerial(twoUnits, basic, { iniQty: true }).qty).toBe(1);
  });

  it('prices the line from the unit, rounding the discounted price to 6 and amounts to 2 places', () => {
    useSettings({});
    const line = BuyBillSerialDto.createBillSerial(twoUnits, twoUnits.standards[0]!, {
      iniQty: true,
      insQty: 3,
    });
    // The price 10 at 0.3333333 is cut to 3.333333, and the discounted total is taken from that
    // rounded price: 3 × 3.333333 = 9.999999, which rounds to 10.
    expect([line.price, line.total, line.discountPrice, line.discountTotal]).toEqual([10, 30, 3.333333, 10]);
    expect([line.stockQty, line.productId, line.standardId, line.isBasicStandardId]).toEqual([
      '50箱',
      'p1',
      'box',
      false,
    ]);
    // A unit without a price or discount counts as price 0 at rate 1, so the amounts stay numbers
    // rather than null.
    const bare = BuyBillSerialDto.createBillSerial(twoUnits, twoUnits.standards[1]!);
    expect([bare.price, bare.total, bare.discount, bare.discountPrice, bare.remark]).toEqual([
      0,
      0,
      1,
      0,
      '散装',
    ]);
    const given = BuyBillSerialDto.createBillSerial(twoUnits, twoUnits.standards[1]!, {
      insPrice: 4,
      iniQty: true,
    });
    expect(given.price).toBe(4);
    expect(AcceptanceBillSerialDto.createBillSerial(twoUnits, twoUnits.standards[1]!).remark).toBeNull();
  });

  it('makes a free line from a recognised one, with one unit named from the text, the setting or "PSC"', () => {
    useSettings({});
    const line = BuyOrderBillSerialDto.createBillSerial2Rec({
      productName: '雪碧',
      qty: '2.5',
      price: '一元',
      standardName: null,
    });
    // The price text is not a plain number, so it falls back to 0 and the total is 2.5 × 0 = 0.
    // Both ids keep the class default '0', as no stored product stands behind the line.
    expect([line.qty, line.price, line.total, line.productId, line.standardId]).toEqual([
      2.5,
      0,
      0,
      '0',
      '0',
    ]);
    expect(line.productInfo.name).toBe('雪碧');
    expect(
      line.productInfo.standards.map((s) => [s.standardName, s.standardRelation, s.defaultPrice]),
    ).toEqual([['PSC', 1, 0]]);
    useSettings({ defaultStandardName: () => '件' });
    const named = BuyOrderBillSerialDto.createBillSerial2Rec({
      productName: 'x',
      qty: null,
      price: '3',
      standardName: '',
    });
    // A null quantity counts as one piece, so the total is 1 × 3 = 3.
    expect([named.qty, named.total, named.productInfo.standards[0]!.standardName]).toEqual([1, 3, '件']);
  });
});

describe('snapshot and selector product', () => {
  it('numbers the units, marks the basic one and joins the barcodes', () => {
    const snapshot = ProductDto.selectorProduct2Product(twoUnits);
    // Row numbers start at 1 in unit order, and each barcode is preceded by a slash, including the
    // first.
    expect(
      snapshot.standards.map((s) => [s.id, s.rowIndex, s.isBasicStandard, s.productId, s.barCode]),
    ).toEqual([
      ['box', 1, false, 'p1', '/A/B'],
      ['pc', 2, true, 'p1', ''],
    ]);
    expect(snapshot.standards[0]!.barCodes!.map((b) => [b.barCode, b.baseProductStandardId])).toEqual([
      ['A', 'box'],
      ['B', 'box'],
    ]);
    const back = ProductSelectorDto.product2ProductSelect(snapshot);
    expect(back.standards.map((s) => [s.standardId, s.isBasicStandardId, s.defaultPrice])).toEqual([
      ['box', false, 10],
      ['pc', true, null],
    ]);
    // The snapshot has no values to give these three fields, so the way back leaves them null
    // instead of inventing defaults.
    expect([back.isDeleted, back.barCode, back.referencePrice, back.getStandardNames()]).toEqual([
      null,
      null,
      null,
      '箱/个',
    ]);
  });
});

describe('sales lines from the selector', () => {
  it('shows the stock on a sale line only, and ignores the default buying quantity', async () => {
    const { SaleBillSerialDto } =
      await import('../../../../network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto');
    const { SaleBackBillSerialDto } =
      await import('../../../../network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto');
    const { SaleOrderBillSerialDto } =
      await import('../../../../network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto');
    useSettings({ buyBillDefaultQty: () => 6 });
    const basic = twoUnits.standards[1]!;
    expect(SaleBillSerialDto.createBillSerial(twoUnits, basic)).toMatchObject({ qty: 0, stockQty: '50箱' });
    expect(SaleOrderBillSerialDto.createBillSerial(twoUnits, basic).stockQty).toBeNull();
    const back = SaleBackBillSerialDto.createBillSerial(twoUnits, basic);
    // Looks for the key itself, since a stockQty written as null would still be sent.
    expect('stockQty' in back.toJson()).toBe(false);
  });
});
