import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fieldLimits, lineLimits, textLength, textLimits } from '../../src/common/field_limits';
import { TextBoxController } from '../../src/functions/common_widget/public_widgets/textbox_widgets/text_box_controller';
import { SubOrAddNumberController } from '../../src/functions/common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import { schemaLeaves, type SchemaLeaf } from '../body_schema';
import { allRoutes } from './all_routes';

// What a box lets a clerk type, the route it feeds keeps, and what a route bounds, its box
// refuses as it is typed. The client's boxes and the back end's schemas both read the field
// limits table; these walks keep either side from drifting off it.
//
// Whole bodies built by the client's own request classes from typed boxes are walked beside
// the pages that build them: receipts and payments (pay_and_gathering_bill_controller.test),
// the unit dialog's sale and buy lines (unit_dialog_bodies.test), the sale and buy bills with
// their orders and backs, header and up to a bill's most lines (trade_bill_bodies.test),
// 报损, 报溢, 其他入库 and 其他出库 (warehouse_bill_bodies.test), 同价调拨 and 机构调拨出库
// (transfer_bill_bodies.test), 机构调拨入库 (erp_move_in_bill_bodies.test), 商品拆装单
// (disassembly_bill_bodies.test), 要货单, 配送单 and 配送退货 (distribution_bill_bodies.test),
// 配送验收 (delivery_check_bill_bodies.test), the stock check with book stock below zero and a
// check's most lines (stock_check_bodies.test), the product editor with its units, barcodes
// and opening stock batches (product_bodies.test), the company editor with its addresses
// (company_bodies.test), gift card orders (gift_card_order_bodies.test) and the AI bill's text
// and recognised lines (ai_bill_bodies.test). Income and expense bills are walked here field
// by field only.

const writing = allRoutes.filter((r) => r.method !== 'GET' && r.isTestHook !== true && r.body !== undefined);
const named = (r: { method: string; path: string }, leaf: SchemaLeaf) => `${r.method} ${r.path} ${leaf.path}`;
const leaves = writing.flatMap((route) => schemaLeaves(route.body!).map((leaf) => ({ route, leaf })));

/** The leaves of a route's field; the route is named by the end of its path. */
function fieldOf(pathEnd: string, field: string): SchemaLeaf[] {
  const found = leaves.filter(({ route, leaf }) => route.path.endsWith(pathEnd) && leaf.path === field);
  if (found.length === 0) throw new Error(`no field ${field} on a route ending ${pathEnd}`);
  return found.map(({ leaf }) => leaf);
}

describe('the field limits walk over every writing route', () => {
  it('every typed figure is bounded as a box of the limits table bounds it', () => {
    const table = Object.values(fieldLimits) as { max: number; digits: number }[];
    const off = leaves
      .filter(({ leaf }) => {
        const rule = leaf.meta?.figure;
        // A figure without decimals of its own is worked out and sent unrounded.
        if (rule?.digits === undefined) return false;
        return !table.some((limit) => limit.max === rule.max && limit.digits === rule.digits);
      })
      .map(
        ({ route, leaf }) => `${named(route, leaf)} ${leaf.meta!.figure!.max}/${leaf.meta!.figure!.digits}`,
      );
    expect(off).toEqual([]);
  });

  it('every list of lines takes as many as the pages bring in', () => {
    const bounds = Object.values(lineLimits) as number[];
    const off = leaves
      .filter(({ leaf }) => leaf.meta?.lines !== undefined && !bounds.includes(leaf.meta.lines.max))
      .map(({ route, leaf }) => named(route, leaf));
    expect(off).toEqual([]);
  });

  it('every bounded text counts characters as the boxes do: an emoji is one', () => {
    const refused = leaves
      .filter(({ leaf }) => leaf.meta?.text !== undefined)
      .filter(({ leaf }) => !leaf.schema.safeParse('😀'.repeat(leaf.meta!.text!.max)).success)
      .map(({ route, leaf }) => named(route, leaf));
    expect(refused).toEqual([]);
    expect(textLength('😀可a')).toBe(3);
  });
});

/** Types `text` key by key into a fresh box, as a clerk does, and gives what the box kept. */
function typed(box: TextBoxController, text: string): string {
  box.focusNode.reportFocus(true);
  for (const key of text) {
    const next = box.text + key;
    box.applyUserEdit({ text: next, selection: { start: next.length, end: next.length } });
  }
  box.focusNode.reportFocus(false);
  return box.text;
}

const numberText = /^-?(\d+\.?\d*|\.\d+)$/;

/** A box as its page makes it, with the route field it feeds. */
interface Pair {
  box: () => TextBoxController;
  limit: { max: number; digits: number };
  signed: boolean;
  fields: [pathEnd: string, field: string][];
  /** A value the page refuses with its own words before anything is sent. */
  pageRefuses?: (value: number) => boolean;
}

const stockLimitBox = () =>
  new SubOrAddNumberController(undefined, () => undefined, {
    digit: fieldLimits.stockLimit.digits,
    maxValue: fieldLimits.stockLimit.max,
    allowEmpty: true,
  }).txtQty;

const pairs: Record<string, Pair> = {
  'a line quantity': {
    box: () => TextBoxController.txtQty(),
    limit: fieldLimits.qty,
    signed: false,
    fields: [
      ['Bill/Sale/Create', 'billSerial[].qty'],
      ['Bill/SaleOrder/Create', 'billSerial[].qty'],
      ['Bill/Stock/Check/Create', 'stockSerial[].qty'],
      ['BaseProduct/Create', 'goodsInis[].qty'],
    ],
  },
  'a unit price': {
    box: () => TextBoxController.txtPrice(),
    limit: fieldLimits.price,
    signed: false,
    fields: [
      ['Bill/Sale/Create', 'billSerial[].price'],
      ['Bill/Sale/Create', 'billSerial[].discountPrice'],
    ],
  },
  'a line discount rate': {
    box: () => TextBoxController.txtDiscount(),
    limit: fieldLimits.discountBox,
    signed: false,
    fields: [['Bill/Sale/Create', 'billSerial[].discount']],
  },
  "a trade bill's discount": {
    box: () => TextBoxController.txtTotal(),
    limit: fieldLimits.amount,
    signed: false,
    fields: [
      ['Bill/Sale/Create', 'discountTotal'],
      ['Bill/SaleOrder/Create', 'discountTotal'],
    ],
  },
  'a money bill discount, which takes a sign': {
    box: () => TextBoxController.txtTotal({ isNegative: true }),
    limit: fieldLimits.amount,
    signed: true,
    fields: [
      ['Bill/Gathering/Create', 'discountTotal'],
      ['Bill/Paying/Create', 'discountTotal'],
      ['Bill/Gathering/Other/Create', 'discountTotal'],
      ['Bill/Money/Other/Create', 'discountTotal'],
    ],
  },
  'an account line of a receipt, which takes a sign': {
    box: () => TextBoxController.txtTotal({ isNegative: true }),
    limit: fieldLimits.amount,
    signed: true,
    fields: [
      ['Bill/Gathering/Create', 'paySerial[].total'],
      ['Bill/Paying/Create', 'paySerial[].total'],
    ],
  },
  'a shelf life in days': {
    box: () => TextBoxController.txtNumber(),
    limit: fieldLimits.count,
    signed: false,
    fields: [
      ['BaseProduct/Create', 'productShelfLife'],
      ['BaseProduct/Create', 'shelfLifeWarning'],
    ],
  },
  'a gift card package count': {
    box: () => TextBoxController.txtNumber({ maxValue: fieldLimits.giftCardPackages.max }),
    limit: fieldLimits.giftCardPackages,
    signed: false,
    fields: [['PayGiftCardSln/CheckCreateOrder', 'buyQty']],
    // "请输入购买数量".
    pageRefuses: (value) => value === 0,
  },
  'a stock limit': {
    box: stockLimitBox,
    limit: fieldLimits.stockLimit,
    signed: false,
    fields: [
      ['StockLess/CreateEarlyWaring', 'content[].high'],
      ['StockLess/CreateEarlyWaring', 'content[].less'],
    ],
  },
};

/** Keys a clerk may press in a number box, weighted toward whole numbers near the box's largest. */
const keysFor = (limit: Pair['limit']) =>
  fc.oneof(
    fc.array(fc.constantFrom(...'-.0123456789'), { maxLength: 14 }).map((keys) => keys.join('')),
    fc
      .tuple(
        fc.boolean(),
        fc.integer({ min: 0, max: Math.trunc(limit.max) }),
        fc.integer({ min: 0, max: 10 ** (limit.digits + 1) - 1 }),
        fc.integer({ min: 0, max: limit.digits + 1 }),
      )
      .map(([minus, whole, part, places]) => {
        const fraction = String(part)
          .padStart(limit.digits + 1, '0')
          .slice(0, places);
        return `${minus ? '-' : ''}${whole}${places > 0 ? `.${fraction}` : ''}`;
      }),
    fc.constantFrom(String(limit.max), `-${limit.max}`, '0', '-0.0'),
  );

describe('each box and the route fields it feeds agree', () => {
  it.each(Object.entries(pairs))('%s: what the box keeps, the route keeps', (_name, pair) => {
    const fields = pair.fields.map(([end, field]) => ({ end, field, leaves: fieldOf(end, field) }));
    fc.assert(
      fc.property(keysFor(pair.limit), (keys) => {
        const kept = typed(pair.box(), keys);
        if (!numberText.test(kept)) return;
        const value = Number(kept);
        if (pair.pageRefuses?.(value) === true) return;
        for (const { end, field, leaves: found } of fields)
          for (const leaf of found)
            expect(
              leaf.schema.safeParse(value).success,
              `${end} ${field} refuses ${kept} typed as ${keys}`,
            ).toBe(true);
      }),
      { numRuns: 300, seed: 93 },
    );
  });

  it.each(Object.entries(pairs))('%s: what the route refuses, the box does not keep', (_name, pair) => {
    for (const [end, field] of pair.fields)
      for (const leaf of fieldOf(end, field)) {
        const rule = leaf.meta!.figure!;
        // Above the route's largest, a decimal more than it keeps, below zero where it takes no sign.
        const digits = rule.digits;
        const beyond = [
          digits === undefined ? rule.max * 10 : Number((rule.max + 10 ** -digits).toFixed(digits)),
          ...(digits === undefined ? [] : [Number((1 + 10 ** -(digits + 1)).toFixed(digits + 1))]),
          ...(rule.sign === 'signed' ? [] : [-1]),
        ];
        for (const value of beyond) {
          expect(leaf.schema.safeParse(value).success, `${end} ${field} takes ${value}`).toBe(false);
          const kept = typed(pair.box(), String(value));
          expect(Number(kept) === value && kept !== '', `the box feeding ${field} keeps ${value}`).toBe(
            false,
          );
        }
      }
  });
});

describe('each text box and the route fields it feeds agree', () => {
  // Chinese, emoji, letters, a pasted line break: as long as the box lets it grow.
  const piece = fc.constantFrom('可', '乐', '😀', 'a', ' ', '\n', '1');
  it.each([
    [
      "a bill's 摘要 and 附加说明",
      textLimits.billRemark,
      [
        ['Bill/Sale/Create', 'comment'],
        ['Bill/Sale/Create', 'remark'],
        ['Bill/Gathering/Create', 'comment'],
        ['Bill/Stock/Check/Create', 'comment'],
      ],
    ],
    ['a line remark', textLimits.billRemark, [['Bill/Sale/Create', 'billSerial[].remark']]],
  ] as const)('%s', (_name, max, fields) => {
    fc.assert(
      fc.property(fc.array(piece, { minLength: max - 5, maxLength: max + 5 }), (pieces) => {
        const box = TextBoxController.txtText(max);
        const kept = typed(box, pieces.join(''));
        for (const [end, field] of fields)
          for (const leaf of fieldOf(end, field))
            expect(
              leaf.schema.safeParse(kept).success,
              `${end} ${field} refuses ${textLength(kept)} characters`,
            ).toBe(true);
      }),
      { numRuns: 30, seed: 93 },
    );
  });
});

describe('values the boxes let a clerk enter, each once refused by its route', () => {
  const longText = (n: number) => '可'.repeat(n);
  it.each([
    ['a receipt with a negative discount', 'Bill/Gathering/Create', 'discountTotal', -5],
    ['a payment with a negative discount', 'Bill/Paying/Create', 'discountTotal', -5],
    ['an income with a negative discount', 'Bill/Gathering/Other/Create', 'discountTotal', -5],
    ['an expense with a negative discount', 'Bill/Money/Other/Create', 'discountTotal', -5],
    ['0.333 箱 of 2.5 kg left of an order line', 'Bill/Sale/Create', 'billSerial[].qty', 0.8325],
    ['a converted order line', 'Bill/Buy/Create', 'billSerial[].qty', 0.6672],
    ['a discounted price of 12 for a price of 1', 'Bill/Sale/Create', 'billSerial[].discount', 12],
    ['an opening cost averaged over batches', 'BaseProduct/Create', 'goodsInis[].costPrice', 16.666667],
    ['1,500 gift card packages', 'PayGiftCardSln/CheckCreateOrder', 'buyQty', 1500],
    ['a shelf life of 40,000 days', 'BaseProduct/Create', 'productShelfLife', 40_000],
    ['a stock limit of 999999999', 'StockLess/CreateEarlyWaring', 'content[].high', 999_999_999],
    [
      'a return of 99999999.999 and 1 on two lines',
      'DeliveryBackBill/Create',
      'deliveryBackQty',
      100000000.999,
    ],
    [
      'a return of 99999999.999 on each of two lines of a unit of 10000',
      'DeliveryBackBill/Create',
      'basicStandardBackQty',
      1_999_999_999_980,
    ],
    ['pasted text with a tab', 'AICreateBill/TextRec', 'value', '可乐\t3箱'],
    ['a 摘要 of 500 emoji', 'Bill/Sale/Create', 'comment', '😀'.repeat(500)],
    ['a red-word reason of 200 characters', 'RedWord/Red', 'redReason', longText(200)],
  ] as const)('%s', (_case, end, field, value) => {
    for (const leaf of fieldOf(end, field)) expect(leaf.schema.safeParse(value).success).toBe(true);
  });

  it('a stock check of 700 products in three units', () => {
    const [lines] = fieldOf('Bill/Stock/Check/Create', 'stockSerial');
    expect(lines!.meta?.lines?.max).toBeGreaterThanOrEqual(2100);
  });

  it.each([
    ['a count below zero', 'Bill/Stock/Check/Create', 'stockSerial[].qty', -3],
    ['a resolution of 0', 'PrintDevice/Create', 'swAiotConfig.dpiRatio', 0],
    ['AI text over 2,000 characters', 'AICreateBill/TextRec', 'value', longText(2001)],
    ['a control character in pasted AI text', 'AICreateBill/TextRec', 'value', '可乐\u001b3箱'],
  ] as const)('stays refused: %s', (_case, end, field, value) => {
    for (const leaf of fieldOf(end, field)) expect(leaf.schema.safeParse(value).success).toBe(false);
  });
});
