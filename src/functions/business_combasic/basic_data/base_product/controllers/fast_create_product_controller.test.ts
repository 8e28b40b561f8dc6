/*
 * Drives the quick new-product controller without rendering a page: a case builds a bill line,
 * hands it to the constructor, which fills the boxes, then types into boxes or confirms and reads
 * back both the box texts and the line. The controller writes into the very line object it was
 * given, so checks on its serial see the result directly. Price visibility and the tenant's unit
 * name live in the shared ErpCommon object, so they are set again before every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuyBillSerialDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { SaleBillSerialDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import type { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { FastCreateProductController, type FastCreateLine } from './fast_create_product_controller';

/**
 * The spy reads this variable when it is called, so its pushes land in the fresh array each case
 * starts with.
 */
let messages: string[];

beforeEach(() => {
  messages = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  // Both flags start on so that figures stay readable as numbers; the masking cases switch one
  // off.
  ErpCommon.token.isVisibleCostPrice = true;
  ErpCommon.token.isVisibleWholePrice = true;
  ErpCommon.serverConfig.defaultStandardName = '';
});

// This undoes the message spy but not the plain assignments to ErpCommon, which is why the setup
// repeats them.
afterEach(() => vi.restoreAllMocks());

function buyLine(values: Partial<FastCreateLine> = {}): BuyBillSerialDto {
  return Object.assign(new BuyBillSerialDto(), { qty: 1 }, values);
}

function page(line: FastCreateLine = buyLine(), businessType = 502): FastCreateProductController {
  return new FastCreateProductController({ businessType, serial: line });
}

/** Types into a box and leaves it, as the page does on focus loss. */
function type(box: TextBoxController, text: string): void {
  // Setting the text alone leaves the line untouched; the focus-loss listener parses it, stores
  // the number and may then rewrite this same box.
  box.text = text;
  for (const listener of box.lostFocusListeners) listener(box);
}

const shown = (c: FastCreateProductController) => ({
  qty: c.txtQty.text,
  price: c.txtPrice.text,
  total: c.txtTotal.text,
  discount: c.txtDiscount.text,
  discountPrice: c.txtDiscountPrice.text,
  discountTotal: c.txtDiscountTotal.text,
});

describe('FastCreateProductController', () => {
  it('a fresh line opens with quantity 1, prices and amounts 0 and discount 1', () => {
    const c = page();
    expect(shown(c)).toEqual({
      qty: '1',
      price: '0',
      total: '0',
      discount: '1',
      discountPrice: '0',
      discountTotal: '0',
    });
    expect([c.txtName.text, c.txtRemark.text]).toEqual(['', '']);
  });

  // The discounted amount comes from the discounted price: 10.5 × 0.9 = 9.45, then 2 × 9.45 =
  // 18.9.
  it('quantity 2 and price 10.5 give 21; discount 0.9 then gives 9.45 and 18.9', () => {
    const c = page();
    type(c.txtQty, '2');
    type(c.txtPrice, '10.5');
    expect(c.txtTotal.text).toBe('21');
    type(c.txtDiscount, '0.9');
    expect([c.txtDiscountPrice.text, c.txtDiscountTotal.text]).toEqual(['9.45', '18.9']);
    expect(c.serial).toMatchObject({
      qty: 2,
      price: 10.5,
      total: 21,
      discountPrice: 9.45,
      discountTotal: 18.9,
    });
  });

  // A typed result is turned back into a price or discount, and everything is then recomputed from
  // quantity, price and discount. Amount 30 on quantity 4 stores 30 / 4 = 7.5, and 4 × 7.5 gives
  // 30 again. With quantity 0 or amount 0 there is nothing to divide by, so the typed figure does
  // not survive.
  it.each([
    {
      name: 'amount 30 on quantity 4 sets price 7.5',
      qty: 4,
      price: 1,
      box: 'total',
      typed: '30',
      want: { price: 7.5, total: 30, qty: 4 },
    },
    {
      name: 'an amount on quantity 0 resets the amount',
      qty: 0,
      price: 3,
      box: 'total',
      typed: '12',
      want: { total: 0, qty: 0 },
    },
    {
      name: 'discounted price 8 on price 10 sets discount 0.8',
      qty: 1,
      price: 10,
      box: 'discountPrice',
      typed: '8',
      want: { discount: 0.8, discountPrice: 8 },
    },
    {
      name: 'discounted amount 9 on amount 10 sets discount 0.9',
      qty: 2,
      price: 5,
      box: 'discountTotal',
      typed: '9',
      want: { discount: 0.9, discountTotal: 9 },
    },
    {
      name: 'a discounted amount while the amount is 0 is dropped',
      qty: 2,
      price: 0,
      box: 'discountTotal',
      typed: '9',
      want: { discount: 1, discountTotal: 0 },
    },
  ] as const)('$name', ({ qty, price, box, typed, want }) => {
    const c = page(buyLine({ qty, price }));
    const boxes = { total: c.txtTotal, discountPrice: c.txtDiscountPrice, discountTotal: c.txtDiscountTotal };
    type(boxes[box], typed);
    expect(c.serial).toMatchObject(want);
  });

  // The typed 10 is positive, so -2 becomes 2 before the division gives 10 / 2 = 5. The
  // recomputation never writes the quantity box, so the sign change has to refresh it separately.
  it('on a sale bill an amount turns quantity -2 to 2, shown in its box, and the discounted values follow', () => {
    const c = page(Object.assign(new SaleBillSerialDto(), { qty: -2, price: 4 }), 102);
    type(c.txtTotal, '10');
    expect(c.serial).toMatchObject({ qty: 2, price: 5, total: 10, discountPrice: 5, discountTotal: 10 });
    expect(c.txtQty.text).toBe('2');
  });

  // Text that does not parse never reaches the line; the box is refilled from the number the line
  // still holds.
  it.each([
    ['an emptied quantity', 'qty', '', '3'],
    ['letters in the price', 'price', 'abc', '2.5'],
  ] as const)('%s puts the previous value back', (_case, kind, typed, back) => {
    const c = page(buyLine({ qty: 3, price: 2.5 }));
    const box = kind === 'qty' ? c.txtQty : c.txtPrice;
    type(box, typed);
    expect(box.text).toBe(back);
    expect([c.serial.qty, c.serial.price]).toEqual([3, 2.5]);
  });

  // Only the display is zeroed, the line keeps its price of 5; leaving a box returns early for a
  // giveaway.
  it('a giveaway line shows 0 prices and amounts and ignores typed numbers', () => {
    const c = page(buyLine({ qty: 2, price: 5, isGiveaway: true }));
    expect([c.txtPrice.text, c.txtTotal.text, c.txtDiscountPrice.text, c.txtDiscountTotal.text]).toEqual([
      '0',
      '0',
      '0',
      '0',
    ]);
    type(c.txtQty, '7');
    expect(c.serial.qty).toBe(2);
  });

  // The business type alone picks the permission, so a buy line serves both rows. The discount is
  // formatted without the mask and stays readable.
  it.each([
    [502, 'isVisibleCostPrice'],
    [102, 'isVisibleWholePrice'],
  ] as const)('on kind %i prices and amounts are masked without %s', (kind, flag) => {
    ErpCommon.token[flag] = false;
    const c = page(buyLine({ qty: 2, price: 5 }), kind);
    expect([c.txtPrice.text, c.txtTotal.text, c.txtDiscount.text]).toEqual(['***', '***', '1']);
  });

  it.each([
    ['an empty name', '', '1', '5', '请输入商品名称'],
    ['a name of blanks', '  ', '1', '5', '请输入商品名称'],
    ['an empty quantity', '新品', '', '5', '请输入商品数量'],
    ['quantity 0', '新品', '0', '5', '请输入商品数量'],
    ['an empty price', '新品', '1', '', '请输入商品单价'],
  ])('confirming with %s shows its message and keeps the page', (_case, name, qty, price, message) => {
    // The texts are set without a focus loss, so the checks must read the boxes and not the line.
    // They stop at the first failure, hence exactly one message.
    const c = page();
    c.txtName.text = name;
    c.txtQty.text = qty;
    c.txtPrice.text = price;
    expect(c.enterClick()).toBeUndefined();
    expect(messages).toEqual([message]);
  });

  it.each([
    ['', 'PSC'],
    ['瓶', '瓶'],
  ])(
    'confirming with the tenant unit name "%s" adds one basic unit %s, also when edited again',
    (setting, unit) => {
      ErpCommon.serverConfig.defaultStandardName = setting;
      const original = buyLine({ qty: 1, price: 3 });
      const c = page(original);
      c.txtName.text = '新品甲';
      c.txtRemark.text = '备注一';
      // The first confirm returns the same line, so the second page opens with its name and remark
      // already filled in and can confirm at once. The unit list is replaced on each confirm,
      // which keeps it at one entry.
      const again = page(c.enterClick()!).enterClick() as BuyBillSerialDto;
      expect(
        again.productInfo.standards.map((u) => [u.standardName, u.standardRelation, u.defaultPrice]),
      ).toEqual([[unit, 1, 3]]);
      expect([again.productInfo.name, again.remark, again.productId, again.standardId]).toEqual([
        '新品甲',
        '备注一',
        '0',
        '0',
      ]);
    },
  );
});
