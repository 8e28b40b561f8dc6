/*
 * Exercises the gift card buy controller without a back end or real pay pages. A helper builds the
 * controller around a service that records its inputs, and further helpers choose a payment way
 * and enter a quantity as the dialog would. The cases then run buyGiftCard and compare the
 * recorded checks, orders and messages. Much of the weight lies on failures after the money step,
 * where the same order must be sent again and nothing paid twice. The recorders and the static
 * RetailCommon data are shared, so they are reset around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PosInfoEntity } from '../../../../../../core/database_core/mixins/retail_posbind/pos_info_entity';
import { RetailBasePaymentWayDto } from '../../../../../../core/entitys/common_entitys/basic_entities/base_payment_way';
import { RetailVantuPayLogDto } from '../../../../../../core/entitys/common_entitys/bill_entities/retail_vantu_pay_log_dto';
import { RetailMemberCardPayLogDto } from '../../../../../../core/entitys/common_entitys/bill_entities/pay_log_entities/member_pay_logs';
import type { BaseMemberOperationInput } from '../../../../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import type { PayOperationInput } from '../../../../../../core/entitys/common_entitys/inputs/pay_operation_input';
import {
  CreateGiftCardOrderDto,
  PayGiftCardDto,
  PayGiftCardProjectDto,
  SelectedGiftCardGroupDto,
} from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import type { CreateGiftCardOrderInput } from '../../../../../../core/network_core/retail_services/gift_card_services/inputs/gift_card_inputs';
import { LogLibrary } from '../../../../../../common/log_library';
import { MemberPersonDto } from '../../../../../../core/network_core/member_services/dtos/member_person_dto';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { UserDto } from '../../../../../../core/database_core/mixins/retail_user_info/user_dto';
import { noneUserId } from '../../../../../business_extensions/business_common/pages/common_select_pages/employee/picked_user';
import {
  aggregatePayInDoubtFirst,
  memberPayInDoubtFirst,
} from '../../../../../business_extensions/business_common/mixins/testing/pay_pages_in_doubt';
import { RetailCommon } from '../../../../../business_extensions/retail_common/retail_common';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import {
  GiftCardBuyDialogController,
  heldPaymentQuestion,
  orderRefusedTip,
  payInDoubtQuestion,
} from './gift_card_buy_dialog_controller';

/**
 * The controller branches on the code but sends the id with the order, so the two differ here:
 * code 00003 leads to the member pay page, while the order carries w3.
 */
const way = (id: string, code: string, name: string) =>
  Object.assign(new RetailBasePaymentWayDto(), { id, code, name, paymentWayType: 2, isCashier: true });
/**
 * The way without a payment step. It is first in the list, and cases that call no choose() expect
 * their order to carry its id, w1.
 */
const cash = way('w1', '00001', '现金');
const vantu = way('w2', '00002', '聚合付');
const member = way('w3', '00003', '会员卡');

let tips: string[];
let checks: CreateGiftCardOrderInput[];
let orders: CreateGiftCardOrderInput[];
/**
 * Answers for the coming createOrder calls, used up in order; once empty, each call succeeds with
 * GO1. They are functions so that an entry can throw, as a lost connection does.
 */
let orderAnswers: (() => CreateGiftCardOrderDto)[];

const made = (): CreateGiftCardOrderDto => Object.assign(new CreateGiftCardOrderDto(), { orderId: 'GO1' });

beforeEach(() => {
  tips = [];
  checks = [];
  orders = [];
  orderAnswers = [];
  RetailCommon.paymentWays = [cash, vantu, member];
  RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), {
    id: 'b1',
    posCode: 'P01',
    payAccount: 'acc',
  });
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void tips.push(text));
  // Runs the work at once and passes on its result or its error. The lost-answer case needs that
  // error to reach buyGiftCard.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
});
afterEach(() => {
  vi.restoreAllMocks();
  // RetailCommon keeps static state that restoring the spies does not touch, so it is put back by
  // hand.
  RetailCommon.paymentWays = [];
  RetailCommon.posBindInfo.value = new PosInfoEntity();
});

/**
 * At the default price of 25.5, two packages cost 51 and three cost 76.5, the totals used in the
 * cases below.
 */
function dialog(buyPrice = 25.5): GiftCardBuyDialogController {
  const project = Object.assign(new PayGiftCardProjectDto(), { id: '7901', buyPrice });
  const c = new GiftCardBuyDialogController(
    project,
    {
      checkCreateOrder: async (input) => {
        // The input itself is stored, not a copy. Cases can therefore compare identity, but a
        // field the controller sets later also shows in what was recorded earlier.
        checks.push(input);
        return true;
      },
      createOrder: async (input) => {
        // Recorded before the answer is produced, so an attempt that ends in an error counts too.
        orders.push(input);
        return (orderAnswers.shift() ?? made)();
      },
    },
    { getBillNumber: async () => '2603050000000P0100001' },
  );
  return c;
}

const group = (...numbers: string[]) =>
  Object.assign(new SelectedGiftCardGroupDto(), {
    giftCardCorrelationId: 'k1',
    selectedGiftCards: numbers.map((no) => Object.assign(new PayGiftCardDto(), { id: `c${no}`, cardNo: no })),
  });

function choose(c: GiftCardBuyDialogController, code: string): void {
  c.paymentways.choose(c.paymentways.paymentways.find((one) => one.paymentWay.code === code)!);
}

/**
 * Calls qtyChanged by hand, which the controller otherwise runs when the box loses focus. That
 * call clears the picked cards, so a case has to enter the quantity before it sets selectedGroups.
 */
function typeQty(c: GiftCardBuyDialogController, text: string): void {
  c.txtQty.text = text;
  c.qtyChanged();
}

describe('GiftCardBuyDialogController', () => {
  it('3 × 25.5 shows 76.5 and sends "buyQty" 3 and "totalAmount" 76.5 with the picked cards', async () => {
    const c = dialog();
    typeQty(c, '3');
    expect(c.txtAmount.text).toBe('76.5');
    c.selectedGroups.value = [group('A1', 'A2')];
    expect((await c.buyGiftCard()).orderId).toBe('GO1');
    // Mode 1 is the default, hence cardSoure 1 with the cards. The member fields stay unset
    // because cash has no payment step to fill them.
    expect(orders[0]!.toJson()).toMatchObject({
      payGiftCardSlnId: '7901',
      buyQty: 3,
      totalAmount: 76.5,
      cardSoure: 1,
      paymentWayId: 'w1',
      memberUserId: null,
      memberPayId: '',
      businessManId: '',
      selectCards: [
        { cardNo: 'A1', cardAmount: 0 },
        { cardNo: 'A2', cardAmount: 0 },
      ],
    });
    // The object that was checked is the one that is ordered, so the back end cannot be asked
    // about one purchase and sent another.
    expect(checks[0]).toBe(orders[0]);
    expect(orders[0]!.payDetailId).not.toBe(orders[0]!.originalPayDetailId);
  });

  it.each([
    ['"无", the selector\'s first row,', noneUserId, '无', ''],
    ['a POS user', 'u3', '王三', 'u3'],
  ])('a salesperson picked as %s is sent as "businessManId" %j', async (_case, id, name, sent) => {
    const picked = Object.assign(new UserDto(), { id, code: name, name });
    // The selector page answers with a list even for a single choice, and chooseSalesman takes its
    // first entry.
    const asked = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue([picked]);
    const c = dialog();
    await c.chooseSalesman();
    typeQty(c, '1');
    c.selectedGroups.value = [group('A1')];
    await c.buyGiftCard();
    expect([asked.mock.calls[0]![0], orders[0]!.businessManId]).toEqual(['employeeSelectorListPage', sent]);
  });

  it('emptying the quantity clears the picked cards and the amount; "确定" then asks for the quantity', async () => {
    const c = dialog();
    typeQty(c, '2');
    c.selectedGroups.value = [group('A1')];
    typeQty(c, '');
    // An empty box reads as 0, so the amount becomes 0 × 25.5 and shows "0", and the earlier pick
    // is dropped.
    expect([c.selectedGroups.value, c.txtAmount.text]).toEqual([[], '0']);
    await c.buyGiftCard();
    // The quantity check stops the buy before the service is asked, so no check is recorded.
    expect([tips, checks]).toEqual([['请输入购买数量'], []]);
  });

  // A total of 0 leaves nothing to collect on a pay page, so the two ways that open one are
  // refused. Cash opens none and makes an order with totalAmount 0.
  it.each([
    ['00002', ['购卡金额为0，无法使用此支付方式'], 0],
    ['00003', ['购卡金额为0，无法使用此支付方式'], 0],
    ['00001', [], 1],
  ])('a package priced 0 paid by %s', async (code, expectedTips, orderCount) => {
    const c = dialog(0);
    choose(c, code);
    // New card numbers need no pick; in mode 1 the cash row would stop at the missing cards.
    c.selectMode.value = 0;
    typeQty(c, '1');
    await c.buyGiftCard();
    expect([tips, orders.length]).toEqual([expectedTips, orderCount]);
    if (orderCount > 0) expect(orders[0]!.totalAmount).toBe(0);
  });

  it('mode "生成新卡号" sends "cardSoure" 0 and no cards even with cards picked', async () => {
    const c = dialog();
    typeQty(c, '1');
    // The pick stays in selectedGroups after the mode change. The order leaves it out because
    // orderInput reads the groups in mode 1 only.
    c.selectedGroups.value = [group('A1', 'A2')];
    c.setMode(0);
    await c.buyGiftCard();
    expect(orders[0]!.toJson()).toMatchObject({ cardSoure: 0, selectCards: [] });
  });

  it('mode "选择卡号" without picked cards asks for them', async () => {
    const c = dialog();
    typeQty(c, '1');
    await c.buyGiftCard();
    expect([tips, checks.length]).toEqual([['请选择礼品卡'], 0]);
  });

  it('the member way pays the total read-only without credit and sends its pay ids', async () => {
    const c = dialog();
    choose(c, '00003');
    typeQty(c, '2');
    c.setMode(0);
    const asked: BaseMemberOperationInput[] = [];
    // Takes the place of the pay page and does not call beforePay, so the member id in the order
    // must come from the returned pay log.
    vi.spyOn(c, 'memberPay').mockImplementation(async (input) => {
      asked.push(input);
      const log = Object.assign(new RetailMemberCardPayLogDto(), { memberUserId: 'mu1', memberPayId: 'mp1' });
      return { memberCardPayLog: log, memberCreditPayLog: null };
    });
    await c.buyGiftCard();
    expect(asked[0]).toMatchObject({
      operation: 'readonlyMemberPay',
      payMoney: 51,
      allowCreditPay: false,
      memberId: '0',
    });
    expect(orders[0]!.toJson()).toMatchObject({
      memberUserId: 'mu1',
      memberPayId: 'mp1',
      paymentWayId: 'w3',
    });
  });

  it.each([
    ['a pass pays and orders for that member', true, 1, []],
    ['a refusal takes no money, makes no order and says why', false, 0, [orderRefusedTip]],
  ] as const)(
    'the member way checks the order for the paying member before the money: %s',
    async (_case, passes, made, said) => {
      const c = dialog();
      // The input goes on to the order, so who it was checked for is kept at each check.
      const checkedFor: (string | null)[] = [];
      // Replaces just the check on the service object; createOrder goes on recording into orders.
      Object.assign(c.service, {
        checkCreateOrder: async (input: CreateGiftCardOrderInput) => {
          checkedFor.push(input.memberUserId);
          // The first check runs before the member is known, with null, and passes in both rows.
          // The row's answer applies to the second check, made for mu1.
          return input.memberUserId === null || passes;
        },
      });
      choose(c, '00003');
      typeQty(c, '2');
      c.setMode(0);
      const paid: number[] = [];
      vi.spyOn(c, 'memberPay').mockImplementation(async (input) => {
        const member = Object.assign(new MemberPersonDto(), { id: 'm1' });
        member.memberUser.id = 'mu1';
        // Plays the pay page's part: it asks beforePay with the identified member and returns null
        // without taking money when that says no.
        if (!(await input.beforePay!(member))) return null;
        paid.push(input.payMoney);
        const log = Object.assign(new RetailMemberCardPayLogDto(), {
          memberUserId: 'mu1',
          memberPayId: 'mp1',
        });
        return { memberCardPayLog: log, memberCreditPayLog: null };
      });
      await c.buyGiftCard();
      // Null comes from the check before the pay page, mu1 from beforePay, which writes the
      // member's id into the input and checks it again.
      expect(checkedFor).toEqual([null, 'mu1']);
      expect([paid.length, orders.length]).toEqual([made, made]);
      expect(tips).toEqual(said);
    },
  );

  it('leaving the aggregate pay page without paying makes no order and holds nothing', async () => {
    const c = dialog();
    choose(c, '00002');
    typeQty(c, '1');
    c.setMode(0);
    // Null means the page was left without paying. No attempt is in doubt, so the pay input is
    // dropped and the fields stay open.
    vi.spyOn(c, 'networkPay').mockResolvedValue(null);
    expect((await c.buyGiftCard()).orderId).toBe('');
    expect([orders.length, c.locked]).toEqual([0, false]);
  });

  it('after a payment whose order answer was lost, the next "确定" sends the same order and pays nothing', async () => {
    const c = dialog();
    choose(c, '00002');
    typeQty(c, '2');
    c.setMode(0);
    const pays: PayOperationInput[] = [];
    vi.spyOn(c, 'networkPay').mockImplementation(async (input) => {
      pays.push(input);
      return Object.assign(new RetailVantuPayLogDto(), { billNumber: input.billNumber, tradeNo: 'T9' });
    });
    // The first createOrder fails after the payment has succeeded; the queue is then empty, so the
    // second returns GO1.
    orderAnswers.push(() => {
      throw new Error('网络连接中断');
    });
    await expect(c.buyGiftCard()).rejects.toThrow('网络连接中断');
    // The order was held before it was sent, so the error leaves the lock on.
    expect([c.locked, c.txtQty.enabled.value]).toEqual([true, false]);
    // The text is set to 5, but qtyChanged returns early under the lock. The amount stays 2 × 25.5
    // = 51, and the mode change below is ignored too.
    typeQty(c, '5');
    expect(c.txtAmount.text).toBe('51');
    c.setMode(1);
    expect((await c.buyGiftCard()).orderId).toBe('GO1');
    expect(pays.map((p) => [p.payMoney, p.billNumber])).toEqual([[51, '2603050000000P0100001']]);
    expect(orders).toHaveLength(2);
    // The identical object is sent again, and with it the same detail ids; an order built anew
    // from the fields would carry quantity 5.
    expect(orders[1]).toBe(orders[0]);
    expect([orders[1]!.buyQty, orders[1]!.cardSoure, c.selectMode.value, c.locked]).toEqual([2, 0, 0, false]);
    expect(c.txtQty.enabled.value).toBe(true);
  });

  it('closing with the money in asks first and writes a warning with the payment numbers', async () => {
    const c = dialog();
    choose(c, '00002');
    typeQty(c, '1');
    c.setMode(0);
    vi.spyOn(c, 'networkPay').mockResolvedValue(
      Object.assign(new RetailVantuPayLogDto(), { billNumber: 'B77', tradeNo: 'T77' }),
    );
    // An answer without an order id counts as no order, so the paid order stays held although
    // nothing was thrown.
    orderAnswers.push(() => new CreateGiftCardOrderDto());
    await c.buyGiftCard();
    // The cashier first declines and then agrees to close. Declining returns before the log is
    // written, so the first warning belongs to the second call.
    const answers = [false, true];
    const question = vi.spyOn(MessageBox, 'showQuestion').mockImplementation(async () => answers.shift()!);
    const warn = vi.spyOn(LogLibrary, 'warnLoggerWrited').mockImplementation(() => {});
    expect(await c.mayClose()).toBe(false);
    expect(await c.mayClose()).toBe(true);
    expect(question).toHaveBeenCalledWith(heldPaymentQuestion);
    expect(warn.mock.calls[0]![1]).toContain('B77');
    expect(warn.mock.calls[0]![1]).toContain('T77');
  });

  it('an aggregate pay left in doubt goes to the next pay page; quantity and way stay until it is settled', async () => {
    const c = dialog();
    choose(c, '00002');
    typeQty(c, '2');
    c.setMode(0);
    const pays = aggregatePayInDoubtFirst(c);
    expect((await c.buyGiftCard()).orderId).toBe('');
    expect([c.locked, c.txtQty.enabled.value, c.paymentways.locked.value]).toEqual([true, false, true]);
    // Quantity, way and mode are all changed while the payment is in doubt; the order further down
    // must still show 2, w2 and 0.
    typeQty(c, '5');
    choose(c, '00001');
    c.setMode(1);
    const question = vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(false);
    expect(await c.mayClose()).toBe(false);
    expect(question).toHaveBeenCalledWith(payInDoubtQuestion);

    // The second buy takes the order in doubt instead of reading the fields, and then places it
    // once the payment is settled.
    expect((await c.buyGiftCard()).orderId).toBe('GO1');
    // Identity matters here: the number source returns the same bill number each time, so equal
    // numbers alone would not show that the pay input was reused.
    expect(pays[1]).toBe(pays[0]);
    expect(pays.map((p) => [p.payMoney, p.billNumber])).toEqual([
      [51, '2603050000000P0100001'],
      [51, '2603050000000P0100001'],
    ]);
    expect(orders.map((o) => [o.buyQty, o.paymentWayId, o.cardSoure])).toEqual([[2, 'w2', 0]]);
    // The lock ends after the order has its id: settling the payment clears the doubt, but the
    // order is then held until createOrder answers.
    expect([c.locked, c.txtQty.enabled.value, c.paymentways.locked.value]).toEqual([false, true, false]);
  });

  it('a member pay left in doubt goes to the next member pay page', async () => {
    const c = dialog();
    choose(c, '00003');
    typeQty(c, '1');
    c.setMode(0);
    const log = Object.assign(new RetailMemberCardPayLogDto(), { memberUserId: 'mu1', memberPayId: 'mp1' });
    const asked = memberPayInDoubtFirst(c, log);
    await c.buyGiftCard();
    // The unsettled member input keeps the order in doubt, so the lock is on although no order is
    // held yet.
    expect(c.locked).toBe(true);
    await c.buyGiftCard();
    // The same input goes to the second page, even though paymentStep sets its amount and
    // beforePay again.
    expect(asked[1]).toBe(asked[0]);
    expect(orders[0]!.toJson()).toMatchObject({ memberPayId: 'mp1', paymentWayId: 'w3' });
  });

  it('closes without a question while no money is held', async () => {
    const question = vi.spyOn(MessageBox, 'showQuestion');
    // A fresh controller holds neither an order nor a payment in doubt, so mayClose answers before
    // it reaches a question.
    expect(await dialog().mayClose()).toBe(true);
    expect(question).not.toHaveBeenCalled();
  });
});
