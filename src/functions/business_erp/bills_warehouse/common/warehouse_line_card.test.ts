/*
 * Checks what an editable warehouse line card works out as it is built: the line's amount, its
 * masked texts, and whether its quantity can be typed. Each test sets the login state first, then
 * makes a line and a host, and only then the card, because the card reads all of these. Hosts and
 * login values are shared across the file and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MoveOutBillSerialDto } from '../../../../core/network_core/bill_services/move_out_bill/dtos/move_out_bill_serial_dto';
import { MoveTjBillDto } from '../../../../core/network_core/bill_services/move_tj_bill/dtos/move_tj_bill_dto';
import { MoveTjBillSerialDto } from '../../../../core/network_core/bill_services/move_tj_bill/dtos/move_tj_bill_serial_dto';
import { CurrentStoreDto } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import {
  LineEntryTestHost,
  lineOf,
  productOf,
} from '../../../business_extensions/business_common/testing/line_entry_host';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { ErpMoveOutSelectProductCardController } from '../erpmoveout_bill/widgets/erp_move_out_select_product_card';
import { MoveTjSelectProductCardController } from '../move_tj_bill/widgets/move_tj_select_product_card';

const token = { ...ErpCommon.token };
const shop = ErpCommon.currentStore.value;
const single = ErpCommon.singleStoreInfo.value;
const hosts: LineEntryTestHost[] = [];

/**
 * Registers the host so that `afterEach` disposes it even when the test fails.
 */
function host(billType: number): LineEntryTestHost {
  const h = new LineEntryTestHost(billType);
  hosts.push(h);
  return h;
}

afterEach(() => {
  for (const h of hosts.splice(0)) h.dispose();
  Object.assign(ErpCommon.token, token);
  ErpCommon.currentStore.value = shop;
  ErpCommon.singleStoreInfo.value = single;
});

describe('warehouse line cards', () => {
  // In the second row 0.333 × 0.335 = 0.111555, kept as 0.11. In the third the amount is still 7.5
  // on the line; only the texts are masked.
  it.each([
    [3, 2.5, 7.5, true, '2.5', '7.5'],
    [0.333, 0.335, 0.11, true, '0.335', '0.11'],
    [3, 2.5, 7.5, false, '***', '***'],
  ])('%s at %s makes %s, with the cost right %s', (qty, price, total, cost, priceText, totalText) => {
    Object.assign(ErpCommon.token, { isVisibleCostPrice: cost });
    // No total is passed: the card writes it onto the line.
    const line = lineOf(MoveOutBillSerialDto, 'b', { qty, price }, productOf());
    const card = new ErpMoveOutSelectProductCardController(line, host(204));
    expect([line.total, card.lblPrice.text.value, card.lblTotal.text.value]).toEqual([
      total,
      priceText,
      totalText,
    ]);
  });

  // The bill leaves store 104, so only a login at 101 without single-store information is locked
  // out.
  it.each([
    ['another store', '101', null, false],
    ['the out store', '104', null, true],
    ['head office', '0', null, true],
    ['a single-store login', '101', new CurrentStoreDto(), true],
  ])(
    'a same-price transfer of 临平店 at %s has editable quantities: %s',
    (_who, storeId, singleStore, editable) => {
      ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: storeId });
      ErpCommon.singleStoreInfo.value = singleStore;
      const h = host(201);
      // The host's bill must carry `outShopId` before the card is made, as the lock compares it
      // with the current store.
      (h as unknown as { billData: MoveTjBillDto }).billData = Object.assign(new MoveTjBillDto(), {
        outShopId: '104',
      });
      const line = lineOf(MoveTjBillSerialDto, 'b', { qty: 1, price: 2 }, productOf());
      const card = new MoveTjSelectProductCardController(line, h);
      expect(card.txtInputQty.enabled.value).toBe(editable);
    },
  );
});
