/*
 * Exercises picking, salesperson choice, giving and card lookup on the gift controller without any
 * back end or real dialogs. A stub service records each request body in given, while the spied
 * MessageBox collects its messages in tips, so a test can check both what was sent and what the
 * user was told. Both arrays and the POS user are set anew before each test, and the spies are
 * undone afterwards. Each test builds its own controller, because picked cards and the salesperson
 * live on the instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { UserDto } from '../../../../../../core/database_core/mixins/retail_user_info/user_dto';
import { noneUserId } from '../../../../../business_extensions/business_common/pages/common_select_pages/employee/picked_user';
import { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { PayGiftCardDto } from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import type { GiveGiftCardInput } from '../../../../../../core/network_core/retail_services/gift_card_services/inputs/gift_card_inputs';
import { RetailCommon } from '../../../../../business_extensions/retail_common/retail_common';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { GiveGiftCardController } from './give_gift_card_controller';
import { withoutCard } from './member_give_gift_card_shopping_cart_page';

/**
 * The id is derived from the number, so two cards with one number share an id even under different
 * masters; card('GC1001') gets id cGC1001, master 7801 and amount 50.
 */
const card = (no: string, master = '7801') =>
  Object.assign(new PayGiftCardDto(), { id: `c${no}`, cardNo: no, giftCardMasterId: master, cardAmount: 50 });

let tips: string[];
let given: GiveGiftCardInput[];
/**
 * Only the calls the controller's constructor type asks for are stubbed; giveGiftCard answers with
 * the cards it was sent, after recording the input.
 */
const service = {
  getGiftCardMaster: vi.fn(async () => PageResult.fromList([])),
  getGiftCardBatchDetailWhenGive: vi.fn(async () => PageResult.fromList<PayGiftCardDto>([])),
  giveGiftCard: vi.fn(async (input: GiveGiftCardInput) => {
    given.push(input);
    return input.cards;
  }),
};

beforeEach(() => {
  tips = [];
  given = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void tips.push(text));
  // Runs the work directly and returns its promise, so a rejected service call still reaches the
  // caller, which the failed give below relies on.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  // u9 is the id expected wherever no real salesperson was picked.
  RetailCommon.posUser = Object.assign(new UserDto(), { id: 'u9', userName: 'lisi' });
});
afterEach(() => {
  vi.restoreAllMocks();
  RetailCommon.posUser = new UserDto();
});

describe('GiveGiftCardController', () => {
  it('refuses a card number picked already, from the same or another master, and keeps one copy', () => {
    const c = new GiveGiftCardController(service);
    c.selectGiftCard(card('GC1001'));
    c.selectGiftCard(card('GC1001'));
    // Another master but the same number: the check compares cardNo alone, so this is refused as
    // well and adds the second tip.
    c.selectGiftCard(card('GC1001', '7802'));
    expect(tips).toEqual(['该礼品卡已选择', '该礼品卡已选择']);
    expect(c.picked.value.map((one) => one.cardNo)).toEqual(['GC1001']);
  });

  it('gives in picking order as the logged-in POS user, with no member', async () => {
    const c = new GiveGiftCardController(service);
    c.selectGiftCard(card('GC1002'));
    c.selectGiftCard(card('GC2001', '7802'));
    expect(await c.giveGiftCard()).toBe(true);
    // toMatchObject compares arrays element by element and by length, so this pins the picking
    // order as well as the absence of further cards; fields not listed are ignored.
    expect(given[0]!.toJson()).toMatchObject({
      businessManId: 'u9',
      memberUserId: null,
      cards: [{ cardNo: 'GC1002', cardAmount: 50 }, { cardNo: 'GC2001' }],
    });
    expect(tips).toEqual(['礼品卡赠送成功']);
  });

  // The last column is the id sent: u3 passes through unchanged, whereas noneUserId falls back to
  // the logged-in user u9.
  it.each([
    ['a POS user', 'u3', '王三', 'u3'],
    ['"全部", the selector\'s first row,', noneUserId, '全部', 'u9'],
  ])('a salesperson picked as %s is sent as "businessManId" %j', async (_case, id, name, sent) => {
    const picked = Object.assign(new UserDto(), { id, code: name, name });
    // The selector page answers with a list even for a single choice, so the stub resolves to an
    // array of one.
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue([picked]);
    const c = new GiveGiftCardController(service);
    await c.chooseSalesman();
    c.selectGiftCard(card('GC1002'));
    await c.giveGiftCard();
    expect(given[0]!.businessManId).toBe(sent);
  });

  it('a cart emptied and confirmed leaves nothing to give: "请选择礼品卡"', async () => {
    const c = new GiveGiftCardController(service);
    c.selectGiftCard(card('GC1002'));
    // Mirrors what the page does when it opens the cart: the cart works on copies, and the
    // confirmed list then replaces picked as a whole.
    const copies = c.picked.value.map((one) => one.deepCopy());
    c.picked.value = withoutCard(copies, copies[0]!);
    expect(await c.giveGiftCard()).toBe(false);
    expect([tips, given]).toEqual([['请选择礼品卡'], []]);
  });

  it('a failed give shows no success and keeps the picked cards', async () => {
    const c = new GiveGiftCardController({
      ...service,
      giveGiftCard: vi.fn().mockRejectedValue(new Error('五十元礼品卡 最多赠送 10 张')),
    });
    c.selectGiftCard(card('GC1002'));
    // The rejection leaves giveGiftCard before its success message, hence no tips and still one
    // picked card.
    await expect(c.giveGiftCard()).rejects.toThrow('最多赠送');
    expect([tips, c.picked.value.length]).toEqual([[], 1]);
  });

  it("tapping a master clears a typed card number and lists that master's cards", async () => {
    const c = new GiveGiftCardController(service);
    vi.spyOn(c.giftCardListControl, 'refresh').mockImplementation(
      async () => void (await c.getGiftCardDatas()),
    );
    c.txtSearch.text = 'GC10';
    await c.chooseMaster(
      Object.assign(c.current.value.deepCopy(), { giftCardMasterId: '7801', name: '五十元礼品卡' }),
    );
    expect(c.txtSearch.text).toBe('');
    expect(service.getGiftCardBatchDetailWhenGive).toHaveBeenLastCalledWith('7801', '');
  });
});
