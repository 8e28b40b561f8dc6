/*
 * Checks the page controller that lists delivery bills to link: its default dates and query, the
 * single pick, and the confirm that returns a whole bill. The service and the message box are
 * replaced by spies that record into shared arrays, which are renewed before each case, and each
 * controller made is disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { DeliveryBillAppService } from '../../../../../core/network_core/bill_services/deliver_bill/delivery_bill_app_service';
import { DeliveryBillDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_dto';
import { DeliveryBillLinkDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_link_dto';
import { DeliveryBillSerialDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_serial_dto';
import type { GetLinkDeliverBillInput } from '../../../../../core/network_core/bill_services/deliver_bill/inputs/get_link_deliver_bill_input';
import { ShopAndWhs } from '../../../../../core/network_core/bill_services/deliver_bill/inputs/shop_and_whs';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { DeliveryBillLinkController, noPickTip } from './delivery_bill_link_controller';

let messages: string[];
let asked: GetLinkDeliverBillInput[];
const made: DeliveryBillLinkController[] = [];

const row = (billId: string, total = 12.5) =>
  Object.assign(new DeliveryBillLinkDto(), {
    billId,
    billCode: `PS${billId}`,
    billDate: '2026-12-27',
    total,
  });

beforeEach(() => {
  messages = [];
  asked = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  // Runs the work at once and passes its result through, so the code awaiting the loading box
  // still gets its answer.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  // Spied on the prototype, so it answers for whichever service instance the controller uses. It
  // returns the same two bills for any page asked.
  vi.spyOn(DeliveryBillAppService.prototype, 'getLinkDeliverBill').mockImplementation(async (input) => {
    asked.push(input);
    return PageResult.fromList([row('1'), row('2')]);
  });
  ErpCommon.token.isVisibleDeliveryPrice = true;
});

afterEach(() => {
  for (const c of made.splice(0)) c.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  ErpCommon.token.isVisibleDeliveryPrice = true;
});

function page(): DeliveryBillLinkController {
  const c = new DeliveryBillLinkController({
    toShopAndWhs: new ShopAndWhs('105', 'W5'),
    fromShopAndWhs: new ShopAndWhs('201', 'W201'),
  });
  made.push(c);
  return c;
}

describe('the delivery bill link page', () => {
  it('opens on the last 30 days and asks for the two pairs with the typed number', async () => {
    // Only `Date` is faked; timers stay real, so awaited work still completes.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 31 March. The 30 days include both ends: 2 March to 31
    // March.
    vi.setSystemTime(new Date(2026, 2, 31, 10));
    const c = page();
    expect([c.dateRange.startDate.value, c.dateRange.endDate.value]).toEqual(['2026-03-02', '2026-03-31']);
    c.searchText = '';
    await c.getBills(0, 15);
    expect(asked[0]!.toJson()).toEqual({
      skipCount: 0,
      maxResultCount: 15,
      startDate: '2026-03-02',
      endDate: '2026-03-31',
      billCode: '',
      toShopAndWhs: [{ shopId: '105', whsId: 'W5' }],
      fromShopAndWhs: [{ shopId: '201', whsId: 'W201' }],
    });
  });

  // The pick behaves like a radio button: tapping another card clears the first, and tapping the
  // picked card again leaves it ticked.
  it('a pick moves to the tapped card and never toggles off; a refresh forgets it', async () => {
    const c = page();
    const [first, second] = [c.cardOf(row('1')), c.cardOf(row('2'))];
    c.checkValue(first);
    c.checkValue(second);
    expect([first.checkController.checked.value, second.checkController.checked.value]).toEqual([
      false,
      true,
    ]);
    c.checkValue(second);
    expect(second.checkController.checked.value).toBe(true);
    // A fresh row object with the same bill id yields the card already made, so a redraw keeps its
    // tick.
    expect(c.cardOf(row('2'))).toBe(second);
    // Skipping 15 rows loads a further page and keeps the pick; skipping 0 is a refresh, which
    // drops the pick and unticks its card.
    await c.getBills(15, 15);
    expect(c.picked).toBe(second);
    await c.getBills(0, 15);
    expect([c.picked, second.checkController.checked.value]).toEqual([undefined, false]);
  });

  it('confirms with the whole delivery bill, fetched by the picked id; without a pick it says so', async () => {
    const c = page();
    // Without a pick, confirm gives undefined and shows the tip.
    expect(await c.confirm()).toBeUndefined();
    expect(messages).toEqual([noPickTip]);
    const whole = Object.assign(new DeliveryBillDto(), { billId: '2' });
    whole.billSerial = [Object.assign(new DeliveryBillSerialDto(), { checkedQty: 8 })];
    // The list rows are link rows without the bill's lines, so confirm has to return the very
    // object fetched for id 2, lines included.
    const get = vi.spyOn(DeliveryBillAppService.prototype, 'getAsync').mockResolvedValue(whole);
    c.checkValue(c.cardOf(row('2')));
    expect(await c.confirm()).toBe(whole);
    expect(get).toHaveBeenCalledWith('2');
  });

  it('shows "***" as the amount without the delivery price right', () => {
    // The right is withdrawn before the card is made, because the amount's text is read straight
    // after `cardOf`, with no refresh between.
    ErpCommon.token.isVisibleDeliveryPrice = false;
    const c = page();
    expect(c.cardOf(row('1')).lblTotal.text.value).toBe('***');
  });
});
