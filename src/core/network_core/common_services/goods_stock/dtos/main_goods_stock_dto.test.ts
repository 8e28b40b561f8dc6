import { describe, expect, it } from 'vitest';
import { MainGoodsStockDto } from './main_goods_stock_dto';

const row = (productId: string, qty: number | null) => MainGoodsStockDto.fromJson({ productId, qty });

describe('MainGoodsStockDto.stockOf', () => {
  it.each([
    ['adds the rows in decimal', [row('p1', 0.1), row('p1', 0.2)], 0.3],
    [
      'leaves other products out, a row without quantity counts 0',
      [row('p1', 2.675), row('p2', 5), row('p1', null)],
      2.675,
    ],
    ['a negative row takes stock away exactly', [row('p1', 2.675), row('p1', -1)], 1.675],
    ['no rows is no stock', [], 0],
  ])('%s', (_case, rows, stock) => {
    expect(MainGoodsStockDto.stockOf(rows, 'p1')).toBe(stock);
  });
});
