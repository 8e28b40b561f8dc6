/*
 * Runs the gift card service against a test back end that keeps state, so a sale, gift or refund
 * shows up in the lists and lookups read afterwards. Each test starts from a bound device with a
 * POS login and an emptied log. The sale tests read the packages, build an order from one of them,
 * and check or create it. The refund test also gathers what was logged, to see that the check
 * codes stay out of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HostSettings } from '../../../../common/host_settings';
import { LogLibrary } from '../../../../common/log_library';
import { refreshToken } from '../../network_request_base/silent_relogin';
import { bindTestDevice, useRoadTestBackend } from '../../network_request_base/testing/road_test_backend';
import { PayGiftCardDto, SelectedGiftCardGroupDto, type PayGiftCardProjectDto } from './dtos/gift_card_dtos';
import { GiftCardAppService } from './gift_card_app_service';
import {
  CreateGiftCardOrderInput,
  GetPayGiftCardInput,
  GiveGiftCardInput,
  RefundGiftCardInput,
} from './inputs/gift_card_inputs';

// The gift card service against the dev back end's seeded packages and cards.

const road = useRoadTestBackend();
/**
 * A card that the back end already holds as sold; its balance matches the surplusAmount the lookup
 * returns.
 */
const SOLD_CARD = { cardNo: 'GC1900', puk: 'P1900', balance: 40 };

beforeEach(async () => {
  // Both hosts point at the one back end, and they are set before the binding and the login, which
  // already need it.
  HostSettings.apply({ erpApiHost: road.backend.url, posApiHost: road.backend.url });
  road.env.binding = await bindTestDevice(road.backend.url);
  await refreshToken('lisi', '123456', { type: 'pos' });
  // Emptied last, so that entries written during the set-up don't mix with those a test searches.
  LogLibrary.reset();
});

async function packages(service: GiftCardAppService): Promise<PayGiftCardProjectDto[]> {
  return (await service.getPayGiftCardProject()).items;
}

/**
 * Each call makes a new input with new pay detail ids, so two calls stand for two purchases.
 * Sending one purchase again means reusing the same input.
 */
function order(pack: PayGiftCardProjectDto, buyQty: number): CreateGiftCardOrderInput {
  const input = Object.assign(new CreateGiftCardOrderInput(), {
    payGiftCardSlnId: pack.id,
    paymentWayId: 'w1',
  });
  input.setPurchase(buyQty, pack.buyPrice);
  return input;
}

describe('selling packages', () => {
  it('lists the packages whole with their masters', async () => {
    const list = await new GiftCardAppService().getPayGiftCardProject();
    expect(list.totalCount).toBe(3);
    expect(list.items.map((p) => [p.buyPrice, p.payGiftCardCorrelations.length])).toEqual([
      [25.5, 1],
      [120, 2],
      [0, 1],
    ]);
  });

  it('checks an order against the per-buyer limit and the packages left', async () => {
    const service = new GiftCardAppService();
    const [limited] = await packages(service);
    expect(await service.checkCreateOrder(order(limited!, 2))).toBe(true);
    expect(await service.checkCreateOrder(order(limited!, 3))).toBe(false);
  });

  it('holds each member to the limit, and a buyer paying otherwise within the one order', async () => {
    // 双卡套餐: two packages a member.
    const service = new GiftCardAppService();
    const [limited] = await packages(service);
    // An order without a member carries an empty memberPayId; the member orders carry the same
    // filler id.
    const forMember = (buyQty: number, memberUserId: string | null) =>
      Object.assign(order(limited!, buyQty), { memberUserId, memberPayId: memberUserId === null ? '' : '9' });
    // With a limit of two, the anonymous purchase of one doesn't count against the next anonymous
    // order, so two still pass. Member 61 has bought one, so one more passes (1 + 1) and two more
    // fail (1 + 2). Member 62 has bought none and may take two.
    await service.createOrder(forMember(1, null));
    expect(await service.checkCreateOrder(forMember(2, null))).toBe(true);
    await service.createOrder(forMember(1, '61'));
    expect(await service.checkCreateOrder(forMember(1, '61'))).toBe(true);
    expect(await service.checkCreateOrder(forMember(2, '61'))).toBe(false);
    expect(await service.checkCreateOrder(forMember(2, '62'))).toBe(true);
  });

  it('sells picked cards and lowers the packages left', async () => {
    const service = new GiftCardAppService();
    const [pack] = await packages(service);
    const correlation = pack!.payGiftCardCorrelations[0]!;
    const query = Object.assign(new GetPayGiftCardInput(), {
      payGiftCardSlnId: pack!.id,
      giftCardMasterId: correlation.giftCardMasterId,
    });
    const cards = (await service.getGiftCardBatchDetailWithGiftCardCorrelation(query)).items;
    const group = SelectedGiftCardGroupDto.ofCorrelation(correlation);
    // Copies are changed instead of the listed cards. The correlation id has to be set before
    // pickCards, which copies it into the order.
    group.selectedGiftCards = cards
      .slice(0, 2)
      .map((c) => Object.assign(c.deepCopy(), { correlationId: correlation.id }));
    const input = order(pack!, 1);
    input.pickCards([group]);
    expect(await service.checkCreateOrder(input)).toBe(true);
    const made = await service.createOrder(input);
    expect(made.byCardItems.map((c) => c.cardNo)).toEqual(cards.slice(0, 2).map((c) => c.cardNo));
    // The stock counts packages, not cards: two cards were picked, but buyQty is 1, so it falls by
    // one.
    expect((await packages(service))[0]!.surplusQty).toBe(pack!.surplusQty - 1);
    // A sold card is no longer offered.
    const left = (await service.getGiftCardBatchDetailWithGiftCardCorrelation(query)).items.map(
      (c) => c.cardNo,
    );
    expect(left).not.toContain(cards[0]!.cardNo);
  });

  it('issues new cards for every master of the package when none are picked', async () => {
    const service = new GiftCardAppService();
    const mixed = (await packages(service))[1]!;
    const made = await service.createOrder(order(mixed, 2));
    // Two packages with two masters each make four cards, one of each master per package.
    expect([made.orderId === '', made.slnName, made.byCardItems.length]).toEqual([false, '混合套餐', 4]);
    // Without a comparator, sort compares numbers as text, so 100 comes before 50.
    expect(made.byCardItems.map((c) => c.cardAmount).sort()).toEqual([100, 100, 50, 50]);
  });

  it('answers a create resent with the same ids after a lost answer with the one order', async () => {
    const service = new GiftCardAppService();
    const [pack] = await packages(service);
    const input = order(pack!, 1);
    // The back end carries out the create, but its answer is lost, so the caller sees a failure
    // although the order exists.
    await road.fault('/api/services/app/PayGiftCardSln/CreateOrder', { kind: 'drop-after' });
    await expect(service.createOrder(input)).rejects.toThrow();
    const resent = await service.createOrder(input);
    const again = await service.createOrder(input);
    expect(again.orderId).toBe(resent.orderId);
    // Three sends of one input lower the stock by a single package.
    expect((await packages(service))[0]!.surplusQty).toBe(pack!.surplusQty - 1);
  });
});

describe('giving and refunding', () => {
  it('gives cards of a master that may be given', async () => {
    const service = new GiftCardAppService();
    const masters = (await service.getGiftCardMaster()).items;
    expect(masters.map((m) => m.name)).toEqual(['五十元礼品卡']);
    // The page's first list, before a master is chosen, is empty rather than refused.
    expect((await service.getGiftCardBatchDetailWhenGive('', '')).items).toEqual([]);
    await expect(service.getGiftCardBatchDetailWhenGive('no-such-master', '')).rejects.toThrow(
      '礼品卡不存在',
    );
    const cards = (await service.getGiftCardBatchDetailWhenGive(masters[0]!.giftCardMasterId, '100')).items;
    expect(cards.every((c) => c.cardNo.includes('100'))).toBe(true);
    const given = await service.giveGiftCard(
      Object.assign(new GiveGiftCardInput(), { businessManId: 'u1', cards: cards.slice(0, 1) }),
    );
    expect(given.map((c) => [c.cardNo, c.sellStatus])).toEqual([[cards[0]!.cardNo, 1]]);
    // The master list is read again, because the count of given cards is kept by the back end.
    expect((await service.getGiftCardMaster()).items[0]!.givenNum).toBe(1);
  });

  it('refunds a sold card once, only with its check code', async () => {
    const service = new GiftCardAppService();
    const detail = await service.queryRefundGiftCardDetail(SOLD_CARD.cardNo);
    expect([detail.surplusAmount, detail.returnCardDiscount, detail.isAllowRetunCard]).toEqual([
      40,
      100,
      true,
    ]);
    const refund = (puk: string): RefundGiftCardInput => {
      const input = Object.assign(new RefundGiftCardInput(), {
        cardNo: SOLD_CARD.cardNo,
        puk,
        returnCardPaymentWay: 'w1',
      });
      // Half of the balance of 40, so the refund pays 20.
      input.setRefund(detail.surplusAmount, 50);
      return input;
    };
    // The wrong code has to be tried first: once a refund succeeds, the card can't be refunded
    // again and the refusal would no longer be about the code.
    await expect(service.refundGiftCard(refund('WRONG1'))).rejects.toThrow();
    expect(road.env.messages.join('\n')).toContain('校验码错误');
    expect(await service.refundGiftCard(refund(SOLD_CARD.puk))).toBe(true);
    await expect(service.refundGiftCard(refund(SOLD_CARD.puk))).rejects.toThrow();
    expect((await service.queryRefundGiftCardDetail(SOLD_CARD.cardNo)).isAllowRetunCard).toBe(false);

    // Joins the places where call text can end up: the pending log, the debug records, the error
    // logs and the requests noted by the back end.
    const logged = [
      ...LogLibrary.pending.map((l) => l.text),
      ...road.env.records.map((r) => `${r.content} ${r.otherContent} ${r.errorContent}`),
      ...road.env.errorLogs.map((l) => `${l.event} ${l.body}`),
      ...road.backend.state.requests.map((r) => JSON.stringify(r)),
    ].join('\n');
    // Finding the card number shows that the refund calls did reach these logs; otherwise the
    // missing codes would prove nothing.
    expect(logged).toContain(SOLD_CARD.cardNo);
    for (const secret of [SOLD_CARD.puk, 'WRONG1']) expect(logged).not.toContain(secret);
  });

  it('refuses a card list that breaks the reading rules', async () => {
    // The answer is a success by its status and envelope, so the refusal can come only from
    // reading the card, which lacks sellStatus.
    await road.fault('/api/services/app/GiftCardMaster/GetGiftCardBatchDetailWhenGive', {
      kind: 'http',
      status: 200,
      body: { success: true, result: [{ id: 'g1', cardNo: 'GC1' }] },
    });
    await expect(new GiftCardAppService().getGiftCardBatchDetailWhenGive('7801', '')).rejects.toThrow(
      'sellStatus',
    );
    // A missing cardNo, by contrast, is tolerated and reads as empty.
    expect(PayGiftCardDto.fromJson({ id: 'g1', sellStatus: 0 }).cardNo).toBe('');
  });
});
