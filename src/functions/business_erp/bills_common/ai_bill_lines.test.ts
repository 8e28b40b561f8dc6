/*
 * Two tables feed single recognised items to aiBillingLines with a stub maker that echoes the
 * figures it is handed. One holds figures that are rounded or replaced by a default, the other
 * figures that yield a refusal text instead of a line.
 */
import { describe, expect, it } from 'vitest';
import { RecognizeFixedDto } from '../../../core/network_core/common_services/recognize/dtos/recognize_fixed_dto';
import { productOf, selectorOf } from '../../business_extensions/business_common/testing/line_entry_host';
import { aiBillingLines, type LineMaker } from './ai_bill_lines';

/**
 * The figures are unknown because the product path hands over numbers and the texts path strings;
 * toEqual tells 1 from '1'.
 */
type Made = { made: 'product' | 'texts'; qty: unknown; price: unknown };

// What the maker was handed: the figures a line is made of.
const maker: LineMaker<Made> = {
  createBillSerial: (_product, _unit, options) => ({
    made: 'product',
    qty: options.insQty,
    price: options.insPrice,
  }),
  // Reads the item itself, so '1.235' shows up only if the rounded figure was written back before
  // the line was made.
  createBillSerial2Rec: (recognized) => ({ made: 'texts', qty: recognized.qty, price: recognized.price }),
};

describe('recognised figures reach a bill as its boxes keep them', () => {
  const water = selectorOf(productOf('农夫山泉'));
  const chosen = (qty: string, price: string | null = null) =>
    Object.assign(new RecognizeFixedDto(), { selectProduct: water, standardName: '箱', qty, price });
  const quick = (qty: string, price: string) =>
    Object.assign(new RecognizeFixedDto(), { isQuickAdd: true, productName: '新品', qty, price });

  it.each([
    [
      'a quantity of 5 decimals, rounded to 3',
      chosen('2.33333'),
      { made: 'product', qty: 2.333, price: null },
    ],
    [
      'a price of 8 decimals, rounded to 6',
      chosen('1', '0.12345678'),
      { made: 'product', qty: 1, price: 0.123457 },
    ],
    [
      'a quick-add line, its texts rounded',
      quick('1.23456', '9.9999999'),
      { made: 'texts', qty: '1.235', price: '10' },
    ],
    [
      'a text that is no number stays for the line to read',
      chosen('三'),
      { made: 'product', qty: 1, price: null },
    ],
  ])('%s', (_case, item, line) => {
    expect(aiBillingLines([item], maker)).toEqual({ lines: [line], refusals: [] });
  });

  // In the last row each figure fits its box, but 11 × 90909090.908637 = 999999999.995007, which
  // rounds to 1000000000.00 and passes the cap of 999999999.99.
  it.each([
    ['a negative quantity', chosen('-3'), '商品【农夫山泉】数量不能小于0，未添加'],
    ['a negative price', quick('1', '-2'), '商品【新品】单价不能小于0，未添加'],
    ['a quantity above the box', chosen('100000000'), '商品【农夫山泉】数量不能大于99999999.999，未添加'],
    [
      'figures whose amount passes what a line holds',
      chosen('11', '90909090.908637'),
      '商品【农夫山泉】金额不能大于999999999.99，未添加',
    ],
  ])('%s is refused by name', (_case, item, refusal) => {
    expect(aiBillingLines([item], maker)).toEqual({ lines: [], refusals: [refusal] });
  });
});
