/*
 * Checks the labels of a stock check line whose product was counted on two lines in different
 * units. It builds the card controller directly, without rendering, and reads the label texts, so
 * it pins down that a stored difference wins over one worked out from the single line.
 */
import { describe, expect, it } from 'vitest';
import { shallowRef } from 'vue';
import { StockCheckBillDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_dto';
import { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { StockCheckBillSerialDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import { StockCheckBillProductController } from './stock_check_bill_detail_widgets';

describe('a stored stock check line', () => {
  it("shows its product's difference over all its units, as the check stored it", () => {
    const product = ProductSelectorDto.fromJson({
      id: 'n1',
      code: 'SP0003',
      name: '红烧牛肉面',
      qty: 55,
      standards: [
        { id: 'bag', standardId: 'bag', standardName: '袋', standardRelation: 1 },
        { id: 'box', standardId: 'box', standardName: '箱', standardRelation: 12 },
      ],
    });
    // 4 箱 of a product also counted 9 袋 on another line: 57 against 55 袋.
    const line = StockCheckBillSerialDto.createBillSerial(product, product.standards[1]!);
    // This line alone is 4 × 12 = 48 袋 against a book stock of 55, which could not give a surplus.
    // The stored 2 comes from 48 + 9 = 57 against 55.
    Object.assign(line, { qty: 4, stockQty: 55, profitAndLossQty: 2 });
    const bill = Object.assign(new StockCheckBillDto(), { billSerial: [line] });
    const card = new StockCheckBillProductController(
      line,
      { billType: 301, bill: { value: bill }, columnConfigs: shallowRef([]) },
      bill,
    );
    expect([card.lblProfitAndLossQty.text.value, card.lblBaseQty.text.value]).toEqual(['2(袋)', '48(袋)']);
  });
});
