/*
 * Checks how the gift card records are read from JSON, written back to it and filled by their own
 * methods, with no back end involved. One sample card feeds the reading cases, altered by a spread
 * wherever a case needs a bad or different value. The input cases call a method such as
 * setPurchase or setRefund and then look at the fields or the JSON it leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { PayGiftCardDto, RefundGiftCardDetail, SelectedGiftCardGroupDto } from './dtos/gift_card_dtos';
import {
  CreateGiftCardOrderInput,
  GiveGiftCardInput,
  RefundGiftCardInput,
  SelectCards,
} from './inputs/gift_card_inputs';

const card = { id: 'g1', remark: null, cardNo: 'GC1', cardAmount: 50.0, sellStatus: 0 };

describe('gift card records', () => {
  it.each([
    ['without sellStatus', { ...card, sellStatus: undefined }, 'sellStatus'],
    ['with a text amount', { ...card, cardAmount: '50' }, 'cardAmount'],
  ])('refuses a card %s', (_what, json, key) => {
    // A string given to toThrow matches part of the message, so the reading error has to name the
    // offending key.
    expect(() => PayGiftCardDto.fromJson(json)).toThrow(key);
  });

  it('reads a card without status as status 0 and active', () => {
    const read = PayGiftCardDto.fromJson(card);
    expect([read.status, read.isActive, read.cardAmount, read.correlationId]).toEqual([0, true, 50, '']);
  });

  it('sends a picked card with the amount 0, whatever the card holds', () => {
    // The sample has no correlationId, so it is set after reading; its amount of 50 must not reach
    // the JSON.
    const picked = SelectCards.ofCard(Object.assign(PayGiftCardDto.fromJson(card), { correlationId: 'k1' }));
    expect(picked.toJson()).toMatchObject({ correlationId: 'k1', id: 'g1', cardNo: 'GC1', cardAmount: 0 });
  });

  it('always sends the member of a gift and of a refund as null', () => {
    expect(Object.assign(new GiveGiftCardInput(), { businessManId: 'u1' }).toJson()).toEqual({
      businessManId: 'u1',
      memberUserId: null,
      cards: [],
    });
    expect(new RefundGiftCardInput().toJson().returnCardMemberUserId).toBeNull();
  });

  it.each([
    ['85.0', 85.0, 85],
    ['85.7', 85.7, 85],
  ])('reads a refund percentage of %s as a whole number', (_what, sent, read) => {
    // The JSON of an empty detail supplies the other keys. The fraction is cut off, not rounded:
    // 85.7 gives 85, not 86.
    const detail = new RefundGiftCardDetail().toJson();
    expect(RefundGiftCardDetail.fromJson({ ...detail, returnCardDiscount: sent }).returnCardDiscount).toBe(
      read,
    );
  });

  it('gives each purchase two distinct pay detail ids, kept by the input', () => {
    const first = new CreateGiftCardOrderInput();
    const second = new CreateGiftCardOrderInput();
    const ids = [
      first.payDetailId,
      first.originalPayDetailId,
      second.payDetailId,
      second.originalPayDetailId,
    ];
    expect(new Set(ids).size).toBe(4);
    // Filling in the purchase must leave the ids alone, because a resend is recognised by them.
    first.setPurchase(3, 25.5);
    expect([first.toJson().payDetailId, first.totalAmount]).toEqual([ids[0], 76.5]);
  });

  // 3 x 0.335 is 1.005, exactly on the half, and goes up to 1.01.
  it.each([
    [3, 0.335, 1.01],
    [1, 10.005, 10.01],
    [7, 0, 0],
  ])('totals %s packages of %s as %s', (qty, price, total) => {
    const input = new CreateGiftCardOrderInput();
    input.setPurchase(qty, price);
    expect(input.totalAmount).toBe(total);
  });

  // 33.33 x 33 / 100 is 10.9989, shown as 11. With no percentage the discount stays null while the
  // amount becomes 0.
  it.each([
    [40.0, 85, 34],
    [33.33, 33, 11],
    [10.0, null, 0],
  ])('refunds %s at %s percent as %s', (balance, percentage, amount) => {
    const input = new RefundGiftCardInput();
    input.setRefund(balance, percentage);
    expect([input.returnCardDiscount, input.returnCardPayAmount]).toEqual([percentage, amount]);
  });

  it('sends the picked cards of all groups in order', () => {
    const group = (id: string, cards: string[]) =>
      Object.assign(new SelectedGiftCardGroupDto(), {
        giftCardCorrelationId: id,
        selectedGiftCards: cards.map((no) => PayGiftCardDto.fromJson({ ...card, id: no, cardNo: no })),
      });
    const input = new CreateGiftCardOrderInput();
    input.pickCards([group('k1', ['A', 'B']), group('k2', ['C'])]);
    expect([input.cardSoure, input.selectCards.map((c) => c.cardNo)]).toEqual([1, ['A', 'B', 'C']]);
    expect(SelectedGiftCardGroupDto.fromJson(group('k1', ['A']).toJson()).selectedGiftCards[0]!.cardNo).toBe(
      'A',
    );
  });
});
