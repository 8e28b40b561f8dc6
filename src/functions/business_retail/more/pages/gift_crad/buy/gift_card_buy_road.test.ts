/*
 * Drives one gift card purchase through the real dialog controller, card picker and service, with
 * HTTP calls going to a test back end. The setup points both hosts at that back end, binds a
 * device and logs in. The test then fills in a quantity, picks cards, breaks the order call once
 * and buys again on the same controller. What the controller returns is finally compared with the
 * orders the back end itself lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostSettings } from '../../../../../../common/host_settings';
import { LogLibrary } from '../../../../../../common/log_library';
import { RetailBasePaymentWayDto } from '../../../../../../core/entitys/common_entitys/basic_entities/base_payment_way';
import { refreshToken } from '../../../../../../core/network_core/network_request_base/silent_relogin';
import {
  bindTestDevice,
  useRoadTestBackend,
} from '../../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { GiftCardAppService } from '../../../../../../core/network_core/retail_services/gift_card_services/gift_card_app_service';
import { GetPayGiftCardInput } from '../../../../../../core/network_core/retail_services/gift_card_services/inputs/gift_card_inputs';
import { RetailCommon } from '../../../../../business_extensions/retail_common/retail_common';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectGiftCardController } from '../select/select_gift_card_controller';
import { GiftCardBuyDialogController } from './gift_card_buy_dialog_controller';

// A purchase whose order answer is lost, against the dev back end's seeded package of 25.5.

const road = useRoadTestBackend();
const cash = Object.assign(new RetailBasePaymentWayDto(), {
  id: 'w1',
  code: '00001',
  name: '现金',
  paymentWayType: 2,
  isCashier: true,
});

beforeEach(async () => {
  HostSettings.apply({ erpApiHost: road.backend.url, posApiHost: road.backend.url });
  road.env.binding = await bindTestDevice(road.backend.url);
  await refreshToken('lisi', '123456', { type: 'pos' });
  LogLibrary.reset();
  RetailCommon.paymentWays = [cash];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
  // The mock runs the work and returns its promise, so an error inside it still rejects
  // buyGiftCard, which the test below relies on.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
});
afterEach(() => {
  vi.restoreAllMocks();
  RetailCommon.paymentWays = [];
});

interface HookOrder {
  payDetailId: string;
  orderId: string;
  cardNos: string[];
}

async function ordersMade(): Promise<HookOrder[]> {
  const answer = (await (await fetch(`${road.backend.url}/__giftCard/orders`)).json()) as {
    result: HookOrder[];
  };
  return answer.result;
}

describe('buying a package over the POS back end', () => {
  it('a lost order answer is sent again with the same detail ids: one order with the four picked cards', async () => {
    const service = new GiftCardAppService();
    const [pack] = (await service.getPayGiftCardProject()).items;
    const c = new GiftCardBuyDialogController(pack!, service);
    c.txtQty.text = '2';
    c.qtyChanged();
    // Two packages at 25.5 come to 51, shown without a decimal part.
    expect(c.txtAmount.text).toBe('51');

    const picker = new SelectGiftCardController(service);
    picker.buyQty = 2;
    picker.current.value = pack!.payGiftCardCorrelations[0]!;
    const input = Object.assign(new GetPayGiftCardInput(), {
      payGiftCardSlnId: pack!.id,
      giftCardMasterId: picker.current.value.giftCardMasterId,
    });
    // Four cards for a quantity of 2 means two per package; verify then accepts the selection, and
    // its groups are handed to the dialog.
    for (const card of (await service.getGiftCardBatchDetailWithGiftCardCorrelation(input)).items.slice(0, 4))
      picker.selectGiftCard(card);
    expect(picker.verify()).toBe(true);
    c.selectedGroups.value = picker.groups.value;

    await road.fault('/api/services/app/PayGiftCardSln/CreateOrder', { kind: 'drop-after' });
    await expect(c.buyGiftCard()).rejects.toThrow();
    // The failed attempt leaves the controller locked, and the second call has to go through from
    // that state, on the same controller with the same quantity and cards.
    expect(c.locked).toBe(true);
    const order = await c.buyGiftCard();
    expect([order.orderId === '', order.byCardItems.length]).toEqual([false, 4]);

    const made = await ordersMade();
    // A length of 1 after two attempts shows that the retry did not create a second order.
    expect(made).toHaveLength(1);
    expect(made[0]!.orderId).toBe(order.orderId);
    // toEqual compares position by position, so the back end must list the card numbers in the
    // order the answer gave them.
    expect(made[0]!.cardNos).toEqual(order.byCardItems.map((card) => card.cardNo));
  });
});
