import { describe, expect, it } from 'vitest';
import { GrossProfitDetailReportPrintDto } from './gross_profit_detail_report_print_dto';
import { ProductSaleRankingPrintDto } from './product_sale_ranking_print_dto';
import { productTextOfRows } from './report_print_rows';

describe('report print records', () => {
  it.each([
    [[], '全部'],
    [[{ productName: '奥利奥饼干' }], '奥利奥饼干'],
    [[{ productName: null }], ''],
    [[{ productName: 'a' }, { productName: 'b' }], '已选中2个商品'],
  ])('name the loaded rows %j as %s', (rows, text) => {
    expect(productTextOfRows(rows)).toBe(text);
  });

  it('print an empty ranking with no rows and every product', () => {
    const data = new ProductSaleRankingPrintDto({
      beginDate: '2026-12-27',
      endDate: '2026-12-27',
      rows: [],
      storeName: '人民路店',
      whsName: '全部',
    });
    expect(data.toJson()).toMatchObject({ productName: '全部', productList: [], storeName: '人民路店' });
    expect('summary' in data.toJson()).toBe(false);
  });

  it('write the texts a gross-profit detail was not given as null until its summary fills them', () => {
    expect(new GrossProfitDetailReportPrintDto().toJson()).toEqual({
      beginDate: null,
      endDate: null,
      storeName: '',
      whsName: '',
      productName: '',
      businessType: '',
      productBrand: '',
      handlerName: null,
      billTypeName: null,
      redWordType: null,
      details: [],
    });
  });
});
