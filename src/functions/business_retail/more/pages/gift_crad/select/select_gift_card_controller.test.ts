/*
 * Checks the picking rules with a stubbed gift card service: the limit per link, duplicates, the
 * final count check, the query after a link change, and copying. The message box is replaced by a
 * recorder, so a test can compare the exact messages as well as the groups left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PayGiftCardCorrelations,
  PayGiftCardDto,
  SelectedGiftCardGroupDto,
} from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import {
  SelectGiftCardController,
  copyGroups,
  pickedCount,
  removeFromGroups,
} from './select_gift_card_controller';

/**
 * The master id is derived from the link id, so k2 queries with mk2.
 */
const link = (id: string, qty: number, name: string) =>
  Object.assign(new PayGiftCardCorrelations(), {
    id,
    qty,
    giftCardName: name,
    giftCardMasterId: `m${id}`,
    payGiftCardSlnId: 'p1',
  });
/**
 * Id and number differ on purpose of the rules: picking compares card numbers, removal compares
 * ids.
 */
const card = (no: string) => Object.assign(new PayGiftCardDto(), { id: `c${no}`, cardNo: no });
/**
 * With a quantity bought of 1 these links take 2 and 1 cards; with 3 they take 6 and 3.
 */
const fifty = link('k1', 2, '五十元礼品卡');
const hundred = link('k2', 1, '百元礼品卡');

let tips: string[];
beforeEach(() => {
  tips = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void tips.push(text));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sets the current link directly, so no list is loaded and the stubbed query is not called.
 */
function controller(buyQty: number): SelectGiftCardController {
  const c = new SelectGiftCardController({ getGiftCardBatchDetailWithGiftCardCorrelation: vi.fn() });
  c.buyQty = buyQty;
  c.current.value = fifty;
  return c;
}

describe('SelectGiftCardController', () => {
  it('a link of qty 2 bought 3 times takes six cards: the seventh is refused and "确定添加" passes', () => {
    const c = controller(3);
    // A7 is no duplicate, so it gets as far as the limit of 2 × 3 = 6 and is refused there.
    for (const no of ['A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7']) c.selectGiftCard(card(no));
    expect(tips).toEqual(['五十元礼品卡 选择的礼品卡数量已达上限']);
    expect(c.groups.value).toHaveLength(1);
    const [group] = c.groups.value;
    expect([group!.shouldSelectQty, group!.selectedGiftCards.map((one) => one.cardNo)]).toEqual([
      2,
      ['A1', 'A2', 'A3', 'A4', 'A5', 'A6'],
    ]);
    expect(group!.selectedGiftCards.every((one) => one.correlationId === 'k1')).toBe(true);
    expect(c.verify()).toBe(true);
  });

  it.each([
    ['the same link', fifty, ['此礼品卡已选择， 请勿重复选择']],
    ['another link', hundred, ['此礼品卡已选择， 请勿重复选择']],
  ])('a card number already picked is refused from %s', (_case, current, expected) => {
    const c = controller(1);
    c.selectGiftCard(card('A1'));
    // The link k1 holds one of its two cards here, so the refusal comes from the duplicate check
    // alone; the second case proves that groups of other links are searched too.
    c.current.value = current;
    c.selectGiftCard(card('A1'));
    expect(tips).toEqual(expected);
    expect(pickedCount(c.groups.value)).toBe(1);
  });

  it('the full-group message comes first only when the full group is listed before the duplicate', () => {
    const c = controller(1);
    c.selectGiftCard(card('A1'));
    c.selectGiftCard(card('A2'));
    c.current.value = hundred;
    c.selectGiftCard(card('B1'));
    c.current.value = fifty;
    // The group of k1 is full with A1 and A2 and was created first, so the loop stops at its limit
    // before it reaches the group of k2 that holds B1.
    c.selectGiftCard(card('B1'));
    expect(tips).toEqual(['五十元礼品卡 选择的礼品卡数量已达上限']);
  });

  it('"确定添加" names the first group whose count differs; links without a group pass', () => {
    const c = controller(3);
    c.current.value = hundred;
    c.selectGiftCard(card('B1'));
    // One card of 1 × 3 is picked. The link k1 has no group yet and does not take part in the
    // check.
    expect(c.verify()).toBe(false);
    expect(tips).toEqual(['【百元礼品卡】应选数量为3，请重新选择']);
    c.selectGiftCard(card('B2'));
    c.selectGiftCard(card('B3'));
    expect(c.verify()).toBe(true);
  });

  it('a group emptied in the cart stays and is named by the check', () => {
    const c = controller(1);
    c.selectGiftCard(card('A1'));
    // The removal changes groups in place, so it works on copies; the controller keeps its card
    // until the edited list is assigned.
    const edited = removeFromGroups(copyGroups(c.groups.value), c.groups.value[0]!.selectedGiftCards[0]!);
    expect(edited.map((g) => g.selectedGiftCards.length)).toEqual([0]);
    expect(c.groups.value[0]!.selectedGiftCards).toHaveLength(1);
    c.groups.value = edited;
    expect(c.verify()).toBe(false);
    expect(tips).toEqual(['【五十元礼品卡】应选数量为2，请重新选择']);
  });

  it("switching the link clears the typed number and lists that link's cards", async () => {
    const query = vi.fn().mockResolvedValue({ totalCount: 0, items: [] });
    const c = new SelectGiftCardController({ getGiftCardBatchDetailWithGiftCardCorrelation: query });
    // The refresh is reduced to one direct load, enough to see which input the query receives.
    vi.spyOn(c.listControl, 'refresh').mockImplementation(async () => void (await c.getDatas()));
    c.txtSearch.text = 'GC10';
    await c.chooseLink(hundred);
    expect(c.txtSearch.text).toBe('');
    expect(query.mock.calls[0]![0]).toMatchObject({
      payGiftCardSlnId: 'p1',
      giftCardMasterId: 'mk2',
      giftCardNo: '',
    });
  });

  it('groups travel as JSON copies', () => {
    const group = SelectedGiftCardGroupDto.ofCorrelation(fifty);
    group.selectedGiftCards = [card('A1')];
    const [copy] = copyGroups([group]);
    copy!.selectedGiftCards = [];
    // The class must survive the copy, because the selection page accepts only
    // SelectedGiftCardGroupDto instances back from the cart.
    expect([copy instanceof SelectedGiftCardGroupDto, group.selectedGiftCards.length]).toEqual([true, 1]);
  });
});
