/*
 * Checks how the batch controller links production and due dates through the shelf life, and when
 * it opens the selector page or asks for stock. Each case builds a fresh controller around a
 * product fixture, writes to its labels or text box as a user would, and reads the result back.
 * Navigation and the stock service are replaced by spies, so the answers are set within the cases.
 * The process time zone is switched for the whole run so that day arithmetic crosses clock
 * changes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { BatchnoProductionDueDateStockDto } from '../../../../../../core/network_core/common_services/batchno_production_due/dtos/batchno_production_due_date_stock_dto';
import { bottleProduct } from '../testing/unit_fixtures';
import {
  BatchNoShelfLifeSelectController,
  BatchnoShelfLifeSelectDto,
  shiftDays,
} from './batch_no_shelf_life_select_controller';

// A zone whose clocks jump forward on 2024-03-10 and back on 2024-11-03.
const zone = process.env['TZ'];
beforeAll(() => (process.env['TZ'] = 'America/New_York'));
afterAll(() => (process.env['TZ'] = zone));
// The navigator is shared by the cases, so a spy left in place would carry its recorded calls into
// the next one.
afterEach(() => vi.restoreAllMocks());

const batchProduct = (shelfLife: number) =>
  bottleProduct({ isBatchNo: true, isShelfLife: true, productShelfLife: shelfLife });

describe('date link', () => {
  it.each([
    [30, '2024-01-01', '2024-01-30'],
    [30, '2024-03-01', '2024-03-30'],
    [10, '2024-10-28', '2024-11-06'],
    [1, '2024-03-10', '2024-03-10'],
  ])('shelf life %d: production %s ↔ due %s', (days, production, due) => {
    // The first day counts as part of the shelf life, so the shift is days minus one: 30 days from
    // 2024-01-01 ends on 2024-01-30. The label watchers flush synchronously, so the other date can
    // be read straight away.
    const forward = new BatchNoShelfLifeSelectController(502, batchProduct(days), {});
    forward.lblProductionDate.text.value = production;
    expect(forward.lblDueDate.text.value).toBe(due);
    const back = new BatchNoShelfLifeSelectController(502, batchProduct(days), {});
    back.lblDueDate.text.value = due;
    expect(back.lblProductionDate.text.value).toBe(production);
  });

  it('counts a text that is no date as 0001-01-01', () => {
    expect(shiftDays('abc', 1)).toBe('0001-01-02');
  });

  it('a batch from the selector page keeps its own dates', async () => {
    const c = new BatchNoShelfLifeSelectController(102, batchProduct(30), {});
    // Must be a real instance: selectData checks with instanceof and answers false for a plain
    // object of the same shape.
    const picked = new BatchnoShelfLifeSelectDto(102, c.product);
    Object.assign(picked, {
      batchNo: 'B7',
      productionDate: '2024-01-01',
      dueDate: '2024-06-01',
      stockQty: 4,
    });
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValueOnce(picked);
    expect(await c.selectData()).toBe(true);
    expect([c.getBatchNo(), c.getProductionDate(), c.getDueDate()]).toEqual([
      'B7',
      '2024-01-01',
      '2024-06-01',
    ]);
    // The link is on again after the copy: 2024-02-01 plus 29 days is 2024-03-01, as February has
    // 29 days in 2024.
    c.lblProductionDate.text.value = '2024-02-01';
    expect(c.getDueDate()).toBe('2024-03-01');
  });
});

describe('kinds and stock', () => {
  it.each([
    [102, {}, false],
    [502, {}, true],
    [906, { inSerial: true }, true],
    [906, { inSerial: false }, false],
  ])('kind %d %j types its batch: %s', (kind, args, typed) => {
    expect(new BatchNoShelfLifeSelectController(kind, batchProduct(30), args).allowEdit).toBe(typed);
  });

  it('asks the stock only when the batch changed; no row gives stock 0', async () => {
    const c = new BatchNoShelfLifeSelectController(502, batchProduct(30), {});
    const ask = vi.spyOn(c.stockService, 'getProductStockQtys').mockResolvedValue([]);
    // Nothing is entered yet, so batch and dates are all null, equal to the fresh data, and no
    // request goes out.
    expect(await c.refreshStockQty()).toBe(false);
    // A non-zero start proves that the empty answer really writes 0.
    c.batchnoShelfLifeData.stockQty = 9;
    c.txtBatchNo.text = 'NEW1';
    expect(await c.refreshStockQty()).toBe(true);
    expect(c.batchnoShelfLifeData.stockQty).toBe(0);
    ask.mockResolvedValue([
      BatchnoProductionDueDateStockDto.fromJson({
        rowId: '0',
        productId: 'p1',
        stockQty: 6,
        batchNoProductionDutDateMainId: 'm1',
      }),
    ]);
    // The number must differ from NEW1, or the refresh would return early and keep stock 0.
    c.txtBatchNo.text = 'OLD2';
    await c.refreshStockQty();
    expect([c.batchnoShelfLifeData.stockQty, c.batchnoShelfLifeData.batchNoProductionDutDateMainId]).toEqual([
      6,
      'm1',
    ]);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('does nothing while disabled', async () => {
    const c = new BatchNoShelfLifeSelectController(102, batchProduct(30), {});
    c.enabled.value = false;
    const push = vi.spyOn(appNavigator, 'pushNamed');
    expect(await c.selectData()).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});
