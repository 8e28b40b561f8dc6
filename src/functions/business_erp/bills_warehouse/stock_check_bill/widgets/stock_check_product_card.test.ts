/*
 * Tests the texts and the key of a treatment line as plain functions of the line, without mounting
 * a component. The milk helper builds each line from a product's two flags and optional batch
 * values, so a case can vary one while the other stays fixed.
 */
import { describe, expect, it } from 'vitest';
import { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { StockCheckBillSerialDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import { stockCheckLineKey, treatmentLineTexts } from './stock_check_product_card';

/** A treatment line of 牛奶 with the product's batch and shelf-life flags and its batch. */
function milk(
  flags: { isBatchNo: boolean; isShelfLife: boolean },
  batch: Partial<StockCheckBillSerialDto> = {},
) {
  const product = ProductSelectorDto.fromJson({
    id: 'm1',
    code: 'SP9',
    name: '牛奶',
    qty: 0,
    ...flags,
    standards: [{ standardId: 'm1-1', standardName: '盒', standardRelation: 1 }],
  });
  // The product's only unit has relation 1, so it serves as both the line's own unit and the basic
  // one.
  const line = StockCheckBillSerialDto.createBillSerial(product, product.standards[0]!);
  // The defaults agree with each other: 3 counted against 2 in stock is a gain of 1. The batch
  // values are spread last, so they win over the defaults.
  return Object.assign(line, { productId: 'm1', qty: 3, stockQty: 2, profitAndLossQty: 1, ...batch });
}

/**
 * Every case gets all three values, so a row that is absent is absent because of the flags and not
 * for want of data.
 */
const dated = { batchNo: 'B1', productionDate: '2026-11-01', dueDate: '2026-12-31' };

describe('a treatment line card', () => {
  it.each([
    ['a batch product with a shelf life', true, true, ['辅助数量', '批次号', '生产日期', '到期日期']],
    ['a batch product', true, false, ['辅助数量', '批次号']],
    ['a product with a shelf life', false, true, ['辅助数量', '生产日期', '到期日期']],
    ['a plain product', false, false, ['辅助数量']],
  ])('tells the batch of %s apart', (_case, isBatchNo, isShelfLife, rows) => {
    const texts = treatmentLineTexts(milk({ isBatchNo, isShelfLife }, dated));
    // The first four rows, from the unit to the difference, are there for every product, so the
    // comparison starts at the fifth.
    expect(texts.slice(4).map(([title]) => title)).toEqual(rows);
    // Values are compared only for the rows that the case expects; for the plain batch product
    // that leaves just 批次号.
    expect(Object.fromEntries(texts)).toMatchObject(
      Object.fromEntries(
        [
          ['批次号', 'B1'],
          ['生产日期', '2026-11-01'],
          ['到期日期', '2026-12-31'],
        ].filter(([title]) => rows.includes(title!)),
      ),
    );
  });

  it('keys two dates of one batch number apart', () => {
    const flags = { isBatchNo: false, isShelfLife: true };
    // The two lines share their product and differ only in their dates, so only the dates can
    // separate the keys.
    const first = milk(flags, { productionDate: '2026-11-01', dueDate: '2026-12-01' });
    const second = milk(flags, { productionDate: '2026-11-15', dueDate: '2026-12-15' });
    expect(stockCheckLineKey(first)).not.toBe(stockCheckLineKey(second));
    // A separate line with the same values must give the same key, which shows that the key rests
    // on the values and not on the object.
    expect(stockCheckLineKey(first)).toBe(stockCheckLineKey(milk(flags, { ...first })));
  });
});
