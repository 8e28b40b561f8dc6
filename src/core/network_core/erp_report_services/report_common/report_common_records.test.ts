/*
 * Checks the shared report records without a service: the lookup of named sums, the keys of an
 * empty query, pages with a sum row and the block of 25 prices. Each case feeds plain JSON to a
 * reader or writes a new record out. A small row class made here stands for a real report row,
 * because the product block is only a base for others.
 */
import { describe, expect, it } from 'vitest';
import { BaseReportGetInput } from './base_report_get_input';
import { defineRecord } from '../../../entitys/base_entity/record_codec';
import { BaseReportStandardDto, baseReportStandardFields } from './base_report_standard_dto';
import { PageSumResult } from './page_sum_result';
import { ReportSummaryStatDto } from './report_summary_stat_dto';

/** A row of nothing but the product block. */
class ProductRow extends BaseReportStandardDto {}
// The class adds no field of its own, so what it reads and writes is exactly the shared group.
defineRecord(ProductRow, 'ProductRow', (f) => [f.group(baseReportStandardFields)]);

/**
 * Takes `unknown` so that the cases can pass null as well as a list.
 */
const block = (items: unknown): ReportSummaryStatDto =>
  ReportSummaryStatDto.fromJson({ reportType: 1, items });

describe('the summary block of a report', () => {
  it.each([
    ['no item list', null, 'Total', 0],
    [
      'a null value',
      [
        { name: 'Qty', value: '3' },
        { name: 'Total', value: null },
      ],
      'Total',
      0,
    ],
    [
      'two of that name',
      [
        { name: 'Total', value: '12.5' },
        { name: 'Total', value: '1' },
      ],
      'Total',
      12.5,
    ],
    ['another case', [{ name: 'Total', value: '12.5' }], 'total', 0],
    ['no such name', [{ name: 'Qty', value: '3' }], 'NetProfit', 0],
    ['a value that is no number', [{ name: 'Qty', value: '3件' }], 'Qty', 0],
    ['an empty value', [{ name: 'Qty', value: '' }], 'Qty', 0],
    ['a negative decimal', [{ name: 'GrossProfit', value: '-0.35' }], 'GrossProfit', -0.35],
  ])('reads a sum with %s', (_, items, name, value) => {
    // "3件" and an empty text are no decimals, so parsing throws and `getValue` answers 0; with two
    // "Total" entries the first, 12.5, wins.
    expect(block(items).getValue(name)).toBe(value);
  });

  it('reads 0 on a new block and leaves the item list out when writing one without it', () => {
    expect(new ReportSummaryStatDto().getValue('Qty')).toBe(0);
    // The two fields differ when empty: reportType is written as null, while items is left out
    // altogether.
    expect(ReportSummaryStatDto.fromJson({}).toJson()).toEqual({ reportType: null });
    expect(block([{ name: 'Qty' }]).toJson()).toEqual({
      reportType: 1,
      items: [{ name: 'Qty', value: null }],
    });
  });
});

describe('the common report records', () => {
  it('writes every key of an empty report query, five of them null', () => {
    expect(new BaseReportGetInput().toJson()).toEqual({
      skipCount: 0,
      maxResultCount: 10,
      startDate: null,
      endDate: null,
      billCode: null,
      shopIds: null,
      filterRedWordTypes: null,
    });
  });

  it('reads a page without items or sum as empty, and fails without its count', () => {
    const read = (json: unknown) => PageSumResult.fromJson(json, (row) => ProductRow.fromJson(row));
    // The count is taken from the answer, not from the rows: it stays 4 although the list is
    // empty.
    expect(read({ totalCount: 4, items: null })).toMatchObject({ totalCount: 4, items: [], sum: null });
    // The sum goes through the same row reader as the items, so it has the row's typed fields.
    expect(read({ totalCount: 1, sum: { buyingPrice: 2 } }).sum?.buyingPrice).toBe(2);
    expect(() => read({ items: [] })).toThrow(/totalCount/);
  });

  it('leaves an absent price empty without touching the other 24', () => {
    // Gives each price its own number, buyingPrice 1 to 5 up to memberPrice 41 to 45.
    const prices = Object.fromEntries(
      ['buyingPrice', 'wholesalePrice', 'deliveryPrice', 'retailPrice', 'memberPrice'].flatMap((group, g) =>
        ['', '2', '3', '4', '5'].map((suffix, s) => [`${group}${suffix}`, g * 10 + s + 1]),
      ),
    );
    delete prices.buyingPrice3;
    const row = ProductRow.fromJson(prices).toJson();
    expect(row.buyingPrice3).toBeNull();
    expect(Object.values(row).filter((v) => typeof v === 'number')).toHaveLength(24);
    // 14 product fields, the unit name, 25 prices and the bar code make 41 keys, the null ones
    // included.
    expect(Object.keys(row)).toHaveLength(41);
  });
});
