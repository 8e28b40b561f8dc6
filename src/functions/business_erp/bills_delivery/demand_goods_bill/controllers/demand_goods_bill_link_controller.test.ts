/*
 * Tests a page that lists demand bills for a store and warehouse pair, lets one card be picked and
 * fetches that bill on confirm. The page helper gives the controller in-memory services that
 * record their inputs in browsed and asked, so a test drives the controller and then reads what it
 * requested. Messages land in box, which is renewed before each test, and the controllers are
 * collected in made for disposal afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BrowseDeliveryBillDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/browse_delivery_bill_dto';
import type { BrowseDeliveryBillGetInput } from '../../../../../core/network_core/bill_services/deliver_bill/inputs/browse_delivery_bill_get_input';
import { DemandGoodsBillDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_dto';
import { DemandGoodsBillSerialDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_serial_dto';
import type { GetForDeliveryInput } from '../../../../../core/network_core/bill_services/demand_goods_bill/inputs/get_for_delivery_input';
import {
  recordMessageBox,
  type ShownMessage,
} from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { DemandGoodsBillLinkController } from './demand_goods_bill_link_controller';

/**
 * A copy taken before any test runs, from which afterEach puts back the multi-level flag that a
 * test changes.
 */
const config = { ...ErpCommon.serverConfig };
/**
 * The two pairs share no id, so a test can tell which one was sent.
 */
const args = { shopId: '105', whsId: 'W5', outShopId: '201', outWhsId: 'W9' };
let box: { shown: ShownMessage[] };
const made: DemandGoodsBillLinkController[] = [];

const row = (id: string, fields: Partial<BrowseDeliveryBillDto> = {}) =>
  Object.assign(new BrowseDeliveryBillDto(), { id, billCode: `YH${id}`, qty: 15, deliveryQty: 0, ...fields });

function page(answer: DemandGoodsBillDto = new DemandGoodsBillDto()) {
  const browsed: BrowseDeliveryBillGetInput[] = [];
  const asked: GetForDeliveryInput[] = [];
  const c = new DemandGoodsBillLinkController(args, {
    browse: {
      browseSourceBill: (input) => (
        browsed.push(input),
        Promise.resolve(PageResult.fromList([row('1'), row('2')]))
      ),
    },
    demand: { getForDelivery: (input) => (asked.push(input), Promise.resolve(answer)) },
  });
  made.push(c);
  return { c, browsed, asked };
}

beforeEach(() => {
  box = recordMessageBox();
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no controller is disposed again
  // after a later test.
  for (const c of made.splice(0)) c.dispose();
  Object.assign(ErpCommon.serverConfig, config);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('demand goods link page', () => {
  it('lists the receiving pair over today and the 29 days before, searching by number', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 2 is March. Counting today, 30 days ending on 31 March begin on 2 March.
    vi.setSystemTime(new Date(2026, 2, 31, 10));
    const { c, browsed } = page();
    // With refresh stubbed, a search loads nothing by itself; the test calls getBills by hand, so
    // each search leads to exactly one recorded query.
    const refresh = vi.spyOn(c.listControl, 'refresh').mockResolvedValue();
    await c.search('YH1');
    await c.getBills(0, 15);
    // A null search drops the earlier number, and the query then carries an empty billCode.
    await c.search(null);
    await c.getBills(0, 15);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(
      browsed.map((i) => [i.startTime, i.endTime, i.billCode, i.shopId, i.whsId, i.maxResultCount]),
    ).toEqual([
      ['2026-03-02', '2026-03-31', 'YH1', '105', 'W5', 15],
      ['2026-03-02', '2026-03-31', '', '105', 'W5', 15],
    ]);
  });

  it('moves the pick to the tapped card, keeps it on a second tap and forgets it on a refresh', async () => {
    const { c } = page();
    const [first, second] = [c.cardOf(row('1')), c.cardOf(row('2'))];
    const ticks = () => [first.checkController.checked.value, second.checkController.checked.value];
    c.checkValue(first);
    c.checkValue(second);
    expect(ticks()).toEqual([false, true]);
    c.checkValue(second);
    expect([ticks(), c.picked.value]).toEqual([[false, true], second]);
    // The same bill id gives back the same card object with its figures updated, which is how a
    // pick survives rows that are loaded again.
    expect(c.cardOf(row('2', { deliveryQty: 3 }))).toBe(second);
    expect(second.lblDeliveryQty.text.value).toBe('3');
    // An offset of 15 loads a further page and keeps the pick, whereas the offset of 0 below
    // counts as a refresh and clears both the tick and the pick.
    await c.getBills(15, 15);
    expect(c.picked.value).toBe(second);
    await c.getBills(0, 15);
    expect([ticks(), c.picked.value]).toEqual([[false, false], undefined]);
  });

  it.each([
    [false, '105', 'W5'],
    [true, '201', 'W9'],
  ])('multi-level stores %s: fetches the pick for the pair %s/%s', async (multiLevel, shopId, whsId) => {
    // The flag decides the pair: off sends the receiving 105/W5, on sends the outgoing 201/W9.
    ErpCommon.serverConfig.enableMultiLevelStore = multiLevel;
    // One line is enough for the bill to count as having something to deliver; an empty list would
    // be refused.
    const bill = Object.assign(new DemandGoodsBillDto(), { billSerial: [new DemandGoodsBillSerialDto()] });
    const { c, asked } = page(bill);
    c.checkValue(c.cardOf(row('2')));
    expect(await c.confirm()).toBe(bill);
    expect(asked.map((i) => [i.id, i.shopId, i.whsId])).toEqual([['2', shopId, whsId]]);
  });

  it('asks for a pick, and refuses a bill with nothing left to deliver while keeping the pick', async () => {
    const { c, asked } = page(Object.assign(new DemandGoodsBillDto(), { billSerial: [] }));
    // Without a pick, confirm stops before the service is called, so asked stays empty.
    expect(await c.confirm()).toBeUndefined();
    expect(asked).toHaveLength(0);
    const card = c.cardOf(row('1'));
    c.checkValue(card);
    expect(await c.confirm()).toBeUndefined();
    // The first text belongs to the confirm without a pick, the second to the fetched bill that
    // has no lines.
    expect(box.shown.map((m) => m.text)).toEqual(['请选择要调入的单据', '该单据已经被添加！']);
    expect(c.picked.value).toBe(card);
  });
});
