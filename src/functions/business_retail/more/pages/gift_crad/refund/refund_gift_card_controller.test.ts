/*
 * Checks the refund of a gift card from lookup to request, and how the percentage box reads and
 * limits its text. The stub service always finds the same card, stores each refund input in
 * refunds and replies with answer, which a test can turn to false for a refusal. Payment ways, POS
 * binding and user are global state on RetailCommon, so they are filled before each test and reset
 * after it. Most refund tests start from lookedUp, a controller that has already found the card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PosInfoEntity } from '../../../../../../core/database_core/mixins/retail_posbind/pos_info_entity';
import { UserDto } from '../../../../../../core/database_core/mixins/retail_user_info/user_dto';
import { RetailBasePaymentWayDto } from '../../../../../../core/entitys/common_entitys/basic_entities/base_payment_way';
import { RefundGiftCardDetail } from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import type { RefundGiftCardInput } from '../../../../../../core/network_core/retail_services/gift_card_services/inputs/gift_card_inputs';
import { collapsedValue } from '../../../../../common_widget/public_widgets/textbox_widgets/text_editing_value';
import { RetailCommon } from '../../../../../business_extensions/retail_common/retail_common';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { RefundGiftCardController, readPercentage } from './refund_gift_card_controller';

/**
 * The code doubles as the name; the tests tell the ways apart by code, and only 00001 is expected
 * to be offered.
 */
const way = (id: string, code: string) =>
  Object.assign(new RetailBasePaymentWayDto(), { id, code, name: code, paymentWayType: 2, isCashier: true });

let tips: string[];
let refunds: RefundGiftCardInput[];
/**
 * What the stubbed back end replies to a refund: true for done, false for refused.
 */
let answer: boolean;
/**
 * The proposed 75.5 differs on purpose from 80 at 100 %, which would be 80, so a test can tell the
 * back end's figure from one computed locally.
 */
const detail = Object.assign(new RefundGiftCardDetail(), {
  cardNo: 'GC1900',
  cardName: '五十元礼品卡',
  surplusAmount: 80,
  endDate: '2099-12-31',
  statusName: '正常',
  returnCardDiscount: 100,
  returnCardPayAmount: 75.5,
});
const service = {
  queryRefundGiftCardDetail: vi.fn(async () => detail),
  refundGiftCard: vi.fn(async (input: RefundGiftCardInput) => {
    refunds.push(input);
    return answer;
  }),
};

beforeEach(() => {
  tips = [];
  refunds = [];
  answer = true;
  RetailCommon.paymentWays = [way('w1', '00001'), way('w2', '00002'), way('w3', '00003')];
  RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), { id: 'b1', payAccount: 'acc' });
  // u9 is the id a refund must carry as businessManId.
  RetailCommon.posUser = Object.assign(new UserDto(), { id: 'u9' });
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void tips.push(text));
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
});
afterEach(() => {
  vi.restoreAllMocks();
  RetailCommon.paymentWays = [];
  RetailCommon.posBindInfo.value = new PosInfoEntity();
  RetailCommon.posUser = new UserDto();
});

/**
 * Does what the page's search does: put the number into the box, then look it up.
 */
async function lookedUp(): Promise<RefundGiftCardController> {
  const c = new RefundGiftCardController(service);
  c.txtSearch.text = 'GC1900';
  await c.searchGiftCard();
  return c;
}

describe('RefundGiftCardController', () => {
  it("keeps the back end's proposal until the percentage is edited; 80 at 50 % then refunds 40", async () => {
    const c = await lookedUp();
    // Straight after the lookup the amount is the 75.5 from the reply, not a product of balance
    // and percentage.
    expect([c.surplusAmount.text.value, c.txtDiscount.text, c.refundAmount.text.value]).toEqual([
      '80',
      '100',
      '75.5',
    ]);
    c.txtDiscount.text = '50';
    // Called by hand in place of the box losing focus: 80 × 50 ÷ 100 gives 40, and that figure is
    // then sent.
    c.discountChanged();
    expect(c.refundAmount.text.value).toBe('40');
    expect(await c.refundGiftCard('P1900')).toBe(true);
    expect(refunds[0]!.toJson()).toMatchObject({
      cardNo: 'GC1900',
      puk: 'P1900',
      returnCardDiscount: 50,
      returnCardPayAmount: 40,
      returnCardPaymentWay: 'w1',
      businessManId: 'u9',
      returnCardMemberUserId: null,
    });
    expect(tips).toEqual(['退卡成功']);
  });

  it('refunds the card shown, not a number typed since the lookup', async () => {
    const c = await lookedUp();
    // Changes the search box only; the card number label still holds the number from the reply,
    // and the request takes that one.
    c.txtSearch.text = 'GC9999';
    await c.refundGiftCard('P1900');
    expect(refunds[0]!.cardNo).toBe('GC1900');
  });

  // With no lookup the detail is null and both the percentage box and the amount label are empty,
  // so each of these fields goes out as null rather than 0 or an empty string.
  it('confirmed before any lookup it sends no card and no amount', async () => {
    const c = new RefundGiftCardController(service);
    await c.refundGiftCard('1234');
    expect(refunds[0]!.toJson()).toMatchObject({
      cardNo: null,
      returnCardPayAmount: null,
      returnCardDiscount: null,
    });
  });

  it('a refusal leaves the page as it was', async () => {
    // The service replies without an error here, so the false result comes from the answer itself,
    // and no success tip may appear.
    answer = false;
    const c = await lookedUp();
    expect(await c.refundGiftCard('0000')).toBe(false);
    expect(tips).toEqual([]);
  });

  it('never offers the member card or the aggregate way', () => {
    const c = new RefundGiftCardController(service);
    expect(c.paymentways.paymentways.map((one) => one.paymentWay.code)).toEqual(['00001']);
  });

  it('without a way to choose it says so and sends nothing', async () => {
    // Set before lookedUp builds the controller. 00002 is not offered for refunds, so no way is
    // chosen and the refund stops before the service is called.
    RetailCommon.paymentWays = [way('w2', '00002')];
    const c = await lookedUp();
    expect(await c.refundGiftCard('P1900')).toBe(false);
    expect([tips, refunds]).toEqual([['请选择支付方式'], []]);
  });

  // Only digits count as a percentage; a fraction or a sign makes the whole text unreadable
  // instead of being rounded or cut.
  it.each([
    ['50', 50],
    ['', null],
    ['5.5', null],
    ['-3', null],
  ])('the percentage box %j reads %s', (text, value) => expect(readPercentage(text)).toBe(value));

  // Shows what the box lets through while typing: 101 exceeds the maximum and 5.5 is not whole, so
  // both edits are dropped and the box stays empty, while from -1 only the digit remains.
  it.each([
    ['100', '100'],
    ['101', ''],
    ['5.5', ''],
    ['-1', '1'],
  ])('the percentage box typed %j keeps %j', (typed, kept) => {
    const c = new RefundGiftCardController(service);
    // The second argument puts the caret at the end, where it stands after typing.
    expect(c.txtDiscount.applyUserEdit(collapsedValue(typed, typed.length)).text).toBe(kept);
  });
});
