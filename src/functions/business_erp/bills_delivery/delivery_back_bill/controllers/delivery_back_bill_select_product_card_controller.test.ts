// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BaseWarehouseAppService } from '../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { DeliveryBackBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_serial_dto';
import { BillCodeAppService } from '../../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { lineOf, productOf } from '../../../../business_extensions/business_common/testing/line_entry_host';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { DeliveryBackBillController } from './delivery_back_bill_controller';
import { DeliveryBackBillSelectProductCard } from '../widgets/delivery_back_bill_select_product_card';
import type { DeliveryBackBillSelectProductCardController } from './delivery_back_bill_select_product_card_controller';

/**
 * Collects the controllers made by a test so that afterEach can dispose of them, even when the
 * test fails halfway.
 */
const made: DeliveryBackBillController[] = [];
/**
 * Read once at load, before a test replaces it, so the original store can be put back.
 */
const store = ErpCommon.currentStore.value;
/**
 * A zero timeout runs after the promise callbacks already queued, so work resting on the stubbed
 * services has finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Id '0' makes the user head office, for whom the back and lose steppers are enabled; the
  // attribute plays no part then.
  ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: '0', agencyAttribute: 99 });
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  // A new bill asks for its number in the constructor, so the stub must be in place before a
  // controller is made.
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(
    Object.assign(new BillCodeResponse(), { code: 'PT1' }),
  );
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockResolvedValue(PageResult.fromList([]));
  ErpCommon.token.isVisibleDeliveryPrice = true;
});

afterEach(() => {
  // splice(0) empties the list while handing over its content, so no controller is disposed of
  // twice.
  for (const c of made.splice(0)) c.dispose();
  ErpCommon.currentStore.value = store;
  ErpCommon.token.isVisibleDeliveryPrice = true;
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

async function card(
  fields: Partial<DeliveryBackBillSerialDto>,
): Promise<DeliveryBackBillSelectProductCardController> {
  const c = new DeliveryBackBillController();
  made.push(c);
  c.setStore('105', '富阳店');
  // Lets the work started by setStore end first, so it cannot overwrite the warehouse set next.
  await settle();
  c.setWhs('W5', '富阳仓', '105', '富阳店');
  // The price of 2.5 is a default that a test can override through `fields`.
  const line = lineOf(DeliveryBackBillSerialDto, 'b', { price: 2.5, ...fields }, productOf());
  const made1 = c.createCardController(line);
  c.contentListController.list.value = [made1];
  return made1;
}

/**
 * Reads the line's figures and the texts in the steppers together, so a split that is right in the
 * data but stale on screen fails too.
 */
const split = (c: DeliveryBackBillSelectProductCardController) => [
  c.data.qty,
  c.data.backQty,
  c.data.loseQty,
  c.txtBackQty.txtQty.text,
  c.txtLoseQty.txtQty.text,
];

describe('the back and lose split', () => {
  it('keeps back + lose = quantity through every stepper', async () => {
    const c = await card({ qty: 5, deliveryBackQty: 5, backQty: 5 });
    // The steps build on one another: 3 back of 5 leaves 2 lost, 4 lost leaves 1 back, and a new
    // quantity of 4 goes back whole with 0 lost.
    const steps: [string, number, (number | string | null)[]][] = [
      ['back', 3, [5, 3, 2, '3', '2']],
      ['lose', 4, [5, 1, 4, '1', '4']],
      ['qty', 4, [4, 4, 0, '4', '0']],
    ];
    for (const [stepper, value, expected] of steps) {
      const input = stepper === 'back' ? c.txtBackQty : stepper === 'lose' ? c.txtLoseQty : c.txtInputQty;
      input.setValue(value);
      expect(split(c)).toEqual(expected);
    }
    // Both caps have followed the quantity from 5 down to 4, and the amounts follow as 4 × 2.5 =
    // 10.
    expect([c.txtBackQty.maxValue, c.txtLoseQty.maxValue]).toEqual([4, 4]);
    expect(c.data).toMatchObject({ deliveryBackQty: 4, deliveryBackTotal: 10, backTotal: 10, loseTotal: 0 });
  });

  // Plain subtraction would give 0.19999999999999998 for 0.3 - 0.1; the card's decimal difference
  // gives 0.2.
  it('splits 0.3 into 0.1 and 0.2 exactly', async () => {
    const c = await card({ qty: 0.3, deliveryBackQty: 0.3, backQty: 0.3 });
    c.txtBackQty.setValue(0.1);
    expect([c.data.backQty, c.data.loseQty]).toEqual([0.1, 0.2]);
  });

  it('shows "***" for the price and every amount without the delivery price right', async () => {
    // Switched off before the card is made, since the labels are filled from the right as it
    // stands at that moment.
    ErpCommon.token.isVisibleDeliveryPrice = false;
    const c = await card({ qty: 2, deliveryBackQty: 2, backQty: 1, loseQty: 1 });
    expect([c.lblPrice, c.lblTotal, c.lblBackTotal, c.lblLoseTotal].map((l) => l.text.value)).toEqual([
      '***',
      '***',
      '***',
      '***',
    ]);
  });

  it('a store user cannot change the split on the card', async () => {
    // Attribute 0 with an id other than '0' gives the store role. It must be set before the card
    // exists, because the steppers take their enabled state when they are created.
    ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: '105', agencyAttribute: 0 });
    const c = await card({ qty: 2, deliveryBackQty: 2, backQty: 2 });
    expect([c.txtBackQty.enabled.value, c.txtLoseQty.enabled.value]).toEqual([false, false]);
  });

  it('a tap on the back or lose stepper is no tap on the line', async () => {
    const c = await card({ qty: 2, deliveryBackQty: 2, backQty: 2 });
    const taps: unknown[] = [];
    const view = mount(() =>
      h(DeliveryBackBillSelectProductCard, { controller: c, onTap: (t) => taps.push(t) }),
    );
    // Clicks bubble up the DOM, so both the input and the plus icon of each stepper are tried.
    for (const row of ['part-backQty', 'part-loseQty']) {
      await view.find(`[data-row="${row}"] input`).trigger('click');
      await view.find(`[data-row="${row}"] .sub-or-add__add .sub-or-add__icon`).trigger('click');
    }
    expect(taps).toEqual([]);
    // The counter-check: a tap on the name does arrive, so the empty list above is not due to a
    // handler that never fires.
    await view.find('.bill-serial-card__name').trigger('click');
    expect(taps).toHaveLength(1);
    view.unmount();
  });
});
